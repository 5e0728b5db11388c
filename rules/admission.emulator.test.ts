// Who the rules let in, what an account they keep out still reads, and the identity review that
// comes only with the numbers. Each attack beside the app's own call, which must go through.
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

import { Timestamp } from '../src/platform/backend/types';
import { AccountStatus } from '../src/records/members';
import { entryOutcome } from '../src/session/accountStatus';
import { makeDealShare } from '../src/testing/dealFixtures';
import { makeMember, makeMemberPrivate } from '../src/testing/memberFixtures';
import {
  makeInterestedDeal,
  makeSavedDeal,
  makeZozuDarorApplication,
} from '../src/testing/participationFixtures';
import {
  assertFails,
  assertSucceeds,
  openRulesHarness,
  type RulesHarness,
  sdkFields,
} from '../src/testing/rulesHarness';

/**
 * Opened and seeded once in `beforeAll` and shared by the whole file, so what one test writes
 * stays for the next. Tests that write therefore use members of their own (`review-N`, `ivy`), and
 * the others only read.
 */
let rules: RulesHarness;
const at = new Timestamp(1766223015, 0);

/** Every status the app knows, and values it does not: the same list must decide in both. */
const STATUSES = [...Object.values(AccountStatus), '', 'Approved', 'active', 'Active '];
/**
 * Members are named by their position in `STATUSES`, so the seeding and the tests reach the same
 * one without putting the status itself in a document id: the first status belongs to `status-0`.
 */
const statusUid = (index: number) => `status-${index}`;

/** Members whose own records are in place: one admitted, two kept out. */
const ADMITTED = 'ada';
/**
 * Each row is the name shown in the test title, the uid, and the status the seeding gives that
 * member.
 */
const KEPT_OUT = [
  ['a suspended account', 'sue', AccountStatus.suspended],
  ['an account with an empty status', 'emp', ''],
] as const;

/** What each of these members has of their own. */
async function seedOwnRecords(db: Firestore, uid: string) {
  // The ids carry the uid so that the members seeded one after another do not overwrite each
  // other, and the receiver field holds the uid because `OWN_READS` filters on it.
  await setDoc(
    doc(db, 'MembersInbox', `inbox-${uid}`),
    sdkFields({ MessageSubject: 's', MessageContent: 'm', MessageReceiver: uid, at }),
  );
  await setDoc(
    doc(db, 'MembersSentMessages', `sent-${uid}`),
    sdkFields({
      MessageSubject: 's',
      MessageContent: 'm',
      MessageSender: uid,
      MessageReceiver: 'Ordovan Admin',
      MessageCreatedAt: at,
    }),
  );
  await setDoc(
    doc(db, 'SupportRequests', `ticket-${uid}`),
    sdkFields({ MembersId: uid, Subject: 's', Message: 'm', Status: 'Pending', CreatedAt: at }),
  );
  // The uid is the document id here, which is how `OWN_READS` fetches it. Only `project` gets an
  // application: the read under `other` must find nothing, as for a member who has not applied
  // yet.
  await setDoc(
    doc(db, 'DealShares/project/Applications', uid),
    sdkFields(makeZozuDarorApplication({ DealShareId: 'project', ApplicatorID: uid })),
  );
  // This record is read both ways, by a filter on `InterestedMemberId` and by its id,
  // `interest-ada` for `ada`. The id `not-yet` is left unused for the read of a missing record.
  await setDoc(
    doc(db, 'InterestedDeals', `interest-${uid}`),
    sdkFields(
      makeInterestedDeal({ DealId: 'project', DealType: 'Zozu Daror', InterestedMemberId: uid }),
    ),
  );
  await setDoc(
    doc(db, 'SavedDeals', `saved-${uid}`),
    sdkFields(makeSavedDeal({ DealId: 'project', DealSavedByMemberId: uid })),
  );
  await setDoc(
    doc(db, 'DealShares/project/DealQueries', uid),
    sdkFields({ DealId: 'project', QueryContent: 'q', QuerySubmitter: uid, QueryStatus: '0' }),
  );
  await setDoc(
    doc(db, 'QuickPostInterests', uid),
    sdkFields({ MemberID: uid, InterestOffer: 'o', QuickPostId: 'post', CreatedDate: at }),
  );
}

/**
 * Rules do not filter a query's results: Firestore refuses the whole query unless its own
 * constraints show that every match may be read. So `field` has to be the one that names the owner
 * in that collection.
 */
const mine = (db: Firestore, path: string, field: string, uid: string) =>
  getDocs(query(collection(db, path), where(field, '==', uid)));

