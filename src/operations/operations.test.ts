// The administrators' operations on the memory back end: each writes its records and one audit
// entry in one commit, bad input writes nothing, and a failed commit leaves nothing half-written.
import { createMemoryBackend, type MemoryBackend } from '../platform/backend/memory';
import { type DocumentFields, StoreError, Timestamp } from '../platform/backend/types';
import { makeDealConnect, makeDealQuery, makeDealShare } from '../testing/dealFixtures';
import { makeMember, makeMemberPrivate, makeMembership } from '../testing/memberFixtures';
import { makeSupportRequest } from '../testing/messageFixtures';
import { operationsContext } from '../testing/operationsContext';
import {
  makeVuviRavazadApplication,
  makeZozuDarorApplication,
} from '../testing/participationFixtures';
import { createRecordingMail, type RecordingMail } from '../testing/recordingMail';
import { makeTransaction } from '../testing/transactionFixtures';
import {
  addTransactionMember,
  answerQuery,
  answerTicket,
  changeAccountStatus,
  editProject,
  type OperationOutcome,
  OperationError,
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
} from '.';

/**
 * Runs the operations against a small seeded network and compares the stored documents before and
 * after. One table holds the calls that succeed, and its shared body checks the record, the audit
 * entry and the single commit; a second table holds the refusals, which must leave the store as it
 * was. The last group makes the commit itself fail. `beforeEach` builds the back end, the mail and
 * the context anew, so a case sees neither the writes nor the recorded calls of another.
 */
const NOW = Date.UTC(2026, 0, 5, 9, 30);
/**
 * The back end's clock returns `NOW`, so a field dated by the store can be compared with this
 * exact value.
 */
const STORE_TIME = Timestamp.fromMillis(NOW);
/**
 * The administrator the context acts for; the audit entries must carry this uid and name.
 */
const ACTOR = { uid: 'admin-1', name: 'Grace Admin' };

const ADA = 'ada-uid';
/**
 * The fields a project file may hold: the status, the count and the date are taken out because
 * publishing sets them. The refusal cases put a field back, or leave one out, to spoil an
 * otherwise valid file.
 */
const {
  DealStatus: _status,
  NumberOfApplication: _count,
  createdAt: _date,
  ...PROJECT_FILE
} = makeDealShare({ DealTitle: 'Ibadan Logistics Park' });

function network(): MemoryBackend {
  // The seed is chosen so that the cases have something to change or to refuse. Ada is "Pending",
  // which allows `approve` and rules out `verify`, and her private record holds the address that
  // some cases name her by. Cy is a member without an application. The project stores a count of
  // "0" beside two applications, so a recount has a visible effect.
  return createMemoryBackend({
    clock: () => NOW,
    documents: {
      Members: {
        [ADA]: makeMember({
          uid: ADA,
          AccountStatus: 'Pending',
          firstName: 'Ada',
          lastName: 'Obi',
        }),
        cy: makeMember({ uid: 'cy', firstName: 'Cy', lastName: 'Ade' }),
      },
      MembersPrivate: { [ADA]: makeMemberPrivate({ EmailAddress: 'ada@example.com' }) },
      MembershipDetails: { [ADA]: makeMembership({ uid: ADA, MembershipStatus: 'Active' }) },
      DealConnects: {
        'deal-1': makeDealConnect({ DealTitle: 'Lekki Towers', DealCreatedBy: ADA }),
      },
      [`DealConnects/deal-1/Applications`]: {
        [ADA]: makeVuviRavazadApplication({ DealConnectId: 'deal-1', ApplicatorID: ADA }),
      },
      DealShares: { 'project-1': makeDealShare({ NumberOfApplication: '0' }) },
      [`DealShares/project-1/Applications`]: {
        [ADA]: makeZozuDarorApplication({ DealShareId: 'project-1', ApplicatorID: ADA }),
        ben: makeZozuDarorApplication({ DealShareId: 'project-1', ApplicatorID: 'ben' }),
      },
      [`DealShares/project-1/DealQueries`]: {
        [ADA]: makeDealQuery({ DealId: 'project-1', QuerySubmitter: ADA }),
      },
      SupportRequests: { 'ticket-1': makeSupportRequest({ MembersId: ADA }) },
      MembersTransactions: { 'tx-1': makeTransaction() },
    },
  });
}

let backend: MemoryBackend;
let context: OperationsContext;
let mail: RecordingMail;

