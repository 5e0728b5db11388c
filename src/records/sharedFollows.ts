/** How long a subscription nobody shows is kept, so that coming back costs no reads. */
export const RELEASE_AFTER_MS = 5 * 60 * 1000;

/** One live subscription and what it shows now. */
export interface Follow<S> {
  readonly state: S;
  /** Whether it has failed and stopped: the next showing subscribes afresh. */
  readonly failed: boolean;
  /** Subscribes again after a failure. */
  restart(): void;
  /** Stops every listener it holds. */
  stop(): void;
}

interface Held<S> {
  readonly follow: Follow<S>;
  /** The subscriptions that hold it now: one handed over goes on in another's. */
  owner: SharedFollows<S>;
  consumers: number;
  releaseTimer: ReturnType<typeof setTimeout> | null;
  readonly listeners: Set<() => void>;
}

/**
 * Subscriptions shared by key: one per key for everything that shows it, released a while after
 * the last showing left, all stopped at once when their owner goes.
 */
export class SharedFollows<S> {
  private readonly held = new Map<string, Held<S>>();

  constructor(private readonly releaseAfterMs: number) {}

  /**
   * Starts showing the subscription of `key`, made by `open` when there is none; `open` is given
   * the function that tells the showings of a change. The returned function stops showing it.
   */
  acquire(key: string, open: (changed: () => void) => Follow<S>): () => void {
    let entry = this.held.get(key);
    if (!entry) {
      const listeners = new Set<() => void>();
      const changed = () => {
        for (const listener of [...listeners]) listener();
      };
      entry = { follow: open(changed), owner: this, consumers: 0, releaseTimer: null, listeners };
      this.held.set(key, entry);
    } else if (entry.follow.failed) {
      entry.follow.restart();
    }
    if (entry.releaseTimer) clearTimeout(entry.releaseTimer);
    entry.releaseTimer = null;
    entry.consumers += 1;
    const shown = entry;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      shown.consumers -= 1;
      if (shown.consumers === 0) shown.owner.releaseLater(key, shown);
    };
  }

  /**
   * Hands every subscription over to `to`, as it is, where `to` holds none of that key: there it
   * is released, once nobody shows it, as its own. This one keeps none of them.
   */
  handOver(to: SharedFollows<S>): void {
    for (const [key, entry] of [...this.held]) {
      if (to.held.has(key)) continue;
      this.held.delete(key);
      if (entry.releaseTimer) clearTimeout(entry.releaseTimer);
      entry.releaseTimer = null;
      entry.owner = to;
      to.held.set(key, entry);
      if (entry.consumers === 0) to.releaseLater(key, entry);
    }
  }

  /** The subscription of `key`, while one is held. */
  get(key: string): Follow<S> | undefined {
    return this.held.get(key)?.follow;
  }

  listen(key: string, listener: () => void): () => void {
    const entry = this.held.get(key);
    entry?.listeners.add(listener);
    return () => entry?.listeners.delete(listener);
  }

  /** Stops every subscription at once: their owner has gone. */
  close(): void {
    for (const key of [...this.held.keys()]) this.drop(key);
  }

  private releaseLater(key: string, entry: Held<S>): void {
    // One dropped already (closed before its last showing left) keeps no timer.
    if (this.held.get(key) !== entry) return;
    entry.releaseTimer = setTimeout(() => this.drop(key), this.releaseAfterMs);
  }

  private drop(key: string): void {
    const entry = this.held.get(key);
    if (!entry) return;
    if (entry.releaseTimer) clearTimeout(entry.releaseTimer);
    entry.follow.stop();
    this.held.delete(key);
  }
}
