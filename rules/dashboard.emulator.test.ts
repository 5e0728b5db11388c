/*
 * Runs the dashboard's reads and the submission of identity numbers against the security rules, as
 * members of different account statuses. One seed fills the store before the tests, and they share
 * it, so a write that is accepted stays for the tests after it. Reads are tried as plain SDK calls
 * and again through the app's own query sources and FirestoreStore, which shows whether the
 * queries the app sends are ones the rules allow. The identity tests go through submitIdentity,
 * which changes a member's private and public records together.
 */
import {
  collection,
  doc,
  type Firestore,
  getDoc,
  getDocs,
  query,
  setDoc,
  updateDoc,
  where,
  writeBatch,
} from 'firebase/firestore';

import { makeDealConnect, makeDealShare } from '../src/testing/dealFixtures';
import { FirestoreStore } from '../src/platform/backend/firebase/FirestoreStore';
import { pageAfterNewest, type QuerySource, Timestamp } from '../src/platform/backend/types';
import { announcements } from '../src/records/announcements';
import { dealsCreatedBy, openDealConnects } from '../src/records/dealConnects';
import { openDealShares } from '../src/records/dealShares';
import { openFeeds } from '../src/records/feeds';
import { interestedDealsOf } from '../src/records/interestedDeals';
import { inboxOf, sentBy } from '../src/records/messages';
import { savedDealsOf } from '../src/records/savedDeals';
import { transactions } from '../src/records/transactions';
import { readSource } from '../src/testing/readSource';
import {
  makeCompany,
  makeMember,
  makeMemberPrivate,
  makeMembership,
} from '../src/testing/memberFixtures';
import { makeAnnouncement, makeFeed } from '../src/testing/postFixtures';
import {
  assertFails,
  assertSucceeds,
  openRulesHarness,
  type RulesHarness,
  sdkFields,
} from '../src/testing/rulesHarness';
import { makeTransaction, makeTransactionMember } from '../src/testing/transactionFixtures';

let rules: RulesHarness;

/**
 * The five numbers are texts, and the refused cases below replace one at a time: NIN as the number
 * 123 instead of '123', or TIN with 900,000 characters.
 */
const identity = { NIN: '123', DriversLicense: 'DL-9', VIN: 'V-1', CAC: 'RC-7', TIN: 'T-3' };

beforeAll(async () => {
  rules = await openRulesHarness();
  await rules.seed(async (db) => {
    // ada does the reading and ben is the member whose records are read. pat, sus and ter stand
    // for accounts that are not admitted. ver submits numbers from the status "Verified", so that
    // ben's records stay as seeded.
    for (const [uid, status] of [
      ['ada', 'Active'],
      ['ben', 'Verified'],
      ['pat', 'Pending'],
      ['sus', 'Suspended'],
      ['ter', 'Terminated'],
      ['ver', 'Verified'],
    ] as const) {
      await setDoc(doc(db, 'Members', uid), sdkFields(makeMember({ uid, AccountStatus: status })));
      await setDoc(doc(db, 'MembersPrivate', uid), sdkFields(makeMemberPrivate()));
      await setDoc(doc(db, 'MembershipDetails', uid), sdkFields(makeMembership({ uid })));
      await setDoc(doc(db, 'MembersCompanyDetails', uid), sdkFields(makeCompany({ uid })));
    }
    // The lower-cased status becomes the document id: 'Closed' is stored as Feeds/closed, which
    // the case of the closed feed reads.
    for (const status of ['Open', 'Closed']) {
      await setDoc(
        doc(db, 'Feeds', status.toLowerCase()),
        sdkFields(makeFeed({ FeedStatus: status })),
      );
    }
    // A closed deal may be read by its id but a pending one may not, so both are needed beside the
    // open one.
    for (const [id, status, title] of [
      ['open', 'Open', 'A'],
      ['pending', 'Pending', 'B'],
      ['closed', 'Closed', 'D'],
    ] as const) {
      await setDoc(
        doc(db, 'DealConnects', id),
        sdkFields(makeDealConnect({ DealStatus: status, DealTitle: title })),
      );
    }
    for (const [id, status, title] of [
      ['open', 'Open', 'C'],
      ['closed', 'Closed', 'E'],
    ] as const) {
      await setDoc(
        doc(db, 'DealShares', id),
        sdkFields(makeDealShare({ DealStatus: status, DealTitle: title })),
      );
    }
    await setDoc(
      doc(db, 'MembersTransactions', 't1'),
      sdkFields(makeTransaction({ TransactionAmount: '100' })),
    );
    // The transaction's one stored member is ben, so ada reads this list without being in it.
    await setDoc(doc(db, 'MembersTransactions/t1/MembersProfile', 'ben'), makeTransactionMember());
    await setDoc(
      doc(db, 'Announcements', 'a1'),
      sdkFields(makeAnnouncement({ Announcement: 'Hello' })),
    );
  });
});

