import type { DocumentStore, QuerySource } from '../platform/backend/types';
import type { RecordReader } from './fields';
import { LiveListStore } from './liveListStore';

/** How long a first page followed ahead is kept for the screen that is to show it. */
export const FOLLOW_AHEAD_MS = 15_000;

/** The lists followed ahead on each store, until a screen's list store takes them over. */
const ahead = new WeakMap<DocumentStore, LiveListStore>();

/**
 * Follows a paged list's first page ahead of the screen that shows it, for a while: the next list
 * store opened on the same store takes it over with its rows (`takeListsAhead`), so that the
 * screen draws them at once, or as soon as they arrive. A failure ends it as any list's does.
 */
export function followFirstPageAhead<T>(
  store: DocumentStore,
  source: QuerySource,
  reader: RecordReader<T>,
  keepMs = FOLLOW_AHEAD_MS,
): void {
  let lists = ahead.get(store);
  if (!lists) {
    lists = new LiveListStore(store, 0);
    ahead.set(store, lists);
  }
  const release = lists.acquire(source, reader, true);
  setTimeout(release, keepMs);
}

/** Hands the lists followed ahead on `store` over to a screen's list store. */
export function takeListsAhead(store: DocumentStore, into: LiveListStore): void {
  ahead.get(store)?.handOver(into);
}

/** Stops every list followed ahead on `store`: the account that they were read for has left. */
export function dropListsAhead(store: DocumentStore): void {
  ahead.get(store)?.close();
}