/** The reads of the member's own records that the dashboard and its screens make. */
const OWN_READS: [string, (db: Firestore, uid: string) => Promise<unknown>][] = [
  ['the inbox', (db, uid) => mine(db, 'MembersInbox', 'MessageReceiver', uid)],
  ['the sent messages', (db, uid) => mine(db, 'MembersSentMessages', 'MessageSender', uid)],
  ['the tickets', (db, uid) => mine(db, 'SupportRequests', 'MembersId', uid)],
  ['an application', (db, uid) => getDoc(doc(db, 'DealShares/project/Applications', uid))],
  ['a missing application', (db, uid) => getDoc(doc(db, 'DealShares/other/Applications', uid))],
  ['the interest records', (db, uid) => mine(db, 'InterestedDeals', 'InterestedMemberId', uid)],
  ['an interest record by id', (db, uid) => getDoc(doc(db, 'InterestedDeals', `interest-${uid}`))],
  ['a missing interest record', (db) => getDoc(doc(db, 'InterestedDeals', 'not-yet'))],
  ['the saved deals', (db, uid) => mine(db, 'SavedDeals', 'DealSavedByMemberId', uid)],
  ['a project query', (db, uid) => getDoc(doc(db, 'DealShares/project/DealQueries', uid))],
  ['a quick post interest', (db, uid) => getDoc(doc(db, 'QuickPostInterests', uid))],
  ['the private record', (db, uid) => getDoc(doc(db, 'MembersPrivate', uid))],
];

/**
 * The two sets differ in each of the five numbers, so a submission of `otherIdentity` over a
 * record holding `identity` changes them all, while one of `identity` changes none.
 */
const identity = { NIN: '123', DriversLicense: 'DL-9', VIN: 'V-1', CAC: 'RC-7', TIN: 'T-3' };
const otherIdentity = { NIN: '456', DriversLicense: 'DL-1', VIN: 'V-2', CAC: 'RC-8', TIN: 'T-4' };

/** The numbers into the private record and the status into the member record, as the app commits. */
function submitIdentity(
  db: Firestore,
  uid: string,
  numbers: Record<string, string> = otherIdentity,
  member: Record<string, string> = { AccountStatus: AccountStatus.inProcessing },
) {
  // One batch makes the two updates land together or not at all. Both documents must exist
  // beforehand, since an update of a missing document fails. A caller that passes no numbers sends
  // `otherIdentity`.
  const batch = writeBatch(db);
  batch.update(doc(db, 'MembersPrivate', uid), numbers);
  batch.update(doc(db, 'Members', uid), member);
  return batch.commit();
}

beforeAll(async () => {
  rules = await openRulesHarness();
  await rules.seed(async (db) => {
    for (const [index, status] of STATUSES.entries()) {
      const uid = statusUid(index);
      await setDoc(doc(db, 'Members', uid), sdkFields(makeMember({ uid, AccountStatus: status })));
    }
    // Taking the field out of the fixture leaves a document with no `AccountStatus` at all, a case
    // that no value in `STATUSES` can stand for.
    const { AccountStatus: _none, ...withoutStatus } = makeMember({ uid: 'no-status' });
    await setDoc(doc(db, 'Members', 'no-status'), sdkFields(withoutStatus));
    // The admission tests read this collection, which belongs to no member, so the outcome turns
    // on who is asking.
    await setDoc(doc(db, 'Announcements', 'a1'), { Announcement: 'Hello' });
    await setDoc(doc(db, 'DealShares', 'project'), sdkFields(makeDealShare()));

    // The admitted member and the kept-out ones get the same set of records and differ in status,
    // so a refusal cannot come from a record that is missing. The map drops the title from each
    // row: `['a suspended account', 'sue', suspended]` becomes `['sue', suspended]`.
    for (const [uid, status] of [
      [ADMITTED, AccountStatus.active],
      ...KEPT_OUT.map(([, keptUid, keptStatus]) => [keptUid, keptStatus] as const),
    ]) {
      await setDoc(doc(db, 'Members', uid), sdkFields(makeMember({ uid, AccountStatus: status })));
      await setDoc(doc(db, 'MembersPrivate', uid), sdkFields(makeMemberPrivate()));
      // These two, with the member record, are what a kept-out account must still be able to read
      // by its own uid.
      await setDoc(doc(db, 'MembershipDetails', uid), { uid, MemberShipId: '7' });
      await setDoc(doc(db, 'MembersCompanyDetails', uid), { uid, CompanyName: 'Obi Estates' });
      await seedOwnRecords(db, uid);
    }
  });
});

afterAll(async () => {
  await rules.env.cleanup();
});

