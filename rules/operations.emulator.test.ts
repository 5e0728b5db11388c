// The administrators' operations on the Firebase SDK under the rules: an administrator's token
// runs each of them, with its audit entry; an admitted member's token runs none. The audit trail
// takes only entries in the administrator's own name, dated by the store, and keeps them as written.
import {
  collection,
  collectionGroup,
  deleteDoc,
  doc,
  type Firestore,
  getDoc,
  getDocs,
  setDoc,
  Timestamp as FirestoreTimestamp,
  updateDoc,
} from 'firebase/firestore';

import {
  addTransactionMember,
  answerQuery,
  answerTicket,
  changeAccountStatus,
  editProject,
  type OperationOutcome,
  type OperationsContext,
  postAnnouncement,
  postFeed,
  publishProject,
  recordTransaction,
  recountApplications,
  sendInboxMessage,
  setApplicationStatus,
  setDealStatus,
  setMembershipTier,
} from '../src/operations';
import { FirestoreStore } from '../src/platform/backend/firebase/FirestoreStore';
import type { DocumentFields } from '../src/platform/backend/types';
import { makeAuditEntry } from '../src/testing/auditFixtures';
import { makeDealConnect, makeDealQuery, makeDealShare } from '../src/testing/dealFixtures';
import { makeMember, makeMemberPrivate, makeMembership } from '../src/testing/memberFixtures';
import { makeInboxMessage, makeSupportRequest } from '../src/testing/messageFixtures';
import { operationsContext } from '../src/testing/operationsContext';
import { createRecordingMail, type RecordingMail } from '../src/testing/recordingMail';
import {
  makeVuviRavazadApplication,
  makeZozuDarorApplication,
} from '../src/testing/participationFixtures';
import { makeTransaction } from '../src/testing/transactionFixtures';
import {
  appDated,
  assertFails,
  assertSucceeds,
  openRulesHarness,
  type RulesHarness,
  sdkFields,
} from '../src/testing/rulesHarness';

let rules: RulesHarness;

const ADMIN = 'admin-1';
const MEMBER = 'member-1';
const PAT = 'pat';
/**
 * Takes the status, the application count and the creation date out of the fixture, so the project
 * handed to publishProject carries none of them.
 */
const { DealStatus: _s, NumberOfApplication: _n, createdAt: _c, ...PROJECT_FILE } = makeDealShare();

/**
 * Keys are full document paths, so subcollections are seeded in the same way as top-level records.
 * Between them they give the operations something to act on: a deal, a project, a ticket and a
 * transaction. Pat is Pending, so there is a member to approve, and the address in MembersPrivate
 * is what lets that operation find Pat by e-mail.
 */
const SEED: Record<string, DocumentFields> = {
  [`Members/${MEMBER}`]: makeMember({ uid: MEMBER }),
  [`MembersPrivate/${MEMBER}`]: makeMemberPrivate({ EmailAddress: 'member@example.com' }),
  [`Members/${PAT}`]: makeMember({ uid: PAT, firstName: 'Pat', AccountStatus: 'Pending' }),
  [`MembersPrivate/${PAT}`]: makeMemberPrivate({ EmailAddress: 'pat@example.com' }),
  [`MembershipDetails/${PAT}`]: makeMembership({ uid: PAT }),
  'DealConnects/deal-1': makeDealConnect(),
  [`DealConnects/deal-1/Applications/${PAT}`]: makeVuviRavazadApplication({ ApplicatorID: PAT }),
  'DealShares/project-1': makeDealShare(),
  [`DealShares/project-1/Applications/${PAT}`]: makeZozuDarorApplication({ ApplicatorID: PAT }),
  [`DealShares/project-1/DealQueries/${PAT}`]: makeDealQuery({ QuerySubmitter: PAT }),
  'SupportRequests/ticket-1': makeSupportRequest({ MembersId: PAT }),
  'MembersTransactions/tx-1': makeTransaction(),
  'AuditTrail/entry-1': makeAuditEntry({ ActorId: ADMIN }),
};

/**
 * Ties an operation to one signed-in client. The store wraps that client's Firestore handle, so
 * reads and commits meet the rules as this user, and the uid is also the one expected as ActorId
 * in the audit entry.
 */
function contextAs(db: Firestore, uid: string, mail?: RecordingMail): OperationsContext {
  return operationsContext(new FirestoreStore(db), { uid, name: `${uid} (console)` }, mail);
}

/**
 * The admin claim sits on the token; no member record is seeded for this id. Being a function, it
 * runs once beforeAll has set rules.
 */
const admin = () => rules.as(ADMIN, { admin: true });
/**
 * MEMBER has a member record but no admin claim, which makes it the counterpart for the refusals.
 */
const member = () => rules.as(MEMBER);

beforeAll(async () => {
  rules = await openRulesHarness();
});

