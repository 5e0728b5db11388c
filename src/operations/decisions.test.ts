// What a member hears of each decision of the administrators: an inbox message in the decision's
// own commit, then one mail to the member's address naming the account, deal, project or ticket;
// a mail that cannot go out leaves the decision and the message stored and tells the operator.
import { createMemoryBackend, type MemoryBackend } from '../platform/backend/memory';
import { type DocumentFields, Timestamp } from '../platform/backend/types';
import { makeDealConnect, makeDealQuery, makeDealShare } from '../testing/dealFixtures';
import { makeMember, makeMemberPrivate } from '../testing/memberFixtures';
import { makeSupportRequest } from '../testing/messageFixtures';
import { operationsContext } from '../testing/operationsContext';
import { makeZozuDarorApplication } from '../testing/participationFixtures';
import { createRecordingMail, type RecordingMail } from '../testing/recordingMail';
import {
  answerQuery,
  answerTicket,
  changeAccountStatus,
  type OperationOutcome,
  type OperationsContext,
  setApplicationStatus,
  setDealStatus,
} from '.';

/**
 * Months count from 0 here, so this is a morning in January, in UTC. The fixed clock makes the
 * times the store writes predictable.
 */
const NOW = Date.UTC(2026, 0, 5, 9, 30);
/**
 * The same moment as the store writes it, so that MessageCreatedAt can be compared exactly.
 */
const STORE_TIME = Timestamp.fromMillis(NOW);

/** Each member by the account status the decisions start from. */
const MEMBERS = {
  ada: { AccountStatus: 'Pending', firstName: 'Ada' },
  ben: { AccountStatus: 'In-Processing', firstName: 'Ben' },
  cy: { AccountStatus: 'Active', firstName: 'Cy' },
  dee: { AccountStatus: 'Suspended', firstName: 'Dee' },
} as const;

/**
 * Builds a fresh back end on each call, so no test sees another's writes. The deal starts as
 * "Pending" because setDealStatus refuses a status already held: from there both "Open" and
 * "Closed" are real changes.
 */
function network(): MemoryBackend {
  // Object.keys is typed as string[]; the cast restores the literal keys that MEMBERS[uid] needs
  // to compile.
  const uids = Object.keys(MEMBERS) as (keyof typeof MEMBERS)[];
  return createMemoryBackend({
    clock: () => NOW,
    documents: {
      Members: {
        ...Object.fromEntries(
          uids.map((uid) => [uid, makeMember({ uid, ...MEMBERS[uid], lastName: 'Obi' })]),
        ),
        // A member whose private record is missing: no address to mail.
        eve: makeMember({
          uid: 'eve',
          AccountStatus: 'Pending',
          firstName: 'Eve',
          lastName: 'Obi',
        }),
      },
      MembersPrivate: Object.fromEntries(
        uids.map((uid) => [uid, makeMemberPrivate({ EmailAddress: `${uid}@example.com` })]),
      ),
      DealConnects: {
        'deal-1': makeDealConnect({
          DealTitle: 'Lekki Towers',
          DealStatus: 'Pending',
          DealCreatedBy: 'cy',
        }),
      },
      DealShares: { 'project-1': makeDealShare({ DealTitle: 'Accra Solar Farm' }) },
      'DealShares/project-1/Applications': {
        ada: makeZozuDarorApplication({ DealShareId: 'project-1', ApplicatorID: 'ada' }),
      },
      'DealShares/project-1/DealQueries': {
        cy: makeDealQuery({ DealId: 'project-1', QuerySubmitter: 'cy' }),
      },
      SupportRequests: { 'ticket-1': makeSupportRequest({ MembersId: 'dee', Subject: 'Receipt' }) },
    },
  });
}

/**
 * Replaced before each test. The rows of DECISIONS take the context as a parameter because the
 * table is built when the module loads, before these are set.
 */
let backend: MemoryBackend;
let mail: RecordingMail;
let context: OperationsContext;

beforeEach(() => {
  backend = network();
  mail = createRecordingMail();
  // Comes last because it ties together the store and the recording mail just created; the
  // assertions then look into those same two objects.
  context = operationsContext(backend.store, { uid: 'admin-1', name: 'Grace Admin' }, mail);
});

/**
 * Splits at the last slash, so nested collections work too:
 * "DealShares/project-1/Applications/ada" is looked up as "ada" in
 * "DealShares/project-1/Applications". A collection absent from the dump gives undefined instead
 * of throwing.
 */
