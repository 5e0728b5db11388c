// The type comes from the web variant, so that both variants give the same modules.
import type { ZxcvbnModules } from './loadZxcvbn';

/**
 * Phones carry one bundle, and Metro runs a module's code only when it is first required: the
 * word lists are unpacked here, on first use, and not at start-up. Plain requires (rather than
 * `import()`) also run under the unit tests, which have no dynamic import.
 */
export async function loadZxcvbn(): Promise<ZxcvbnModules> {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    core: require('@zxcvbn-ts/core'),
    common: require('@zxcvbn-ts/language-common'),
    en: require('@zxcvbn-ts/language-en'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}
