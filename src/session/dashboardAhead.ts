import type { AppServices } from '../platform/AppServices';
import type { Backend } from '../platform/backend/types';
import { openFeeds, readFeedRow } from '../records/feeds';
import { dropListsAhead, followFirstPageAhead } from '../records/followAhead';

/** The back ends whose lists read ahead are dropped when the account leaves. */
const watched = new WeakSet<Backend>();

/**
 * Starts the reads of the dashboard's first page as soon as a verified account is known, beside
 * the member record's: the dashboard opens on the feeds, and its list takes them over, answered
 * or under way. They are dropped if the account leaves first. Resolves when the page has its
 * first answer (`followFirstPageAhead`).
 */
export function startDashboardReadsAhead(services: Pick<AppServices, 'backend'>): Promise<void> {
  const { backend } = services;
  if (!watched.has(backend)) {
    watched.add(backend);
    backend.auth.onAccountLeft(() => dropListsAhead(backend.store));
  }
  return followFirstPageAhead(backend.store, openFeeds, readFeedRow);
}

/**
 * How long a sign-in bound for the dashboard waits for its first page. Drawn while the page's
 * answer is being taken in, the dashboard would hold that work back; past this wait it opens
 * on the list's loading state.
 */
export const FIRST_PAGE_WAIT_MS = 1000;

/** Waits for the dashboard's first page, `FIRST_PAGE_WAIT_MS` at most. */
export function awaitFirstPage(firstPage: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, FIRST_PAGE_WAIT_MS)));
  return Promise.race([firstPage, waited]).finally(() => clearTimeout(timer));
}