function stored(path: string): DocumentFields | undefined {
  const at = path.lastIndexOf('/');
  return backend.dump()[path.slice(0, at)]?.[path.slice(at + 1)];
}

/**
 * A row holds the test's title, the decision to run and what the member must receive. `naming` is
 * a fragment of the text, not all of it, and `uid` also determines the expected mail address.
 */
type Decision = [
  string,
  (context: OperationsContext) => Promise<OperationOutcome>,
  { uid: string; name: string; subject: string; naming: string },
];

/**
 * The expected receiver is not always named in the input: a deal's notice goes to its creator (cy)
 * and a ticket's to the member in its MembersId (dee). The suspension finds its member by address,
 * where the other account changes use the uid.
 */
const DECISIONS: Decision[] = [
  [
    'approving an account',
    (c) => changeAccountStatus(c, { member: 'ada', change: 'approve' }),
    {
      uid: 'ada',
      name: 'Ada',
      subject: 'Your Ordovan Membership has been approved',
      naming: 'membership application into the ORDOVAN Network has been approved',
    },
  ],
  [
    'verifying an account',
    (c) => changeAccountStatus(c, { member: 'ben', change: 'verify' }),
    {
      uid: 'ben',
      name: 'Ben',
      subject: 'Your Ordovan identity numbers have been verified',
      naming: 'identity numbers on your membership account have been verified',
    },
  ],
  [
    'suspending an account',
    (c) => changeAccountStatus(c, { member: 'cy@example.com', change: 'suspend' }),
    {
      uid: 'cy',
      name: 'Cy',
      subject: 'Your Ordovan Membership has been suspended',
      naming: 'has been suspended',
    },
  ],
  [
    'terminating an account',
    (c) => changeAccountStatus(c, { member: 'cy', change: 'terminate' }),
    {
      uid: 'cy',
      name: 'Cy',
      subject: 'Your Ordovan Membership has been terminated',
      naming: 'has been terminated',
    },
  ],
  [
    'reinstating an account',
    (c) => changeAccountStatus(c, { member: 'dee', change: 'reinstate' }),
    {
      uid: 'dee',
      name: 'Dee',
      subject: 'Your Ordovan Membership has been reinstated',
      naming: 'has been reinstated',
    },
  ],
  [
    'opening a member’s deal',
    (c) => setDealStatus(c, { id: 'deal-1', to: 'Open' }),
    {
      uid: 'cy',
      name: 'Cy',
      subject: 'Lekki Towers is now Open',
      naming: 'Your Created Deal with the title Lekki Towers has been reviewed',
    },
  ],
  [
    'closing a member’s deal',
    (c) => setDealStatus(c, { id: 'deal-1', to: 'Closed' }),
    {
      uid: 'cy',
      name: 'Cy',
      subject: 'Lekki Towers has been Closed',
      naming: 'Your Created Deal with the title Lekki Towers has been closed',
    },
  ],
  [
    'declining an application',
    (c) => setApplicationStatus(c, { deal: 'project-1', member: 'ada', status: 'Declined' }),
    {
      uid: 'ada',
      name: 'Ada',
      subject: 'Your Zozu Daror Interest in Accra Solar Farm is Declined',
      naming: 'your interest in Accra Solar Farm is now "Declined"',
    },
  ],
  [
    'answering a ticket',
    (c) => answerTicket(c, { ticket: 'ticket-1', response: 'Your receipt is attached.' }),
    {
      uid: 'dee',
      name: 'Dee',
      subject: 'Your Support Request "Receipt" has been answered',
      naming: 'your request "Receipt" (now "Resolved"):\n\nYour receipt is attached.',
    },
  ],
  [
    'answering a query',
    (c) => answerQuery(c, { project: 'project-1', member: 'cy', response: 'From June.' }),
    {
      uid: 'cy',
      name: 'Cy',
      subject: 'Your Query on Accra Solar Farm has been answered',
      naming: 'your query on Accra Solar Farm:\n\nFrom June.',
    },
  ],
];