beforeEach(() => {
  // The context takes the store and the mail, so both have to exist before it is built. A new back
  // end also starts an empty list of calls, which the check for exactly one commit relies on.
  backend = network();
  mail = createRecordingMail();
  context = operationsContext(backend.store, ACTOR, mail);
});

/** Every stored document by its path. */
function documents(): Record<string, DocumentFields> {
  // The dump is grouped by collection path and then by id; joining the two gives one flat key,
  // such as "DealConnects/deal-1/Applications/ada-uid", the same form the audit entry uses for
  // `RecordPath`.
  return Object.fromEntries(
    Object.entries(backend.dump()).flatMap(([path, docs]) =>
      Object.entries(docs).map(([id, fields]) => [`${path}/${id}`, fields]),
    ),
  );
}

/** The documents the call added or changed, by path. */
async function changesOf(run: () => Promise<OperationOutcome>) {
  // The state has to be captured before `run` is called, which is why the operation comes in as a
  // function and not as a promise already under way.
  const before = documents();
  const outcome = await run();
  // A new document has no earlier value, so its comparison is against undefined and it counts as
  // changed. A document rewritten with the same fields in the same order does not count, and a
  // deleted one would not show up, since the loop goes over the later state.
  const changed = Object.fromEntries(
    Object.entries(documents()).filter(
      ([path, fields]) => JSON.stringify(before[path]) !== JSON.stringify(fields),
    ),
  );
  return { outcome, changed };
}

/**
 * One row of the success table: the title, the call, the records expected and the two audit fields
 * that differ from row to row. The expected records come from a function because some ids are made
 * during the call and are known only from its result, as with `r.id` for an announcement.
 */
type Case = [
  string,
  (context: OperationsContext) => Promise<OperationOutcome>,
  /** The records written, by path, from the outcome's result. */
  (result: OperationOutcome['result']) => Record<string, DocumentFields>,
  { Action: string; MemberId: string },
];

