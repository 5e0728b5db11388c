import type { Unsubscribe } from './types';

/**
 * The live watches a client has open, so that they can all be stopped at once: signing out stops
 * them first, before the access they were opened with leaves with the account.
 */
export class OpenWatches {
  private readonly stops = new Set<() => void>();

  /** Keeps a watch's stop function; the one returned stops the watch once and forgets it. */
  track(stop: Unsubscribe): Unsubscribe {
    let stopped = false;
    const once = () => {
      if (stopped) return;
      stopped = true;
      this.stops.delete(once);
      stop();
    };
    this.stops.add(once);
    return once;
  }

  stopAll(): void {
    for (const stop of [...this.stops]) stop();
  }
}
