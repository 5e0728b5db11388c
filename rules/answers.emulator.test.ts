/*
 * Checks that the rules let an admitted member read the answers to his own support tickets and
 * project queries, keep other members' from him, and refuse every change he tries on them. The
 * seeding gives three members an answered ticket and an answered query each, and all tests share
 * these records. No reseeding is needed, because each write tried here must be refused. The list
 * reads go through `followPages`, which puts the app's own query sources through `FirestoreStore`,
 * so the rules judge the queries as the app builds them.
 */
import {
  collection,
  deleteDoc,
  doc,
  type Firestore,
  getDoc,
  getDocs,
  setDoc,
  updateDoc,
} from 'firebase/firestore';

import { FirestoreStore } from '../src/platform/backend/firebase/FirestoreStore';
import {
  pageAfter,
  pageAfterNewest,
  type QuerySource,
  Timestamp,
} from '../src/platform/backend/types';
import { dealQueriesOf } from '../src/records/dealShares';
import { supportRequestsOf } from '../src/records/supportRequests';
import { makeDealQuery, makeDealShare } from '../src/testing/dealFixtures';
import { makeMember } from '../src/testing/memberFixtures';
import { makeSupportRequest } from '../src/testing/messageFixtures';
import { readSource } from '../src/testing/readSource';
import {
  assertFails,
  assertSucceeds,
  openRulesHarness,
  type RulesHarness,
  sdkFields,
} from '../src/testing/rulesHarness';

let rules: RulesHarness;

/**
 * Set on every seeded ticket, so that emptying `RespondedAt` below is a real change.
 */
const answeredAt = new Timestamp(1735776000, 0);

beforeAll(async () => {
  rules = await openRulesHarness();
  await rules.seed(async (db) => {
    await setDoc(doc(db, 'Members', 'ada'), sdkFields(makeMember({ uid: 'ada' })));
    await setDoc(doc(db, 'Members', 'ben'), sdkFields(makeMember({ uid: 'ben' })));
    // `pat` has the same kind of ticket and query as the others and differs in account status,
    // which is what his refused reads rest on.
    await setDoc(
      doc(db, 'Members', 'pat'),
      sdkFields(makeMember({ uid: 'pat', AccountStatus: 'Pending' })),
    );
    await setDoc(doc(db, 'DealShares', 'P'), sdkFields(makeDealShare({ DealStatus: 'Open' })));
    for (const uid of ['ada', 'ben', 'pat']) {
      await setDoc(
        doc(db, 'SupportRequests', `ticket-${uid}`),
        sdkFields(
          makeSupportRequest({
            MembersId: uid,
            Status: 'Resolved',
            Responses: 'Your receipt is in your inbox.',
            RespondedAt: answeredAt,
          }),
        ),
      );
      // A query's document id is its submitter's uid, so `ada` and `ben` serve as ids in the reads
      // and writes below.
      await setDoc(
        doc(db, 'DealShares/P/DealQueries', uid),
        sdkFields(
          makeDealQuery({ DealId: 'P', QuerySubmitter: uid, QueryStatus: '1', Response: 'Yes.' }),
        ),
      );
    }
  });
});

afterAll(async () => {
  await rules.env.cleanup();
});

/**
 * A function, because `rules` has no value until `beforeAll` has run, while the test tables are
 * built before that.
 */
const ada = () => rules.as('ada');

/** A list as the app follows it, its first page and the next. */
async function followPages(
  db: Firestore,
  source: QuerySource,
  next: (first: QuerySource) => QuerySource,
) {
  // Both pages are asked for in turn, so success needs the rules to accept both forms of the
  // query, with and without a cursor. A refusal of the first page ends the call before the second
  // is asked for.
  const store = new FirestoreStore(db);
  // The limit is set on a copy before `next` sees it, so the following page is built from the same
  // limited source.
  const first = { ...source, limit: 25 };
  await readSource(store, first);
  await readSource(store, next(first));
}

/**
 * The cursor is made up rather than taken from the first page, and `last` is no seeded ticket.
 * What is tested is whether the query is allowed, not what it returns, so an empty second page
 * will do.
 */