describe('every operation', () => {
  // Each row expects one record, whose path is also the audit entry's `RecordPath`. `MemberId` is
  // the member concerned, for instance Ada as the creator of "deal-1", and is empty where the row
  // involves no member, as for an announcement.
  it.each<Case>([
    [
      'approves a member named by address',
      (c) => changeAccountStatus(c, { member: 'ada@example.com', change: 'approve' }),
      () => ({ [`Members/${ADA}`]: { AccountStatus: 'Active' } }),
      { Action: 'members approve', MemberId: ADA },
    ],
    [
      'sets the tier',
      (c) => setMembershipTier(c, { member: ADA, tier: 'Grand Legend' }),
      () => ({ [`MembershipDetails/${ADA}`]: { MembershipStatus: 'Grand Legend' } }),
      { Action: 'members tier', MemberId: ADA },
    ],
    [
      'opens a deal',
      (c) => setDealStatus(c, { id: 'deal-1', to: 'Open' }),
      () => ({ 'DealConnects/deal-1': { DealStatus: 'Open' } }),
      { Action: 'deals open', MemberId: ADA },
    ],
    [
      'closes a project',
      (c) => setDealStatus(c, { id: 'project-1', to: 'Closed', kinds: ['Zozu Daror'] }),
      () => ({ 'DealShares/project-1': { DealStatus: 'Closed' } }),
      { Action: 'projects close', MemberId: '' },
    ],
    [
      'publishes a project, open and dated by the store',
      (c) => publishProject(c, { project: PROJECT_FILE, id: 'project-new' }),
      () => ({
        'DealShares/project-new': {
          ...PROJECT_FILE,
          DealStatus: 'Open',
          NumberOfApplication: '0',
          createdAt: STORE_TIME,
        },
      }),
      { Action: 'projects publish', MemberId: '' },
    ],
    [
      'edits only the fields given',
      (c) =>
        editProject(c, {
          id: 'project-1',
          changes: { DealTitle: 'Accra Solar II', MinimumAmount: 8000 },
        }),
      () => ({
        'DealShares/project-1': {
          ...makeDealShare({ NumberOfApplication: '0' }),
          DealTitle: 'Accra Solar II',
          MinimumAmount: 8000,
        },
      }),
      { Action: 'projects edit', MemberId: '' },
    ],
    [
      'counts a project’s applications',
      (c) => recountApplications(c, { id: 'project-1' }),
      () => ({ 'DealShares/project-1': { NumberOfApplication: '2' } }),
      { Action: 'projects count', MemberId: '' },
    ],
    [
      'sets an application’s status',
      (c) => setApplicationStatus(c, { deal: 'deal-1', member: ADA, status: ' Approved ' }),
      () => ({ [`DealConnects/deal-1/Applications/${ADA}`]: { ApplicationStatus: 'Approved' } }),
      { Action: 'applications set-status', MemberId: ADA },
    ],
    [
      'records a transaction dated by the store',
      (c) =>
        recordTransaction(c, {
          transaction: {
            TransactionAmount: '90000',
            TransactionLocation: 'Abuja',
            SizeOfProject: '2 plots',
          },
        }),
      (r) => ({
        [`MembersTransactions/${String(r.id)}`]: {
          TransactionAmount: '90000',
          TransactionLocation: 'Abuja',
          SizeOfProject: '2 plots',
          TransactionDate: STORE_TIME,
        },
      }),
      { Action: 'transactions record', MemberId: '' },
    ],
    [
      'adds a member to a transaction',
      (c) => addTransactionMember(c, { transaction: 'tx-1', member: 'ada@example.com' }),
      () => ({
        [`MembersTransactions/tx-1/MembersProfile/${ADA}`]: {
          MembersName: 'Ada Obi',
          MembersPicsUrl: 'https://images.example/ada.jpg',
        },
      }),
      { Action: 'transactions add-member', MemberId: ADA },
    ],
    [
      'posts an announcement',
      (c) => postAnnouncement(c, { text: 'Meeting on Friday' }),
      (r) => ({
        [`Announcements/${String(r.id)}`]: {
          Announcement: 'Meeting on Friday',
          AnnouncementDate: STORE_TIME,
        },
      }),
      { Action: 'announcements post', MemberId: '' },
    ],
    [
      'posts a feed entry in Ordovan’s name',
      (c) => postFeed(c, { title: 'Opened a project', type: 'Zozu Daror' }),
      (r) => ({
        [`Feeds/${String(r.id)}`]: {
          FeedStatus: 'Open',
          FeedType: 'Zozu Daror',
          FeedCreatorName: 'Ordovan',
          FeedCreatorPics: '',
          FeedTitle: 'Opened a project',
          FeedDate: STORE_TIME,
        },
      }),
      { Action: 'feeds post', MemberId: '' },
    ],
    [
      'sends an inbox message',
      (c) => sendInboxMessage(c, { member: ADA, subject: 'Welcome', message: 'Hi' }),
      (r) => ({
        [`MembersInbox/${String(r.id)}`]: {
          MessageReceiver: ADA,
          MessageSubject: 'Welcome',
          MessageContent: 'Hi',
          MessageCreatedAt: STORE_TIME,
        },
      }),
      { Action: 'inbox send', MemberId: ADA },
    ],
    [
      'answers a ticket, resolved unless told',
      (c) => answerTicket(c, { ticket: 'ticket-1', response: 'Done' }),
      () => ({
        'SupportRequests/ticket-1': {
          Responses: 'Done',
          RespondedAt: STORE_TIME,
          Status: 'Resolved',
        },
      }),
      { Action: 'tickets answer', MemberId: ADA },
    ],
    [
      'answers a query with the status given',
      (c) => answerQuery(c, { project: 'project-1', member: ADA, response: 'Yes', status: '2' }),
      () => ({
        [`DealShares/project-1/DealQueries/${ADA}`]: { Response: 'Yes', QueryStatus: '2' },
      }),
      { Action: 'queries answer', MemberId: ADA },
    ],
  ])('%s, with its audit entry in the same commit', async (_name, run, records, audit) => {
    const { outcome, changed } = await changesOf(() => run(context));
    // The audit entries are split off by their path, so they can be compared in full while the
    // records are matched by the fields a row lists.
    const entries = Object.entries(changed).filter(([path]) => path.startsWith('AuditTrail/'));
    // The member's message of a decision is checked with the decisions' mails.
    const notice = `MembersInbox/${String(outcome.result.inbox)}`;
    // Where the result has no `inbox`, `notice` ends in "undefined" and matches no document. A
    // stray inbox message would then stay in `written` and fail the comparison of keys. The
    // message of `sendInboxMessage` stays in too, because there it is the record under test.
    const written = Object.fromEntries(
      Object.entries(changed).filter(
        ([path]) => !path.startsWith('AuditTrail/') && path !== notice,
      ),
    );
    const expected = records(outcome.result);
    // The paths are compared exactly, so a second record changed by mistake fails the case.
    // `toMatchObject` below would not notice it, as it allows extra keys.
    expect(Object.keys(written)).toEqual(Object.keys(expected));
    // A partial match, so a row can list just the fields it sets. The project edit lists the whole
    // record on purpose, which shows that the fields left out of the edit kept their values.
    expect(written).toMatchObject(expected);
    // A full comparison against a list of one: a missing entry, a second entry or an extra field
    // fails. `Summary` must be the very message the operator gets back.
    expect(entries.map(([, entry]) => entry)).toEqual([
      {
        ActorId: ACTOR.uid,
        ActorName: ACTOR.name,
        Action: audit.Action,
        RecordPath: Object.keys(expected)[0],
        MemberId: audit.MemberId,
        Summary: outcome.message,
        At: STORE_TIME,
      },
    ]);
    const commits = backend.calls.list('commit');
    // The outer list has one element per commit, so this demands a single commit that includes the
    // audit entry. If the record and the entry went in separately, the left side would be
    // something like [[], [path]] and the case would fail.
    expect(commits.map((c) => c.documents.filter((d) => d.startsWith('AuditTrail/')))).toEqual([
      entries.map(([path]) => path),
    ]);
  });

  it('tells the operator what changed', async () => {
    // The comparison covers the whole result, so `inbox`, the id of the member's message, has to
    // be there; its value is made during the call and can be checked only as a string.
    await expect(changeAccountStatus(context, { member: ADA, change: 'approve' })).resolves.toEqual(
      {
        message: `Ada Obi (${ADA}): "Pending" -> "Active"`,
        result: { uid: ADA, from: 'Pending', to: 'Active', inbox: expect.any(String) },
      },
    );
    // The stored "0" and the two seeded applications, Ada's and Ben's, give "0" -> "2".
    await expect(recountApplications(context, { id: 'project-1' })).resolves.toMatchObject({
      message: 'Accra Solar Farm: NumberOfApplication "0" -> "2"',
    });
  });
});

