import type { DocumentStore, QuerySource } from '../platform/backend/types';
import type { RecordReader } from './fields';
import { LiveListStore } from './liveListStore';

/** How long a first page followed ahead is kept for the screen that is to show it. */
export const FOLLOW_AHEAD_MS = 15_000;

/** The lists followed ahead on one store, and the holds that keep them until taken or timed out. */
interface Ahead {
  readonly lists: LiveListStore;
  readonly holds: Set<() => void>;
}

const ahead = new Map<DocumentStore, Ahead>();

/**
 * Follows a paged list's first page ahead of the screen that shows it, for a while: the next list
 * store opened on the same store takes it over with its rows (`takeListsAhead`), so that the
 * screen draws them at once, or as soon as they arrive. A failure ends it as any list's does.
 * Resolves once the page has its first answer, rows or failure, wherever the list has gone by
 * then; never when it is dropped first.
 */
export function followFirstPageAhead<T>(
  store: DocumentStore,
  source: QuerySource,
  reader: RecordReader<T>,
  keepMs = FOLLOW_AHEAD_MS,
): Promise<void> {
  let found = ahead.get(store);
  if (!found) {
    found = { lists: new LiveListStore(store, 0), holds: new Set() };
    ahead.set(store, found);
  }
  const { holds } = found;
  const release = found.lists.acquire(source, reader, true);
  const timer = setTimeout(() => letGo(), keepMs);
  const letGo = () => {
    clearTimeout(timer);
    holds.delete(letGo);
    release();
  };
  holds.add(letGo);
  const lists = found.lists;
  return new Promise((resolve) => {
    const answered = () => {
      if (lists.state(source, true).state === 'loading') return;
      stopListening();
      resolve();
    };
    const stopListening = lists.listen(source, true, answered);
    answered();
  });
}

/**
 * Hands the lists followed ahead on `store` over to a screen's list store, which keeps them while
 * it shows them and releases them as its own.
 */
export function takeListsAhead(store: DocumentStore, into: LiveListStore): void {
  const found = ahead.get(store);
  if (!found) return;
  found.lists.handOver(into);
  for (const letGo of [...found.holds]) letGo();
  ahead.delete(store);
}

/** Stops every list followed ahead on `store`: the account that they were read for has left. */
export function dropListsAhead(store: DocumentStore): void {
  const found = ahead.get(store);
  if (!found) return;
  for (const letGo of [...found.holds]) letGo();
  found.lists.close();
  ahead.delete(store);
}

/** Stops the lists followed ahead on every store (each test ends with it). */
export function dropAllListsAhead(): void {
  for (const store of [...ahead.keys()]) dropListsAhead(store);
}
