import { isWebAddress, type UrlLauncher } from '../platform/links/UrlLauncher';

/** A launcher that records what it opened; `refuse` makes every address unopenable. */
export interface FakeUrlLauncher extends UrlLauncher {
  refuse: boolean;
  readonly opened: string[];
}

export function createFakeUrlLauncher(): FakeUrlLauncher {
  const launcher: FakeUrlLauncher = {
    refuse: false,
    opened: [],
    canOpen: (url) => Promise.resolve(!launcher.refuse && isWebAddress(url)),
    open(url) {
      launcher.opened.push(url);
      return Promise.resolve();
    },
  };
  return launcher;
}