describe('admission', () => {
  // The expected result comes from the app's `entryOutcome` and not from a second list here, so a
  // change to the app's or the rules' idea of admission alone fails this test. `%j` quotes the
  // status in the title, which makes the trailing space of `'Active '` visible.
  it.each(STATUSES.map((status, index) => [status, index] as const))(
    'admits status %j exactly when the app lets the member in',
    async (status, index) => {
      const db = rules.as(statusUid(index));
      // The read is already under way when the expectation is chosen. Nothing is awaited in
      // between, so a refusal always meets its handler.
      const read = getDocs(collection(db, 'Announcements'));
      await (entryOutcome(status) === 'admitted' ? assertSucceeds(read) : assertFails(read));
      // Start-up and sign-in route by the status, whatever it is.
      await assertSucceeds(getDoc(doc(db, 'Members', statusUid(index))));
    },
  );

  it('keeps out a member record without a status, which still reads itself', async () => {
    await assertFails(getDocs(collection(rules.as('no-status'), 'Announcements')));
    await assertSucceeds(getDoc(doc(rules.as('no-status'), 'Members', 'no-status')));
  });
});

describe('an account the rules keep out', () => {
  describe.each(KEPT_OUT)('%s', (_name, uid) => {
    // Each read runs twice, as the kept-out member and as `ada`. The second run shows that the
    // query and its records are sound, so the refusal is down to the account. With two accounts
    // and twelve reads this makes 24 tests.
    it.each(OWN_READS)('no longer reads %s, which an admitted member does', async (_r, read) => {
      await assertFails(read(rules.as(uid), uid));
      await assertSucceeds(read(rules.as(ADMITTED), ADMITTED));
    });

    it('reads its member record, and the records a registration cut off part-way reads', async () => {
      const db = rules.as(uid);
      // `MembersPrivate` is not in this list: for these accounts it is among the refused reads
      // above.
      for (const path of ['Members', 'MembershipDetails', 'MembersCompanyDetails']) {
        await assertSucceeds(getDoc(doc(db, path, uid)));
      }
    });
  });

  it('lets a new account read the private record its registration is about to create', async () => {
    // `newcomer` has no seeded record of any kind, not even a member record, so this asks for a
    // missing document. `sue` is refused her private record, which exists, so the two cases must
    // stay apart in the rules.
    await assertSucceeds(getDoc(doc(rules.as('newcomer'), 'MembersPrivate', 'newcomer')));
  });
});

describe('identity review', () => {
  // Counts across the rows to give each its own member. A row ends with a successful submission,
  // which leaves the member in processing with new numbers, so the next row could not start from
  // it.
  let reviewed = 0;
  // Each row on a fresh member, whose private record holds `given` from registration.
  it.each<[string, Record<string, string>, (db: Firestore, uid: string) => Promise<unknown>]>([
    [
      'the review without the numbers',
      {},
      (db, uid) =>
        updateDoc(doc(db, 'Members', uid), { AccountStatus: AccountStatus.inProcessing }),
    ],
    [
      'the review on the numbers given at registration',
      identity,
      (db, uid) =>
        updateDoc(doc(db, 'Members', uid), { AccountStatus: AccountStatus.inProcessing }),
    ],
    [
      'the review with the numbers unchanged',
      identity,
      (db, uid) => submitIdentity(db, uid, identity),
    ],
    [
      'the review with an empty number',
      {},
      (db, uid) => submitIdentity(db, uid, { ...otherIdentity, VIN: '' }),
    ],
    [
      'the review while emptying a number given at registration',
      identity,
      (db, uid) => submitIdentity(db, uid, { NIN: '999', TIN: '' }),
    ],
  ])('refuses %s, and takes the app’s commit', async (_name, given, attack) => {
    // The first row gets `review-1`, the fifth `review-5`.
    const uid = `review-${++reviewed}`;
    await rules.seed(async (db) => {
      await setDoc(doc(db, 'Members', uid), sdkFields(makeMember({ uid })));
      await setDoc(doc(db, 'MembersPrivate', uid), sdkFields(makeMemberPrivate(given)));
    });
    // The order matters: a refused write leaves the records as seeded, so the app's commit then
    // starts from the same state the attack did and shows that this state was not itself the
    // obstacle.
    await assertFails(attack(rules.as(uid), uid));
    await assertSucceeds(submitIdentity(rules.as(uid), uid));
  });

  it('does not let a member under review empty a number', async () => {
    await rules.seed(async (db) => {
      await setDoc(
        doc(db, 'Members', 'ivy'),
        sdkFields(makeMember({ uid: 'ivy', AccountStatus: AccountStatus.inProcessing })),
      );
      // All five numbers are filled, so the write below takes `CAC` from `RC-7` to nothing,
      // without touching the status.
      await setDoc(doc(db, 'MembersPrivate', 'ivy'), sdkFields(makeMemberPrivate(identity)));
    });
    await assertFails(updateDoc(doc(rules.as('ivy'), 'MembersPrivate', 'ivy'), { CAC: '' }));
    // A second submission, as the dashboard's verification screen allows, goes through.
    await assertSucceeds(submitIdentity(rules.as('ivy'), 'ivy'));
  });
});