beforeEach(async () => {
  // The operations change what they act on: an approved Pat could not serve as a pending one in
  // the next case, and old audit entries would spoil the check for exactly one new one. Clearing
  // has to come before seeding.
  await rules.env.clearFirestore();
  await rules.seed(async (db) => {
    // Written one after another, with the fixtures turned into SDK values on the way in.
    for (const [path, fields] of Object.entries(SEED))
      await setDoc(doc(db, path), sdkFields(fields));
  });
});

afterAll(async () => {
  await rules.env.cleanup();
});

/**
 * Both tables below run this one list, so an operation added here is checked as allowed to an
 * administrator and as refused to a member. The arguments point at records in SEED, and a member
 * can be given by e-mail address or by id.
 */
const OPERATIONS: [string, (context: OperationsContext) => Promise<OperationOutcome>][] = [
  [
    'approve a member',
    (c) => changeAccountStatus(c, { member: 'pat@example.com', change: 'approve' }),
  ],
  ['set a tier', (c) => setMembershipTier(c, { member: PAT, tier: 'Diamond' })],
  ['open a deal', (c) => setDealStatus(c, { id: 'deal-1', to: 'Open' })],
  [
    'close a project',
    (c) => setDealStatus(c, { id: 'project-1', to: 'Closed', kinds: ['Zozu Daror'] }),
  ],
  ['publish a project', (c) => publishProject(c, { project: PROJECT_FILE })],
  [
    'edit a project',
    (c) => editProject(c, { id: 'project-1', changes: { DealTitle: 'Accra II' } }),
  ],
  ['count applications', (c) => recountApplications(c, { id: 'project-1' })],
  [
    'set an application’s status',
    (c) => setApplicationStatus(c, { deal: 'deal-1', member: PAT, status: 'Approved' }),
  ],
  [
    'record a transaction',
    (c) =>
      recordTransaction(c, {
        transaction: {
          TransactionAmount: '1',
          TransactionLocation: 'Accra',
          SizeOfProject: '1 plot',
        },
      }),
  ],
  [
    'add a transaction member',
    (c) => addTransactionMember(c, { transaction: 'tx-1', member: PAT }),
  ],
  ['post an announcement', (c) => postAnnouncement(c, { text: 'Meeting on Friday' })],
  ['post a feed entry', (c) => postFeed(c, { title: 'Opened a project', type: 'Zozu Daror' })],
  [
    'send an inbox message',
    (c) => sendInboxMessage(c, { member: PAT, subject: 'Hi', message: 'Welcome' }),
  ],
  ['answer a ticket', (c) => answerTicket(c, { ticket: 'ticket-1', response: 'Done' })],
  ['answer a query', (c) => answerQuery(c, { project: 'project-1', member: PAT, response: 'Yes' })],
];