describe('bad input', () => {
  // The last element is a part of the refusal's message, not necessarily all of it. That is why
  // the "Accepted" row can stop before the list of statuses, which the row above it spells out.
  it.each<[string, (context: OperationsContext) => Promise<OperationOutcome>, string]>([
    [
      'a change the status does not allow',
      (c) => changeAccountStatus(c, { member: ADA, change: 'verify' }),
      'Ada Obi is "Pending": verify needs "In-Processing"',
    ],
    [
      'an address without an account',
      (c) => changeAccountStatus(c, { member: 'ghost@example.com', change: 'approve' }),
      'No account has the address ghost@example.com',
    ],
    [
      'a uid without a member record',
      (c) => setMembershipTier(c, { member: 'nobody', tier: 'Premium' }),
      'nobody has no member record',
    ],
    [
      'a uid with a slash',
      (c) => changeAccountStatus(c, { member: 'a/b', change: 'approve' }),
      '"a/b" is not a member id',
    ],
    [
      'an unknown tier',
      (c) => setMembershipTier(c, { member: ADA, tier: 'Legend Member' }),
      'Unknown tier "Legend Member": the tiers are "Active", "Premium", "Diamond", "Legend", "Grand Legend"',
    ],
    [
      'a status the deal has already',
      (c) => setDealStatus(c, { id: 'project-1', to: 'Open' }),
      'Accra Solar Farm is already "Open"',
    ],
    [
      'a deal where only projects are looked for',
      (c) => setDealStatus(c, { id: 'deal-1', to: 'Closed', kinds: ['Zozu Daror'] }),
      'No project has the id deal-1',
    ],
    [
      'a member who has not applied',
      (c) => setApplicationStatus(c, { deal: 'deal-1', member: 'cy', status: 'Approved' }),
      'Cy Ade has not applied to Lekki Towers',
    ],
    [
      'an empty application status',
      (c) => setApplicationStatus(c, { deal: 'deal-1', member: ADA, status: '  ' }),
      'Unknown application status "  ": the statuses are "Approved", "Declined", "Pending"',
    ],
    [
      'an application status the members are not shown',
      (c) => setApplicationStatus(c, { deal: 'deal-1', member: ADA, status: 'Accepted' }),
      'Unknown application status "Accepted"',
    ],
    [
      'a project file with a field missing and one too many',
      (c) =>
        publishProject(c, {
          project: { ...PROJECT_FILE, ProposalUrl: undefined, Colour: 'red' },
          source: 'p.json',
        }),
      'p.json: "Colour" is not a field of this record; "ProposalUrl" is missing',
    ],
    [
      'a project file that sets the status',
      (c) => publishProject(c, { project: { ...PROJECT_FILE, DealStatus: 'Closed' } }),
      'The project: "DealStatus" is set by publishing to "Open"; leave it out',
    ],
    [
      'a project id taken',
      (c) => publishProject(c, { project: PROJECT_FILE, id: 'project-1' }),
      'A project has the id project-1 already',
    ],
    [
      'an edit of the count of applications',
      (c) => editProject(c, { id: 'project-1', changes: { NumberOfApplication: '4' } }),
      'The changes: "NumberOfApplication" is not changed by an edit; leave it out',
    ],
    [
      'an edit with a wrong type',
      (c) => editProject(c, { id: 'project-1', changes: { NumberOfInvestors: '0' } }),
      'The changes: "NumberOfInvestors" must be a whole number of at least 1, held as text',
    ],
    [
      'an edit of nothing',
      (c) => editProject(c, { id: 'project-1', changes: {} }),
      'The changes: nothing to change',
    ],
    [
      'a transaction with a number for text',
      (c) =>
        recordTransaction(c, {
          transaction: { TransactionAmount: 5, TransactionLocation: 'Accra' },
        }),
      'The transaction: "TransactionAmount" must be text; "SizeOfProject" is missing',
    ],
    [
      'a member added to a missing transaction',
      (c) => addTransactionMember(c, { transaction: 'tx-9', member: ADA }),
      'No transaction has the id tx-9',
    ],
    [
      'an empty announcement',
      (c) => postAnnouncement(c, { text: ' ' }),
      'The announcement must not be empty',
    ],
    [
      'a feed entry without a title',
      (c) => postFeed(c, { title: '', type: 'News' }),
      'The title must not be empty',
    ],
    [
      'a message without a subject',
      (c) => sendInboxMessage(c, { member: ADA, subject: ' ', message: 'Hi' }),
      'The subject must not be empty',
    ],
    [
      'a missing ticket',
      (c) => answerTicket(c, { ticket: 'ticket-9', response: 'Done' }),
      'No support ticket has the id ticket-9',
    ],
    [
      'a query the member did not ask',
      (c) => answerQuery(c, { project: 'project-2', member: ADA, response: 'Yes' }),
      'No query of Ada Obi on project project-2',
    ],
    [
      'an empty answer',
      (c) => answerQuery(c, { project: 'project-1', member: ADA, response: '' }),
      'The response must not be empty',
    ],
  ])('refuses %s and writes nothing', async (_name, run, message) => {
    const before = documents();
    // The operation is called once and its promise kept, so both expectations look at the same
    // failure: first its class, then its message. Calling `run` again for the second one would
    // test another attempt.
    const failure = run(context);
    await expect(failure).rejects.toThrow(OperationError);
    await expect(failure).rejects.toThrow(message);
    // Comparing the whole store, and not just the record named, also catches an audit entry or an
    // inbox message left behind by a refused call. It would show a deleted document as well.
    expect(documents()).toEqual(before);
  });
});

describe('a failed commit', () => {
  // Both rows break the same approval, once on account of the entry and once on account of the
  // member's record. Together they show that neither document can be stored without the other.
  it.each([
    ['the audit entry', 'AuditTrail'],
    ['the record', 'Members'],
  ])('refused for %s leaves neither the record nor the entry', async (_name, path) => {
    const before = documents();
    // The fault is set after the state is captured and before the operation starts, so it meets
    // the approval's own commit.
    backend.faults.failNext({ operation: 'commit', path, code: 'permission-denied' });
    const failure = changeAccountStatus(context, { member: ADA, change: 'approve' });
    // The input is valid, so the failure is the store's own `StoreError` reaching the caller with
    // its code, and not an `OperationError` as for bad input.
    await expect(failure).rejects.toThrow(StoreError);
    await expect(failure).rejects.toMatchObject({ code: 'permission-denied' });
    // The member is still "Pending" and there is no audit entry. The comparison takes in the whole
    // store, so a message to the member would fail it too.
    expect(documents()).toEqual(before);
  });
});
