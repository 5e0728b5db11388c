import {
  type DocumentStore,
  type QuerySnapshot,
  type QuerySource,
  type StoredValue,
} from '../platform/backend/types';
import { debugLog, failureText } from '../platform/debugLog';
import type { RecordReader } from './fields';
import { type Listed, readList } from './readList';

/** Rows a paged list follows at first, and adds each time the member reaches its end. */
export const PAGE_SIZE = 25;

/** How long a list nobody shows keeps its subscription, so that coming back costs no reads. */
export const RELEASE_AFTER_MS = 5 * 60 * 1000;

export type LiveListState<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'error' }
  | {
      readonly state: 'ready';
      readonly items: readonly Listed<T>[];
      /** Whether rows past the ones followed may exist. */
      readonly more: boolean;
    };

const LOADING = { state: 'loading' } as const;
const ERROR = { state: 'error' } as const;

/** The parts of a source that decide what it follows. */
export function sourceKey(source: QuerySource): string {
  const what =
    source.kind === 'collection'
      ? `c:${source.path}`
      : `e:${source.path}:${source.field}:${JSON.stringify(source.value as StoredValue)}`;
  const after = source.startAfterNewest;
  const order = `${source.orderById === true}:${source.newestFirstBy ?? ''}`;
  const cursor = `${source.startAfterId ?? ''}:${after ? `${after.date.toMicros()}/${after.id}` : ''}`;
  return `${what}:${order}:${source.limit ?? ''}:${cursor}`;
}

/** The first `limit` rows of a source, in its own order or else by id: what a paged list follows. */
export function pageOf(source: QuerySource, limit = PAGE_SIZE): QuerySource {
  return source.newestFirstBy === undefined
    ? { ...source, orderById: true, limit }
    : { ...source, limit };
}

interface Entry {
  readonly source: QuerySource;
  readonly reader: RecordReader<unknown>;
  readonly paged: boolean;
  limit: number;
  state: LiveListState<unknown>;
  stop: (() => void) | null;
  consumers: number;
  releaseTimer: ReturnType<typeof setTimeout> | null;
  /** The store that holds it now: a list handed over goes on in another store. */
  owner: LiveListStore;
  readonly listeners: Set<() => void>;
}

/**
 * The live lists of one screen tree: one subscription per list, shared by everything that shows
 * it. A paged list follows its first rows in the source's order (newest first when the source
 * orders by a date, else by document id), and grows by a page when asked: a row written while it
 * is shown enters it where that order puts it, a new newest one at the top.
 * A list nobody shows is released a while later; a failed one is dropped, so that the next
 * showing subscribes afresh.
 */
export class LiveListStore {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly store: DocumentStore,
    private readonly releaseAfterMs = RELEASE_AFTER_MS,
  ) {}

  /** Starts showing a list; the returned function stops showing it. */
  acquire<T>(source: QuerySource, reader: RecordReader<T>, paged: boolean): () => void {
    const key = this.keyOf(source, paged);
    let entry = this.entries.get(key);
    if (!entry) {
      entry = {
        source,
        reader: reader as RecordReader<unknown>,
        paged,
        limit: PAGE_SIZE,
        state: LOADING,
        stop: null,
        consumers: 0,
        releaseTimer: null,
        owner: this,
        listeners: new Set(),
      };
      this.entries.set(key, entry);
    }
    if (entry.releaseTimer) clearTimeout(entry.releaseTimer);
    entry.releaseTimer = null;
    entry.consumers += 1;
    if (!entry.stop) {
      if (entry.state.state === 'error') entry.state = LOADING;
      this.subscribe(entry);
    }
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
   * Hands every list over to another store, subscriptions and rows as they are, where the other
   * has no list of that key: the lists a screen follows ahead go on in the screen's store, which
   * releases a list nobody shows as its own. This store keeps none of them.
   */
  handOver(to: LiveListStore): void {
    for (const [key, entry] of this.entries) {
      if (to.entries.has(key)) continue;
      this.entries.delete(key);
      if (entry.releaseTimer) clearTimeout(entry.releaseTimer);
      entry.releaseTimer = null;
      entry.owner = to;
      to.entries.set(key, entry);
      if (entry.consumers === 0) to.releaseLater(key, entry);
    }
  }

  private releaseLater(key: string, entry: Entry): void {
    // A list dropped already (the store closed before its last showing left) keeps no timer.
    if (this.entries.get(key) !== entry) return;
    entry.releaseTimer = setTimeout(() => this.drop(key), this.releaseAfterMs);
  }

  state<T>(source: QuerySource, paged: boolean): LiveListState<T> {
    return (this.entries.get(this.keyOf(source, paged))?.state ?? LOADING) as LiveListState<T>;
  }

  listen(source: QuerySource, paged: boolean, listener: () => void): () => void {
    const entry = this.entries.get(this.keyOf(source, paged));
    entry?.listeners.add(listener);
    return () => entry?.listeners.delete(listener);
  }

  /** Follows one more page of a paged list, when more rows may exist. */
  loadMore(source: QuerySource): void {
    const entry = this.entries.get(this.keyOf(source, true));
    if (!entry || entry.state.state !== 'ready' || !entry.state.more) return;
    entry.limit += PAGE_SIZE;
    entry.stop?.();
    this.subscribe(entry);
  }

  /** Stops every list at once: the screen tree that owned them has gone. */
  close(): void {
    for (const key of [...this.entries.keys()]) this.drop(key);
  }

  private keyOf(source: QuerySource, paged: boolean): string {
    return `${paged ? 'paged' : 'whole'}|${sourceKey(source)}`;
  }

  private subscribe(entry: Entry): void {
    const query = entry.paged ? pageOf(entry.source, entry.limit) : entry.source;
    const limit = entry.limit;
    entry.stop = this.store.watch(
      query,
      (snapshot) => this.deliver(entry, snapshot, limit),
      (error) => {
        debugLog(failureText(error));
        // Dropped: the next showing of the list subscribes afresh.
        entry.stop = null;
        this.update(entry, ERROR);
      },
    );
  }

  private deliver(entry: Entry, snapshot: QuerySnapshot, limit: number): void {
    // An empty answer from the device's cache alone says nothing yet about the store.
    if (snapshot.fromCache && snapshot.docs.length === 0) return;
    const items = readList(snapshot, entry.reader);
    this.update(entry, {
      state: 'ready',
      items,
      more: entry.paged && snapshot.docs.length >= limit,
    });
  }

  private update(entry: Entry, state: LiveListState<unknown>): void {
    entry.state = state;
    for (const listener of [...entry.listeners]) listener();
  }

  private drop(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    if (entry.releaseTimer) clearTimeout(entry.releaseTimer);
    entry.stop?.();
    this.entries.delete(key);
  }
}