describe('the operations', () => {
  it.each(OPERATIONS)('%s as an administrator, with the entry in the trail', async (_name, run) => {
    // Taken before the operation runs, as the lower bound for the date in its entry.
    const before = Date.now();
    // The store calls behind this run on the administrator's own client, so a rule that lacks a
    // permission the operation needs makes the case fail here.
    const outcome = await run(contextAs(admin(), ADMIN));
    const trail = await getDocs(collection(admin(), 'AuditTrail'));
    // entry-1 comes from the seed and is left out. Comparing the rest with a list of one fails
    // both when no entry was written and when there are two.
    const entries = trail.docs.filter((d) => d.id !== 'entry-1').map((d) => d.data());
    // The summary in the trail has to be the same text the operation returned as its message, and
    // the date has to come back as a Firestore timestamp.
    expect(entries).toEqual([
      expect.objectContaining({
        ActorId: ADMIN,
        Summary: outcome.message,
        At: expect.any(FirestoreTimestamp),
      }),
    ]);
    // The emulator's clock is this machine's; a second either side covers rounding.
    expect((entries[0]?.At as FirestoreTimestamp).toMillis()).toBeGreaterThanOrEqual(before - 1000);
  });

  it.each(OPERATIONS)('%s is refused to an admitted member', async (_name, run) => {
    // Asking for this code tells a refusal by the store from an error the operation raises itself,
    // for instance over an argument it does not accept.
    await expect(run(contextAs(member(), MEMBER))).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});

describe('a decision’s message to the member', () => {
  it('goes with the decision in one commit of the administrator’s, and the member reads it', async () => {
    const mail = createRecordingMail();
    const context = contextAs(admin(), ADMIN, mail);
    // A Jest spy still calls the real method by default, so the commit is recorded and reaches the
    // emulator as well.
    const commit = jest.spyOn(context.store, 'commit');
    const outcome = await changeAccountStatus(context, { member: PAT, change: 'approve' });

    const inboxPath = `MembersInbox/${String(outcome.result.inbox)}`;
    // A commit is stored whole or not at all. With a single one, the new status, the message and
    // the audit entry cannot end up stored without each other.
    expect(commit).toHaveBeenCalledTimes(1);
    // The first argument of the first call is the list of writes; joining path and id gives full
    // document paths to compare. The audit entry's id is generated, so it is matched by its
    // collection.
    const paths = commit.mock.calls[0]?.[0].map((o) => `${o.path}/${o.id}`);
    expect(paths).toEqual(
      expect.arrayContaining([`Members/${PAT}`, inboxPath, expect.stringMatching(/^AuditTrail\//)]),
    );
    // Read with Pat's own token, not the administrator's, so this also shows that the receiver may
    // open the message.
    const message = await assertSucceeds(getDoc(doc(rules.as(PAT), inboxPath)));
    expect(message.data()).toMatchObject({
      MessageReceiver: PAT,
      MessageSubject: 'Your Ordovan Membership has been approved',
    });
    // One mail, sent to the address kept in MembersPrivate and using the first name from the
    // member record.
    expect(mail.params()).toEqual([
      expect.objectContaining({ to_email: 'pat@example.com', to_name: 'Pat' }),
    ]);
  });

  // A member may not even write to their own inbox, so what appears there cannot be a member's own
  // making.
  it.each<[string, string]>([
    ['another member’s', PAT],
    ['their own', MEMBER],
  ])('is never written by a member: not in %s inbox', async (_name, receiver) => {
    // The date is set as the app sets it, so the refusal does not come from a wrong date.
    await assertFails(
      setDoc(
        doc(member(), 'MembersInbox', 'forged'),
        sdkFields(appDated(makeInboxMessage({ MessageReceiver: receiver }))),
      ),
    );
  });
});

describe('the administrators’ access beside the trail', () => {
  it('takes their queries of a collection group, and no member’s', async () => {
    // A collection group query reaches the DealQueries under all projects at once. Firestore needs
    // a rule that matches the collection at any depth for this; one for the path under a single
    // project does not cover it.
    const queries = await assertSucceeds(getDocs(collectionGroup(admin(), 'DealQueries')));
    expect(queries.docs.map((d) => d.ref.path)).toEqual([
      `DealShares/project-1/DealQueries/${PAT}`,
    ]);
    // The same query with an admitted member's token, so membership alone does not open it.
    await assertFails(getDocs(collectionGroup(member(), 'DealQueries')));
  });
});

describe('the audit trail', () => {
  // An entry that would be taken from the administrator. The changes are spread last, so a case
  // can swap or add one field and leave the rest valid.
  const entry = (changes: DocumentFields = {}) =>
    sdkFields({ ...appDated(makeAuditEntry({ ActorId: ADMIN })), ...changes });

  it('lets an administrator read it and add an entry in their own name, dated by the store', async () => {
    await assertSucceeds(getDoc(doc(admin(), 'AuditTrail', 'entry-1')));
    await assertSucceeds(getDocs(collection(admin(), 'AuditTrail')));
    // entry-2 is a new id in each case, since the store is cleared and seeded before each one, so
    // this write creates a record.
    await assertSucceeds(setDoc(doc(admin(), 'AuditTrail', 'entry-2'), entry()));
  });

  // Writes to entry-1 meet the seeded entry and count as changes, writes to entry-2 as additions.
  // The overwrite sends the same content that is taken as a new entry, so it fails for touching a
  // stored one. The device-dated row skips appDated and so keeps the fixture's fixed date.
  it.each<[string, () => Promise<unknown>]>([
    ['a member read an entry', () => getDoc(doc(member(), 'AuditTrail', 'entry-1'))],
    ['a member list the trail', () => getDocs(collection(member(), 'AuditTrail'))],
    [
      'a member add an entry in their own name',
      () => setDoc(doc(member(), 'AuditTrail', 'entry-2'), entry({ ActorId: MEMBER })),
    ],
    [
      'an administrator change an entry',
      () => updateDoc(doc(admin(), 'AuditTrail', 'entry-1'), { Summary: 'Nothing happened' }),
    ],
    ['an administrator remove an entry', () => deleteDoc(doc(admin(), 'AuditTrail', 'entry-1'))],
    [
      'an administrator overwrite an entry',
      () => setDoc(doc(admin(), 'AuditTrail', 'entry-1'), entry()),
    ],
    [
      'an entry in another administrator’s name',
      () => setDoc(doc(admin(), 'AuditTrail', 'entry-2'), entry({ ActorId: 'admin-2' })),
    ],
    [
      'an entry with a date of the device’s choosing',
      () =>
        setDoc(
          doc(admin(), 'AuditTrail', 'entry-2'),
          sdkFields(makeAuditEntry({ ActorId: ADMIN })),
        ),
    ],
    [
      'an entry with a field more',
      () => setDoc(doc(admin(), 'AuditTrail', 'entry-2'), entry({ Extra: 'x' })),
    ],
    [
      'an entry without a summary',
      () => {
        // Removes the key altogether, so the entry lacks the field instead of holding an empty
        // one.
        const { Summary: _summary, ...rest } = entry();
        return setDoc(doc(admin(), 'AuditTrail', 'entry-2'), rest);
      },
    ],
  ])('does not let %s', async (_name, call) => {
    // The call runs inside the test, after beforeEach has put entry-1 back.
    await assertFails(call());
  });
});
