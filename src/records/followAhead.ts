import type { DocumentStore, QuerySource } from '../platform/backend/types';
import { pageOf } from './liveListStore';

/** How long a first page followed ahead is kept for the list that is to show it. */
export const FOLLOW_AHEAD_MS = 15_000;

/**
 * Follows a paged list's first page ahead of the screen that shows it, for a while: the store
 * keeps one subscription for equal queries, so that the list, once shown, finds its rows answered
 * or on their way. A failure (the rules keep the account out) ends it silently: a list that is
 * shown reports its own.
 */
export function followFirstPageAhead(
  store: DocumentStore,
  source: QuerySource,
  keepMs = FOLLOW_AHEAD_MS,
): void {
  let stop: (() => void) | null = null;
  let failed = false;
  stop = store.watch(
    pageOf(source),
    () => undefined,
    () => {
      failed = true;
      stop?.();
    },
  );
  if (failed) stop();
  else setTimeout(() => stop?.(), keepMs);
}
