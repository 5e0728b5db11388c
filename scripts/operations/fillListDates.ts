// Dates the stored records of the newest-first lists that have none. A list ordered by a date
// leaves out every record without it, so records stored before the lists were ordered so, and
// administrators' records written without a date, need one before members can see them again.
import { type DocumentData, type Firestore, Timestamp } from 'firebase-admin/firestore';

import { ANNOUNCEMENTS } from '../../src/records/announcements';
import { applicationsPath } from '../../src/records/applications';
import { DEAL_CONNECTS } from '../../src/records/dealConnects';
import { DEAL_KINDS, type DealKind } from '../../src/records/dealKinds';
import { DEAL_SHARES } from '../../src/records/dealShares';
import { FEEDS } from '../../src/records/feeds';
import { INTERESTED_DEALS } from '../../src/records/interestedDeals';
import { ADMIN_INBOX, MEMBERS_INBOX, MEMBERS_SENT_MESSAGES } from '../../src/records/messages';
import { QUICK_POSTS } from '../../src/records/quickPosts';
import { SAVED_DEALS } from '../../src/records/savedDeals';
import { MEMBERS_TRANSACTIONS } from '../../src/records/transactions';

/** Where a record's other date lies, when the design gives it one: a document and its field. */
type OtherDate = (record: DocumentData, id: string) => { path: string; field: string } | undefined;

interface DatedList {
  readonly collection: string;
  readonly field: string;
  readonly other?: OtherDate;
}

const text = (value: unknown) =>
  typeof value === 'string' && value !== '' && !value.includes('/') ? value : undefined;

/** Every collection a newest-first list reads, with the date it is ordered by. */
export const DATED_LISTS: readonly DatedList[] = [
  {
    collection: FEEDS,
    field: 'FeedDate',
    // An entry about a quick post happened when the post was made.
    other: (feed) => {
      const post = text(feed.QuickPostId);
      return post === undefined
        ? undefined
        : { path: `${QUICK_POSTS}/${post}`, field: 'createdAt' };
    },
  },
  { collection: ANNOUNCEMENTS, field: 'AnnouncementDate' },
  { collection: MEMBERS_TRANSACTIONS, field: 'TransactionDate' },
  { collection: DEAL_CONNECTS, field: 'createdAt' },
  { collection: DEAL_SHARES, field: 'createdAt' },
  { collection: MEMBERS_INBOX, field: 'MessageCreatedAt' },
  {
    collection: MEMBERS_SENT_MESSAGES,
    field: 'MessageCreatedAt',
    // The administrators' copy sits under the same id, written right after it.
    other: (_message, id) => ({ path: `${ADMIN_INBOX}/${id}`, field: 'MessageCreatedAt' }),
  },
  { collection: SAVED_DEALS, field: 'SavedDate' },
  {
    collection: INTERESTED_DEALS,
    field: 'InterestDate',
    // Written with the application it announces, which carries the same date.
    other: (interest) => {
      const deal = text(interest.DealId);
      const member = text(interest.InterestedMemberId);
      const kind = DEAL_KINDS.find((k) => k === interest.DealType) as DealKind | undefined;
      return deal === undefined || member === undefined || kind === undefined
        ? undefined
        : { path: `${applicationsPath(kind, deal)}/${member}`, field: 'JoinedAt' };
    },
  },
];

/** How many records of each collection got a date. */
export type FilledDates = Record<string, number>;

/**
 * Gives every record of the lists whose date field is missing, or holds anything but a timestamp,
 * its other date when it has one (the quick post of a feed entry, the administrators' copy of a
 * sent message, the application of an interest record), else the time the store created the
 * document. One transaction per record, which reads it again first: a record dated meanwhile is
 * left as it is. Running it again finds nothing to date.
 */
export async function fillListDates(db: Firestore): Promise<FilledDates> {
  const filled: FilledDates = {};
  for (const { collection, field, other } of DATED_LISTS) {
    filled[collection] = 0;
    const records = await db.collection(collection).get();
    for (const record of records.docs) {
      if (record.get(field) instanceof Timestamp) continue;
      const dated = await db.runTransaction(async (transaction) => {
        const current = await transaction.get(record.ref);
        if (!current.exists || current.get(field) instanceof Timestamp) return false;
        const source = other?.(current.data() ?? {}, current.id);
        const related = source ? await transaction.get(db.doc(source.path)) : undefined;
        const otherDate: unknown =
          source && related?.exists ? related.get(source.field) : undefined;
        const date = otherDate instanceof Timestamp ? otherDate : current.createTime;
        if (date === undefined) return false;
        transaction.update(record.ref, { [field]: date });
        return true;
      });
      if (dated) filled[collection] += 1;
    }
  }
  return filled;
}