afterAll(async () => {
  await rules.env.cleanup();
});

const ada = () => rules.as('ada');

// Lists of feeds, deals and projects have to carry the filter for "Open". Firestore checks the
// query's own conditions against the rules, so the same list without the filter is refused in the
// next group.
describe('what the dashboard reads', () => {
  it.each<[string, (db: Firestore) => Promise<unknown>]>([
    [
      'the open feeds',
      (db) => getDocs(query(collection(db, 'Feeds'), where('FeedStatus', '==', 'Open'))),
    ],
    [
      'the open deals',
      (db) => getDocs(query(collection(db, 'DealConnects'), where('DealStatus', '==', 'Open'))),
    ],
    [
      'the open projects',
      (db) => getDocs(query(collection(db, 'DealShares'), where('DealStatus', '==', 'Open'))),
    ],
    ['a closed deal by its id', (db) => getDoc(doc(db, 'DealConnects', 'closed'))],
    ['a closed project by its id', (db) => getDoc(doc(db, 'DealShares', 'closed'))],
    ['the transactions', (db) => getDocs(collection(db, 'MembersTransactions'))],
    [
      'a transaction’s members',
      (db) => getDocs(collection(db, 'MembersTransactions/t1/MembersProfile')),
    ],
    ['the announcements', (db) => getDocs(collection(db, 'Announcements'))],
    [
      'another member’s three records',
      (db) =>
        Promise.all(
          ['Members', 'MembershipDetails', 'MembersCompanyDetails'].map((c) =>
            getDoc(doc(db, c, 'ben')),
          ),
        ),
    ],
  ])('lets an admitted member read %s', async (_name, read) => {
    // The row with three records passes only if all three reads do, since Promise.all rejects as
    // soon as one is refused.
    await assertSucceeds(read(ada()));
  });

  it.each<[string, (db: Firestore) => Promise<unknown>]>([
    ['every feed, closed ones too', (db) => getDocs(collection(db, 'Feeds'))],
    ['a closed feed', (db) => getDoc(doc(db, 'Feeds', 'closed'))],
    ['a deal under review', (db) => getDoc(doc(db, 'DealConnects', 'pending'))],
    ['every deal, closed ones too', (db) => getDocs(collection(db, 'DealConnects'))],
    ['every project, closed ones too', (db) => getDocs(collection(db, 'DealShares'))],
  ])('keeps %s from members', async (_name, read) => {
    await assertFails(read(ada()));
  });

  // Each list as the app follows it: newest first by its date, a page at a time.
  it.each<[string, QuerySource]>([
    ['the open feeds', openFeeds],
    ['the open deals', openDealConnects],
    ['the open projects', openDealShares],
    ['the transactions', transactions],
    ['the announcements', announcements],
    ['the inbox', inboxOf('ada')],
    ['the sent messages', sentBy('ada')],
    ['the saved deals', savedDealsOf('ada')],
    ['the interested deals', interestedDealsOf('ada')],
    ['the created deals', dealsCreatedBy('ada')],
  ])('lets an admitted member follow %s a page at a time', async (_name, source) => {
    // The store wraps Ada's client, so the app's own query code runs under her permissions.
    const store = new FirestoreStore(ada());
    const read = (page: QuerySource) => readSource(store, page);
    const first = { ...source, limit: 25 };
    // Success means that the query is permitted, not that it finds something: the seed puts
    // nothing in Ada's inbox or saved deals, for example.
    await assertSucceeds(read(first));
    // The second page is a query of its own, with a start position added, and has to be permitted
    // too. The position is a date and an id, and no stored document has the id 'last'.
    await assertSucceeds(
      read(pageAfterNewest(first, { date: new Timestamp(1735689600, 0), id: 'last' })),
    );
  });

  it('keeps the shared lists and other members’ records from accounts that are not admitted', async () => {
    await assertFails(getDocs(collection(rules.as('pat'), 'Announcements')));
    // Ada may read this same document, so the refusal rests on pat's account and not on the closed
    // project.
    await assertFails(getDoc(doc(rules.as('pat'), 'DealShares', 'closed')));
    await assertFails(getDoc(doc(rules.as('sus'), 'Members', 'ben')));
    // Ada's member record is unchanged here. The token alone, with its unconfirmed address, makes
    // the difference.
    await assertFails(
      getDocs(collection(rules.as('ada', { email_verified: false }), 'MembersTransactions')),
    );
  });
});

