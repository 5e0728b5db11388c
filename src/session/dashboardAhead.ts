import type { AppServices } from '../platform/AppServices';
import type { Backend } from '../platform/backend/types';
import { openFeeds, readFeedRow } from '../records/feeds';
import { dropListsAhead, followFirstPageAhead } from '../records/followAhead';

/** The back ends whose lists read ahead are dropped when the account leaves. */
const watched = new WeakSet<Backend>();

/**
 * Starts the reads of the dashboard's first page as soon as a verified account is known, beside
 * the member record's: the dashboard opens on the feeds, and its list takes them over, answered
 * or under way. They are dropped if the account leaves first.
 */
export function startDashboardReadsAhead(services: Pick<AppServices, 'backend'>): void {
  const { backend } = services;
  if (!watched.has(backend)) {
    watched.add(backend);
    backend.auth.onAccountLeft(() => dropListsAhead(backend.store));
  }
  followFirstPageAhead(backend.store, openFeeds, readFeedRow);
}
