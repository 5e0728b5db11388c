import { collectionSource, equalSource } from '../../platform/backend/types';

export const DEAL_CONNECTS = 'DealConnects';
export const MEMBERS_TRANSACTIONS = 'MembersTransactions';
export const ANNOUNCEMENTS = 'Announcements';

// Module-level, so that every draw hands the list hook the same query.
export const openFeeds = equalSource('Feeds', 'FeedStatus', 'Open');
export const openDealConnects = equalSource(DEAL_CONNECTS, 'DealStatus', 'Open');
export const openDealShares = equalSource('DealShares', 'DealStatus', 'Open');
export const transactions = collectionSource(MEMBERS_TRANSACTIONS);
export const announcements = collectionSource(ANNOUNCEMENTS);