/** The numbers into the private record and the status into the member record, in one commit. */
function submitIdentity(
  db: Firestore,
  whose: string,
  numbers: Record<string, unknown>,
  member: Record<string, unknown> = { AccountStatus: 'In-Processing' },
) {
  // A batch is stored whole or not at all, so the numbers cannot be saved while the change of
  // status is refused, or the reverse. Both documents must exist already, as update fails on a
  // missing one.
  const batch = writeBatch(db);
  batch.update(doc(db, 'MembersPrivate', whose), numbers);
  batch.update(doc(db, 'Members', whose), member);
  return batch.commit();
}

describe('identity verification', () => {
  it('lets an admitted member store the five numbers with "In-Processing"', async () => {
    await assertSucceeds(submitIdentity(ada(), 'ada', identity));
    await assertSucceeds(submitIdentity(rules.as('ver'), 'ver', identity));
  });

  const review = { AccountStatus: 'In-Processing' };
  // After the name, a row gives the signed-in uid, the uid whose records are written, the private
  // fields and the member fields. The two uids differ in one row, where ada writes to ben's
  // records.
  it.each<[string, string, string, Record<string, unknown>, Record<string, unknown>]>([
    ['set "Verified"', 'ada', 'ada', identity, { AccountStatus: 'Verified' }],
    ['set "Active"', 'ada', 'ada', identity, { AccountStatus: 'Active' }],
    ['change a name', 'ada', 'ada', identity, { AccountStatus: 'In-Processing', firstName: 'Eve' }],
    ['change the address', 'ada', 'ada', { ...identity, EmailAddress: 'eve@example.com' }, review],
    ['write another member’s records', 'ada', 'ben', identity, review],
    ['let a pending account in', 'pat', 'pat', identity, review],
    ['let a suspended account in', 'sus', 'sus', identity, review],
    ['let a terminated account in', 'ter', 'ter', identity, review],
    ['store a number that is not text', 'ada', 'ada', { ...identity, NIN: 123 }, review],
    ['store an oversized number', 'ada', 'ada', { ...identity, TIN: 'x'.repeat(900_000) }, review],
  ])('does not let a member %s', async (_name, who, whose, numbers, member) => {
    await assertFails(submitIdentity(rules.as(who), whose, numbers, member));
  });

  it('does not let the numbers change without the review', async () => {
    // The update goes to the private record alone, without the status that submitIdentity sends in
    // the same commit.
    await assertFails(updateDoc(doc(rules.as('ben'), 'MembersPrivate', 'ben'), { NIN: '999' }));
  });

  it('leaves statuses to the administrators', async () => {
    // No member record is seeded for 'op', so the permission comes from the admin claim in the
    // token. The test has to stay after those that need pat to be "Pending", because it leaves the
    // account "Active".
    await assertSucceeds(
      updateDoc(doc(rules.as('op', { admin: true }), 'Members', 'pat'), {
        AccountStatus: 'Active',
      }),
    );
  });
});
