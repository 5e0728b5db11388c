import { type DocumentStore, type QuerySource, type StoredValue } from '../platform/backend/types';
import type { RecordReader } from './fields';
import { ListPages } from './listPages';
import { type Listed, readList } from './readList';
import { type Follow, RELEASE_AFTER_MS, SharedFollows } from './sharedFollows';

export { PAGE_SIZE } from './listPages';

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
  const end = source.endAtNewest;
  const cursor = [
    source.startAfterId ?? '',
    after ? `${after.date.toMicros()}/${after.id}` : '',
    source.endAtId ?? '',
    end ? `${end.date.toMicros()}/${end.id}` : '',
  ].join(':');
  return `${what}:${order}:${source.limit ?? ''}:${cursor}`;
}

/** A list's pages as a shared subscription: its state read once per change. */
class ListFollow implements Follow<LiveListState<unknown>> {
  readonly pages: ListPages;
  state: LiveListState<unknown> = LOADING;

  constructor(
    store: DocumentStore,
    source: QuerySource,
    private readonly reader: RecordReader<unknown>,
    paged: boolean,
    changed: () => void,
  ) {
    this.pages = new ListPages(store, source, paged, () => {
      this.state = this.read();
      changed();
    });
  }

  get failed(): boolean {
    return this.pages.failed;
  }

  restart(): void {
    this.pages.restart();
  }

  stop(): void {
    this.pages.stop();
  }

  private read(): LiveListState<unknown> {
    const result = this.pages.result;
    if (result.state !== 'ready') return result.state === 'error' ? ERROR : LOADING;
    return { state: 'ready', items: readList(result.snapshot, this.reader), more: result.more };
  }
}

/**
 * The live lists of one screen tree: one subscription per list, shared by everything that shows
 * it. A paged list follows its first rows in the source's order (newest first when the source
 * orders by a date, else by document id), and grows by a page when asked, each page read once
 * (see `ListPages`): a row written while it is shown enters it where that order puts it, a new
 * newest one at the top. A list nobody shows is released a while later; a failed one subscribes
 * afresh at its next showing.
 */
export class LiveListStore {
  private readonly follows: SharedFollows<LiveListState<unknown>>;

  constructor(
    private readonly store: DocumentStore,
    releaseAfterMs = RELEASE_AFTER_MS,
  ) {
    this.follows = new SharedFollows(releaseAfterMs);
  }

  /** Starts showing a list; the returned function stops showing it. */
  acquire<T>(source: QuerySource, reader: RecordReader<T>, paged: boolean): () => void {
    return this.follows.acquire(
      this.keyOf(source, paged),
      (changed) =>
        new ListFollow(this.store, source, reader as RecordReader<unknown>, paged, changed),
    );
  }

  state<T>(source: QuerySource, paged: boolean): LiveListState<T> {
    return (this.follows.get(this.keyOf(source, paged))?.state ?? LOADING) as LiveListState<T>;
  }

  listen(source: QuerySource, paged: boolean, listener: () => void): () => void {
    return this.follows.listen(this.keyOf(source, paged), listener);
  }

  /** Follows one more page of a paged list, when more rows may exist. */
  loadMore(source: QuerySource): void {
    const follow = this.follows.get(this.keyOf(source, true));
    if (follow instanceof ListFollow) follow.pages.loadMore();
  }

  /**
   * Hands every list over to another store, subscriptions and rows as they are, where the other
   * has no list of that key: the lists read ahead of a screen go on in the screen's store, which
   * releases a list nobody shows as its own. This store keeps none of them.
   */
  handOver(to: LiveListStore): void {
    this.follows.handOver(to.follows);
  }

  /** Stops every list at once: the screen tree that owned them has gone. */
  close(): void {
    this.follows.close();
  }

  private keyOf(source: QuerySource, paged: boolean): string {
    return `${paged ? 'paged' : 'whole'}|${sourceKey(source)}`;
  }
}
