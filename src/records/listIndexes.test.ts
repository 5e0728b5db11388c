/*
 * Checks the sources of the app's lists in two ways: each must order by the expected date field,
 * newest first, and the deployed index file must hold the composite index that its query needs.
 * That index is derived from the source itself, so changing a source's filter or order field fails
 * here until the index file changes too. No query runs; only the source descriptions are compared.
 */
import indexes from '../../firestore.indexes.json';
import type { QuerySource } from '../platform/backend/types';
import { announcements } from './announcements';
import { auditTrail, auditTrailOf } from './auditTrail';
import { dealsCreatedBy, openDealConnects } from './dealConnects';
import { openDealShares } from './dealShares';
import { openFeeds } from './feeds';
import { interestedDealsOf } from './interestedDeals';
import { inboxOf, sentBy } from './messages';
import { savedDealsOf } from './savedDeals';
import { supportRequestsOf } from './supportRequests';
import { transactions } from './transactions';

interface IndexField {
  readonly fieldPath: string;
  readonly order: string;
}

/** The composite index a query of an equality, newest first, needs in the deployed store. */
function indexFor(source: QuerySource): IndexField[] | undefined {
  if (source.kind !== 'equal' || source.newestFirstBy === undefined) return undefined;
  // The equality field comes first, then the date, then the document id, which breaks ties in the
  // date's direction. For `interestedDealsOf('u')` this gives `InterestedMemberId` ascending, then
  // `InterestDate` and `__name__` descending.
  return [
    { fieldPath: source.field, order: 'ASCENDING' },
    { fieldPath: source.newestFirstBy, order: 'DESCENDING' },
    { fieldPath: '__name__', order: 'DESCENDING' },
  ];
}

describe('the lists the app follows', () => {
  it.each<[string, QuerySource, string]>([
    ['the feed', openFeeds, 'FeedDate'],
    ['the open deals', openDealConnects, 'createdAt'],
    ['the open projects', openDealShares, 'createdAt'],
    ['the transactions', transactions, 'TransactionDate'],
    ['the announcements', announcements, 'AnnouncementDate'],
    ['the inbox', inboxOf('u'), 'MessageCreatedAt'],
    ['the sent messages', sentBy('u'), 'MessageCreatedAt'],
    ['the saved deals', savedDealsOf('u'), 'SavedDate'],
    ['the interested deals', interestedDealsOf('u'), 'InterestDate'],
    ['the created deals', dealsCreatedBy('u'), 'createdAt'],
    ["the member's tickets", supportRequestsOf('u'), 'CreatedAt'],
    ['the audit trail', auditTrail, 'At'],
    ['the audit trail of a member', auditTrailOf('u'), 'At'],
  ])('orders %s newest first, with the index the store needs for it', (_name, source, date) => {
    expect(source.newestFirstBy).toBe(date);
    const needed = indexFor(source);
    // An order on one field of a whole collection is served by the store's own field indexes.
    if (needed === undefined) return;
    // The match is deep and covers the whole entry: the same fields in another order do not count
    // as the index.
    expect(indexes.indexes).toContainEqual({
      collectionGroup: source.path,
      queryScope: 'COLLECTION',
      fields: needed,
    });
  });
});