describe('each decision tells the member', () => {
  it.each(DECISIONS)(
    '%s: an inbox message in the same commit, then one mail',
    async (_name, decide, want) => {
      const outcome = await decide(context);

      // The message's id is generated anew on each run, so it can only be learnt from the outcome.
      const inboxPath = `MembersInbox/${String(outcome.result.inbox)}`;
      const message = stored(inboxPath);
      // Compares the whole record, so an extra or missing field fails; only the content is matched
      // by fragment.
      expect(message).toEqual({
        MessageReceiver: want.uid,
        MessageSubject: want.subject,
        MessageContent: expect.stringContaining(want.naming),
        MessageCreatedAt: STORE_TIME,
      });
      const commits = backend.calls.list('commit');
      // A second commit would mean that the decision could be stored without its message or audit
      // entry. The two checks below confirm that both were part of this one.
      expect(commits).toHaveLength(1);
      expect(commits[0]?.documents).toContain(inboxPath);
      expect(commits[0]?.documents.some((d) => d.startsWith('AuditTrail/'))).toBe(true);

      // Comparing the full list proves that exactly one mail was sent as well as where it went.
      expect(mail.sent.map((m) => m.endpoint)).toEqual([context.mail.settings.endpoint]);
      // The body is compared with the stored message itself, so mail and inbox must carry the same
      // text, not merely the same fragment.
      expect(mail.params()).toEqual([
        {
          to_email: `${want.uid}@example.com`,
          to_name: want.name,
          message_subject: want.subject,
          message: message?.MessageContent,
        },
      ]);
      // Anchored to the end of the text, where NOTICE_SIGN_OFF belongs.
      expect(mail.params()[0]?.message).toMatch(/ORDOVAN Team\.$/);
      // On success the key is left out altogether, not set to false.
      expect(outcome.result.mailFailed).toBeUndefined();
      expect(outcome.warning).toBeUndefined();
    },
  );

  // For this kind setDealStatus takes no creator, so commitDecision gets no notice and falls back
  // to the plain audited commit, whose outcome has no inbox id.
  it('closing a project of the administrators tells nobody', async () => {
    const outcome = await setDealStatus(context, {
      id: 'project-1',
      to: 'Closed',
      kinds: ['Zozu Daror'],
    });
    expect(outcome.result.inbox).toBeUndefined();
    // The fixture seeds no inbox, so the collection would appear in the dump only if a message had
    // been written.
    expect(backend.dump().MembersInbox).toBeUndefined();
    expect(mail.sent).toEqual([]);
  });

  // The status is checked before anything is read, so the refusal comes ahead of every write and
  // mail.
  it('a refused decision sends neither message nor mail', async () => {
    await expect(
      setApplicationStatus(context, { deal: 'project-1', member: 'ada', status: 'Maybe' }),
    ).rejects.toThrow('Unknown application status "Maybe"');
    expect(backend.dump().MembersInbox).toBeUndefined();
    expect(mail.sent).toEqual([]);
  });
});

describe('a mail that does not go out', () => {
  // Each row gives the title, a step that arranges the failure, the member and the reason the
  // warning must contain. The last row arranges nothing: eve has no private record, so mailMember
  // stops before posting.
  it.each<[string, () => void, string, string]>([
    [
      'the request fails',
      () => mail.next.push(new Error('connect ECONNREFUSED')),
      'ada',
      'ECONNREFUSED',
    ],
    [
      'the service refuses it',
      () => mail.next.push({ status: 500, body: 'down' }),
      'ada',
      'the e-mail service answered 500',
    ],
    ['the member has no address', () => undefined, 'eve', 'the member has no e-mail address'],
  ])(
    'when %s, leaves the decision and its message stored and warns',
    async (_n, fail, uid, why) => {
      // Must run before the decision, because the mail is sent within that call.
      fail();
      const outcome = await changeAccountStatus(context, { member: uid, change: 'approve' });

      // The commit precedes the mail, so the approval stays stored. mailMember turns a thrown
      // error, or an answer of 400 and above, into a reason instead of letting it reject the
      // operation.
      expect(stored(`Members/${uid}`)).toMatchObject({ AccountStatus: 'Active' });
      expect(stored(`MembersInbox/${String(outcome.result.inbox)}`)).toMatchObject({
        MessageReceiver: uid,
      });
      expect(outcome.result.mailFailed).toBe(true);
      // The reason is quoted inside a longer sentence, hence a containment check.
      expect(outcome.warning).toContain(why);
      // For ada the text must start with Ada Obi (ada): "Pending" -> "Active" and continue with
      // the warning on a second line. Backslashes are doubled because the pattern is built from a
      // string.
      expect(outcome.message).toMatch(
        new RegExp(`^\\w+ Obi \\(${uid}\\): "Pending" -> "Active"\nWarning: .*not sent`),
      );
    },
  );
});