const nextTickets = (first: QuerySource) =>
  pageAfterNewest(first, { date: new Timestamp(1735689600, 0), id: 'last' });
const nextQueries = (first: QuerySource) => pageAfter(first, 'ada');

describe('the answers a member reads', () => {
  it.each<[string, (db: Firestore) => Promise<unknown>]>([
    ['his tickets, newest first', (db) => followPages(db, supportRequestsOf('ada'), nextTickets)],
    ['his queries on a project', (db) => followPages(db, dealQueriesOf('P', 'ada'), nextQueries)],
    ['his query by its id', (db) => getDoc(doc(db, 'DealShares/P/DealQueries', 'ada'))],
  ])('lets an admitted member follow %s', async (_name, read) => {
    await assertSucceeds(read(ada()));
  });

  it.each<[string, (db: Firestore) => Promise<unknown>]>([
    ['another member’s tickets', (db) => followPages(db, supportRequestsOf('ben'), nextTickets)],
    ['every ticket', (db) => getDocs(collection(db, 'SupportRequests'))],
    ['another member’s queries', (db) => followPages(db, dealQueriesOf('P', 'ben'), nextQueries)],
    ['every query on a project', (db) => getDocs(collection(db, 'DealShares/P/DealQueries'))],
    [
      'another member’s query by its id',
      (db) => getDoc(doc(db, 'DealShares/P/DealQueries', 'ben')),
    ],
  ])('keeps %s from him', async (_name, read) => {
    // The whole-collection reads belong here although his own records are among the results: one
    // document he may not read is enough to refuse the query.
    await assertFails(read(ada()));
  });

  it('keeps his own tickets and queries from an account that is not admitted', async () => {
    await assertFails(followPages(rules.as('pat'), supportRequestsOf('pat'), nextTickets));
    await assertFails(followPages(rules.as('pat'), dealQueriesOf('P', 'pat'), nextQueries));
    // The same member and the same tickets as in the allowed read above, with only the token's
    // `email_verified` changed, so an unverified address alone must keep him out.
    await assertFails(
      followPages(
        rules.as('ada', { email_verified: false }),
        supportRequestsOf('ada'),
        nextTickets,
      ),
    );
  });
});

describe('the answers a member cannot change', () => {
  // The documents these two point to exist and are answered, so the `setDoc` rows below count as
  // updates in the rules, not as creations, although they send a whole new record.
  const ticket = (db: Firestore) => doc(db, 'SupportRequests', 'ticket-ada');
  const query = (db: Firestore) => doc(db, 'DealShares/P/DealQueries', 'ada');

  it.each<[string, (db: Firestore) => Promise<unknown>]>([
    ['the status of his ticket', (db) => updateDoc(ticket(db), { Status: 'Pending' })],
    ['the response to his ticket', (db) => updateDoc(ticket(db), { Responses: 'Solved.' })],
    ['the date of the response', (db) => updateDoc(ticket(db), { RespondedAt: '' })],
    [
      'his ticket as a whole, made unanswered',
      (db) => setDoc(ticket(db), sdkFields(makeSupportRequest({ MembersId: 'ada' }))),
    ],
    ['his ticket, by deleting it', (db) => deleteDoc(ticket(db))],
    ['the status of his query', (db) => updateDoc(query(db), { QueryStatus: '0' })],
    ['the answer to his query', (db) => updateDoc(query(db), { Response: 'No.' })],
    [
      'his query as a whole, made unanswered',
      (db) => setDoc(query(db), sdkFields(makeDealQuery({ DealId: 'P', QuerySubmitter: 'ada' }))),
    ],
    ['his query, by deleting it', (db) => deleteDoc(query(db))],
    [
      'another member’s ticket',
      (db) => updateDoc(doc(db, 'SupportRequests', 'ticket-ben'), { Status: 'Pending' }),
    ],
    [
      'another member’s query',
      (db) => updateDoc(doc(db, 'DealShares/P/DealQueries', 'ben'), { Response: '' }),
    ],
  ])('refuses a change of %s', async (_name, write) => {
    // The rows can run in any order, since a refused write leaves the shared record as it was.
    await assertFails(write(ada()));
  });
});
