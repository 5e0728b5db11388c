import type { AppServices } from '../platform/AppServices';
import { openFeeds } from '../records/feeds';
import { followFirstPageAhead } from '../records/followAhead';

/**
 * Starts the reads of the dashboard's first page as soon as a verified account is known, beside
 * the member record's: the dashboard opens on the feeds, and its list then finds them under way.
 */
export function startDashboardReadsAhead(services: Pick<AppServices, 'backend'>): void {
  followFirstPageAhead(services.backend.store, openFeeds);
}
