// The operator tool against the emulators with the rules loaded: each command's effect on the
// stored records, what the app then sees, and bad input refused without a write.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { getApps, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import {
  type DocumentReference,
  getFirestore,
  Timestamp as AdminTimestamp,
} from 'firebase-admin/firestore';

import { signInWithPassword } from '../../src/accounts/signIn';
import { runAdminProcess } from '../../src/testing/adminProcess';
import { inboxOf, readMessageView } from '../../src/records/messages';
import { openDealConnects } from '../../src/records/dealConnects';
import { openDealShares, readDealShareView } from '../../src/records/dealShares';
import { readSource } from '../../src/testing/readSource';
import { createUserAsOperator } from '../../src/testing/emulatorAccounts';
import { emulatorBackend, EMULATOR_PROJECT_ID } from '../../src/testing/emulators';
import { makeDealConnect, makeDealQuery, makeDealShare } from '../../src/testing/dealFixtures';
import {
  makeCompany,
  makeMember,
  makeMemberPrivate,
  makeMembership,
} from '../../src/testing/memberFixtures';
import { makeAdminInboxMessage, makeSupportRequest } from '../../src/testing/messageFixtures';
import { readAllAsOperator, writeAsOperator } from '../../src/testing/operator';
import {
  makeVuviRavazadApplication,
  makeZozuDarorApplication,
} from '../../src/testing/participationFixtures';
import { Timestamp } from '../../src/platform/backend/types';
import { appMail, commands, runAdmin } from './main';

// Silences console.log for the whole file. The commands' own text is unaffected, since runAdmin
// hands it to the callbacks given in `admin`.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Shared by each account seeded here, so that `memberClient` can sign in knowing only the address.
 */
const PASSWORD = 'Str0ng-Pass!';
/**
 * Made while the file loads, because a table further down already builds a path from it. It holds
 * the JSON files given to commands and the mail sink's output.
 */
const files = fs.mkdtempSync(path.join(os.tmpdir(), 'admin-files-'));

/**
 * Runs a command inside the test process and gives back its exit code with what it printed. The
 * buffers are new for each call. `sinkUrl` is declared further down, which works because this is
 * first called when the tests run, after the whole file has been evaluated.
 */
async function admin(...argv: string[]) {
  let out = '';
  let err = '';
  const code = await runAdmin(argv, {
    local: { firestore: '', auth: '', projectId: EMULATOR_PROJECT_ID },
    // Each piece of text gets its own line end, so one message of "x" is collected as "x\n". The
    // paging test compares stderr with that newline included.
    out: (text) => (out += `${text}\n`),
    err: (text) => (err += `${text}\n`),
    mail: appMail(`${sinkUrl}/api/v1.0/email/send`),
  });
  return { code, out, err };
}

/**
 * Throws the command's own stderr when it fails, so a test shows that message and not a JSON parse
 * error. The type T is only asserted: the shape of the result is left for the test to check.
 */
async function json<T>(...argv: string[]): Promise<T> {
  const { code, out, err } = await admin(...argv, '--json');
  if (code !== 0) throw new Error(err);
  return JSON.parse(out) as T;
}

/**
 * Uses an app with its own name, apart from the default one, and looks for it first so that
 * repeated calls share one instance.
 */
function db() {
  const app =
    getApps().find((a) => a.name === 'admin-test') ??
    initializeApp({ projectId: EMULATOR_PROJECT_ID }, 'admin-test');
  return getFirestore(app);
}

/** Every stored document, sub-collections included, by path. */
async function everything(): Promise<Record<string, unknown>> {
  const all: Record<string, unknown> = {};
  // Depth first through the sub-collections. listDocuments also returns references to documents
  // that do not exist but have sub-collections, so existence is checked before recording, while
  // the descent goes on either way.
  const walk = async (refs: DocumentReference[]) => {
    for (const ref of refs) {
      const snapshot = await ref.get();
      if (snapshot.exists) all[ref.path] = snapshot.data();
      for (const sub of await ref.listCollections()) await walk(await sub.listDocuments());
    }
  };
  for (const collection of await db().listCollections())
    await walk(await collection.listDocuments());
  return all;
}

/** Bad input: exit code 1, the message, and the store as it was. */
async function expectRefused(argv: string[], message: string) {
  // Taken right before the command, so what earlier tests stored does not matter. The comparison
  // at the end covers the whole store, and would also catch a stray audit entry or inbox message.
  const before = await everything();
  const result = await admin(...argv);
  expect(result.code).toBe(1);
  expect(result.err).toContain(message);
  // A command that goes ahead announces "Changing the local emulators" on stderr. Its absence
  // shows that the input was refused before that point.
  expect(result.err).not.toContain('Changing');
  expect(await everything()).toEqual(before);
}

/**
 * Gives undefined for a document that does not exist, so a toMatchObject on it fails.
 */
const read = async (docPath: string) => (await db().doc(docPath).get()).data();

/**
 * A member with an account and the three records, the member record still in its older form, with
 * the contact details in it, as before they moved to the private record.
 */
async function seedMember(name: string, status: string, extra: { tier?: string } = {}) {
  const email = `${name}@example.com`;
  const { uid } = await createUserAsOperator({ email, password: PASSWORD, verified: true });
  // Both fixtures are spread into one document, which is what makes this the older form. The
  // migration and the "Private" section of `members show` are tested against it.
  await writeAsOperator('Members', uid, {
    ...makeMember({ uid, AccountStatus: status, firstName: name, lastName: 'Test' }),
    ...makeMemberPrivate({ EmailAddress: email }),
  });
  // The tier is kept in MembershipStatus of this record, apart from AccountStatus in the member
  // record. Without a tier given it is 'Active'.
  await writeAsOperator(
    'MembershipDetails',
    uid,
    makeMembership({ uid, MembershipStatus: extra.tier ?? 'Active' }),
  );
  await writeAsOperator('MembersCompanyDetails', uid, makeCompany({ uid }));
  return { uid, email };
}

/**
 * Text is written as it is, so a test can give the tool malformed JSON; anything else is
 * serialised. Serialising drops a property whose value is undefined, which is how a test leaves a
 * field out. Writing the same name again replaces the file.
 */
function writeFile(name: string, content: unknown): string {
  const file = path.join(files, name);
  fs.writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(content));
  return file;
}

/** A client of the app, signed in as this member. */
async function memberClient(email: string) {
  // Signs in on every call, so the token reflects the claims the account has at that moment. The
  // test of the administrator claim relies on this.
  const backend = emulatorBackend(`client-${email}`);
  await backend.auth.signInWithEmailAndPassword(email, PASSWORD);
  return backend;
}

// The operator tool mails the members through the app's e-mail service: here the local mail sink on
// its port, a process of its own as in the demo.
let mailSink: ChildProcess;
/**
 * Read once and used both for the sink's environment and for the address the tests call, so the
 * two cannot differ.
 */
const sinkPort = process.env.MAIL_SINK_PORT ?? '8025';
const sinkUrl = `http://127.0.0.1:${sinkPort}`;
beforeAll(async () => {
  // Started with the same Node binary that runs the tests. Its mails go to a file in the temporary
  // directory, and its output is ignored, so nothing here has to read it.
  mailSink = spawn(process.execPath, [path.join(__dirname, '..', 'mail-sink.mjs')], {
    env: {
      ...process.env,
      MAIL_SINK_PORT: sinkPort,
      MAIL_SINK_FILE: path.join(files, 'mails.json'),
    },
    stdio: 'ignore',
  });
  // Asks up to 100 times with a pause of 100 ms, about 10 seconds of waiting in all. Any HTTP
  // answer counts as started, even an error status, since fetch rejects only when no response
  // comes. The return ends the hook, and the error below is reached only when every attempt
  // failed.
  for (let i = 0; i < 100; i++) {
    if (
      await fetch(`${sinkUrl}/mails.json`).then(
        () => true,
        () => false,
      )
    )
      return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the mail sink did not start');
});

afterAll(() => {
  // The sink is told to stop first, because its mail file lies in the directory removed next.
  mailSink.kill();
  fs.rmSync(files, { recursive: true, force: true });
});

describe('the command line', () => {
  it('lists every command in its help, from npm run admin', async () => {
    // Goes through the tool's own list of commands, so a command added there but absent from the
    // help fails this test.
    const result = await runAdminProcess('--help');
    expect(result.code).toBe(0);
    for (const command of commands) expect(result.out).toContain(command.name);
  });

  it('exits non-zero with the message on bad input, as a process', async () => {
    // `admin` only sees the code that runAdmin returns; this checks that it also becomes the exit
    // status of a real process.
    const result = await runAdminProcess('members', 'approve');
    expect(result.code).toBe(1);
    expect(result.err).toContain('members approve: missing <member>');
  });

  // An unknown command exits with 2. A known command with a bad option, an extra argument or a
  // missing required option exits with 1.
  it.each([
    [['members', 'dance'], 2, 'Unknown command "members dance"'],
    [['members', 'list', '--colour', 'red'], 1, 'Unknown option --colour'],
    [['members', 'approve', 'a@example.com', 'b@example.com'], 1, 'unexpected "b@example.com"'],
    [['inbox', 'send', 'a@example.com', '--subject', 'Hi'], 1, '--message <TEXT> is required'],
  ])('refuses %j', async (argv, code, message) => {
    const result = await admin(...argv);
    expect(result.code).toBe(code);
    expect(result.err).toContain(message);
  });

  it('explains one command with --help', async () => {
    const { code, out } = await admin('members', 'tier', '--help');
    expect(code).toBe(0);
    expect(out).toContain('"Legend" shows as "Legend Member"');
  });
});

describe('members', () => {
  // These three are seeded once and changed by the tests in turn, so the order matters. By the
  // time of the list, `pending` has been approved and `suspended` reinstated, both now Active,
  // while `inProcessing` has ended as Terminated.
  let pending: { uid: string; email: string };
  let inProcessing: { uid: string; email: string };
  let suspended: { uid: string; email: string };

  beforeAll(async () => {
    pending = await seedMember('pending', 'Pending');
    inProcessing = await seedMember('processing', 'In-Processing', { tier: 'Premium' });
    suspended = await seedMember('suspended', 'Suspended');
  });

  it('approves a pending member, who then signs in to the dashboard', async () => {
    // The same client signs in before and after the approval. The password is accepted both times;
    // what changes is where the member is sent, from 'awaitingApproval' to 'dashboard'.
    const client = { backend: emulatorBackend('approved') };
    expect(await signInWithPassword(client, pending.email, PASSWORD)).toEqual({
      ok: true,
      value: 'awaitingApproval',
    });
    const result = await admin('members', 'approve', pending.email);
    expect(result).toMatchObject({ code: 0 });
    // The notice goes to stderr, which leaves stdout to the result, so that output asked for with
    // --json can be parsed.
    expect(result.err).toContain('Changing the local emulators');
    expect(await read(`Members/${pending.uid}`)).toMatchObject({ AccountStatus: 'Active' });
    expect(await signInWithPassword(client, pending.email, PASSWORD)).toEqual({
      ok: true,
      value: 'dashboard',
    });
  });

  it('records the change in the audit trail, in the operator tool’s name', async () => {
    // Filtered by the path of the member record, since the trail is shared by all commands. The
    // exact list requires one entry for the approval just made, with the old and the new status in
    // its summary.
    const entries = Object.values(await readAllAsOperator('AuditTrail')).filter(
      (entry) => entry.RecordPath === `Members/${pending.uid}`,
    );
    expect(entries).toEqual([
      {
        ActorId: 'operator-tool',
        ActorName: expect.stringMatching(/^.+ \(operator tool\)$/),
        Action: 'members approve',
        RecordPath: `Members/${pending.uid}`,
        MemberId: pending.uid,
        Summary: `pending Test (${pending.uid}): "Pending" -> "Active"`,
        At: expect.any(Timestamp),
      },
    ]);
  });

  // The members are given as functions because the table is built before beforeAll assigns them.
  // The rows follow on from each other: `inProcessing` goes from In-Processing to Verified, then
  // to Suspended, then to Terminated.
  it.each([
    ['verify', () => inProcessing, 'Verified'],
    ['reinstate', () => suspended, 'Active'],
    ['suspend', () => inProcessing, 'Suspended'],
    ['terminate', () => inProcessing, 'Terminated'],
  ])('%s changes the status, named by uid', async (command, member, status) => {
    expect((await admin('members', command, member().uid)).code).toBe(0);
    expect(await read(`Members/${member().uid}`)).toMatchObject({ AccountStatus: status });
  });

  it.each([
    [['members', 'approve', 'suspended@example.com'], 'is "Active": approve needs "Pending"'],
    [['members', 'verify', 'pending@example.com'], 'verify needs "In-Processing"'],
    [['members', 'approve', 'ghost@example.com'], 'No account has the address ghost@example.com'],
    [['members', 'suspend', 'no-such-uid'], 'no-such-uid has no member record'],
    [['members', 'tier', 'pending@example.com', 'Gold'], 'Unknown tier "Gold"'],
    [['members', 'tier', 'pending@example.com', 'Legend Member'], 'Unknown tier "Legend Member"'],
    [['members', 'list', '--status', 'Asleep'], 'Unknown account status "Asleep"'],
    [['members', 'grant-admin', 'ghost@example.com'], 'No account is ghost@example.com'],
  ])('refuses %j and writes nothing', expectRefused);

  it('sets the tier as stored, without " Member"', async () => {
    expect((await admin('members', 'tier', pending.email, 'Grand Legend')).code).toBe(0);
    expect(await read(`MembershipDetails/${pending.uid}`)).toMatchObject({
      MembershipStatus: 'Grand Legend',
    });
  });

  it('grants and revokes the administrator claim, which the rules honour', async () => {
    // Asks for the messages of a receiver 'x', who is not the member signed in, so without the
    // claim the query is rejected. It signs in anew each time it is called.
    const othersInbox = async () =>
      (await memberClient(pending.email)).store.queryEqual('MembersInbox', 'MessageReceiver', 'x');
    await expect(othersInbox()).rejects.toThrow();
    expect((await admin('members', 'grant-admin', pending.email)).code).toBe(0);
    expect((await getAuth(getApps()[0]).getUser(pending.uid)).customClaims).toEqual({
      admin: true,
    });
    // Signed in again, the token carries the claim: another member's inbox is readable.
    await expect(othersInbox()).resolves.toBeDefined();
    expect((await admin('members', 'revoke-admin', pending.uid)).code).toBe(0);
    // After the revocation the account may have no claims object or an empty one; both count as
    // having no claims.
    expect((await getAuth(getApps()[0]).getUser(pending.uid)).customClaims ?? {}).toEqual({});
  });

  it('lists members by status, with tier and number', async () => {
    // Only the members of this block are expected. The later blocks seed their Active members in
    // their own hooks, which have not run yet, so moving this test behind them would add rows.
    const rows = await json<Record<string, string>[]>('members', 'list', '--status', 'Active');
    // By uid, the list's own order.
    const byUid = [pending, suspended].sort((a, b) => (a.uid < b.uid ? -1 : 1));
    expect(rows.map((r) => r.email)).toEqual(byUid.map((m) => m.email));
    expect(rows.find((r) => r.email === pending.email)).toMatchObject({
      status: 'Active',
      tier: 'Grand Legend',
      number: '7',
    });
  });

  it('shows the private fields from the private record once it exists', async () => {
    // At first the contact details are only in the member record, so they appear in a section
    // whose title starts with "Private". Once the private record is written, with a different
    // phone number, the second call must show that number under the record's own path. The two
    // numbers differ so that the source of the value can be told.
    const before = await json<Record<string, Record<string, string>>>(
      'members',
      'show',
      pending.email,
    );
    expect(before.Account).toMatchObject({ 'address verified': 'yes' });
    const legacy = Object.entries(before).find(([title]) => title.startsWith('Private'));
    expect(legacy?.[1]).toMatchObject({ PhoneNumber: '+2348012345678' });

    await writeAsOperator(
      'MembersPrivate',
      pending.uid,
      makeMemberPrivate({
        NIN: '12345678901',
        EmailAddress: pending.email,
        PhoneNumber: '+2348099999999',
        HomeAddress: '1 New Road',
      }),
    );
    const after = await json<Record<string, Record<string, string>>>(
      'members',
      'show',
      pending.uid,
    );
    expect(after[`MembersPrivate/${pending.uid}`]).toMatchObject({
      NIN: '12345678901',
      PhoneNumber: '+2348099999999',
    });
    // The membership record is still shown beside the private one, with the number that the
    // fixture gave it.
    expect(after[`MembershipDetails/${pending.uid}`]).toMatchObject({ MemberShipId: '7' });
  });
});

describe('the member’s message and mail of a decision', () => {
  /** A newcomer as registration leaves one: the address in the private record. */
  async function seedNewcomer(name: string) {
    // Unlike `seedMember`, this writes no contact details into the member record and creates no
    // membership or company record. A command that looked for the address in the member record
    // would not find it.
    const email = `${name}@example.com`;
    const { uid } = await createUserAsOperator({ email, password: PASSWORD, verified: true });
    await writeAsOperator(
      'Members',
      uid,
      makeMember({ uid, AccountStatus: 'Pending', firstName: name, lastName: 'Test' }),
    );
    await writeAsOperator('MembersPrivate', uid, makeMemberPrivate({ EmailAddress: email }));
    return { uid, email };
  }

  // Selects by receiver, since the collection holds the messages of all members.
  const inboxOfMember = async (uid: string) =>
    Object.values(await readAllAsOperator('MembersInbox')).filter(
      (message) => message.MessageReceiver === uid,
    );
  // The sink returns every mail it has received, including those from approvals in other tests, so
  // they are narrowed down to one address.
  const mailsTo = async (email: string) => {
    const mails = (await (await fetch(`${sinkUrl}/mails.json`)).json()) as {
      template_params: Record<string, string>;
    }[];
    return mails.filter((mail) => mail.template_params.to_email === email);
  };

  it('approving a newcomer sends one mail to the sink and one inbox message', async () => {
    const newcomer = await seedNewcomer('newcomer');
    const result = await admin('members', 'approve', newcomer.email);
    expect(result.code).toBe(0);
    // A mail that fails gives a warning and still exits with 0, so the exit code alone would not
    // show that it went out.
    expect(result.err).not.toContain('Warning');

    const mails = await mailsTo(newcomer.email);
    expect(mails).toEqual([
      expect.objectContaining({
        template_params: expect.objectContaining({
          to_name: 'newcomer',
          message_subject: 'Your Ordovan Membership has been approved',
        }),
      }),
    ]);
    // The inbox message must have the same text as the mail. Comparing it with what the sink
    // received ties the two together without repeating the wording here.
    const inbox = await inboxOfMember(newcomer.uid);
    expect(inbox).toEqual([
      expect.objectContaining({
        MessageSubject: 'Your Ordovan Membership has been approved',
        MessageContent: mails[0]?.template_params.message,
      }),
    ]);
  });

  it('a mail that cannot go out is a warning on stderr; the approval and its message stand', async () => {
    const newcomer = await seedNewcomer('unmailed');
    let err = '';
    // Calls runAdmin directly because `admin` always mails to the sink. Only the transport is
    // replaced, by one that rejects each post, and the rest of the mail settings stay.
    const code = await runAdmin(['members', 'approve', newcomer.uid], {
      local: { firestore: '', auth: '', projectId: EMULATOR_PROJECT_ID },
      out: () => undefined,
      err: (text) => (err += `${text}\n`),
      mail: { ...appMail(), transport: { post: () => Promise.reject(new Error('mail down')) } },
    });
    expect(code).toBe(0);
    expect(err).toMatch(/Warning: The mail to the member was not sent \(mail down\)/);
    expect(await read(`Members/${newcomer.uid}`)).toMatchObject({ AccountStatus: 'Active' });
    // The member still learns of the decision in the app: the inbox message is stored although the
    // mail failed.
    expect(await inboxOfMember(newcomer.uid)).toHaveLength(1);
  });
});

describe('the one-time steps of a deployment', () => {
  it('sets up the membership counter once and moves private fields out of member records', async () => {
    const legacy = await seedMember('legacy', 'Active');
    // Removed so that `setup` finds no counter, whatever ran before. The memberships are counted
    // after seeding, so the one just added is included.
    await db().doc('Counters/membership').delete();
    const memberships = (await db().collection('MembershipDetails').get()).size;

    // The first run creates the counter with the number of memberships already stored. The second
    // finds it, reports `created: false` and leaves the value as it was, so repeating the step
    // does no harm to the count.
    expect(await json('setup')).toMatchObject({ created: true, value: memberships });
    expect(await json('setup')).toMatchObject({ created: false, value: memberships });

    const first = await json<{ moved: number }>('migrate-private');
    // At least one and not an exact number, because members seeded by earlier tests may still be
    // in the older form and are moved in the same run.
    expect(first.moved).toBeGreaterThanOrEqual(1);
    expect((await read(`MembersPrivate/${legacy.uid}`))?.EmailAddress).toBe(legacy.email);
    expect(await read(`Members/${legacy.uid}`)).not.toHaveProperty('EmailAddress');
    // A second run finds nothing left to move, which shows that the first dealt with all the older
    // records and that the step can be repeated.
    expect(await json('migrate-private')).toMatchObject({ moved: 0 });
  });
});

describe('deals and projects', () => {
  let member: { uid: string; email: string };

  // Shared by the tests of this block, which change these records in order. deal-pending takes its
  // status from the fixture, and project-1 starts with a stored count of '0' although two
  // applications are written beneath it.
  beforeAll(async () => {
    member = await seedMember('dealer', 'Active');
    await writeAsOperator('DealConnects', 'deal-open', makeDealConnect({ DealStatus: 'Open' }));
    await writeAsOperator('DealConnects', 'deal-pending', makeDealConnect());
    await writeAsOperator(
      'DealConnects/deal-open/Applications',
      member.uid,
      makeVuviRavazadApplication({ DealConnectId: 'deal-open', ApplicatorID: member.uid }),
    );
    await writeAsOperator('DealShares', 'project-1', makeDealShare({ NumberOfApplication: '0' }));
    // 'someone-else' is only an id, with no account or member record seeded; it is there to make
    // the number of applications differ from one.
    for (const uid of [member.uid, 'someone-else'])
      await writeAsOperator(
        'DealShares/project-1/Applications',
        uid,
        makeZozuDarorApplication({ DealShareId: 'project-1', ApplicatorID: uid }),
      );
  });

  // Reads through a signed-in member's client and the app's own query, so the result depends on
  // the rules as well as on the stored status.
  const openDeals = async (kind: 'DealConnects' | 'DealShares') => {
    const client = await memberClient(member.email);
    const open = kind === 'DealConnects' ? openDealConnects : openDealShares;
    // Which deals, whatever their order: the fixtures share one date.
    return (await readSource(client.store, open)).docs.map((d) => d.id).sort();
  };

  it('opens a pending deal and closes it again; the open list follows', async () => {
    expect((await admin('deals', 'open', 'deal-pending')).code).toBe(0);
    expect(await openDeals('DealConnects')).toEqual(['deal-open', 'deal-pending']);
    // Leaves the deal Closed, which the refusal of a second close at the end of this block depends
    // on.
    expect((await admin('deals', 'close', 'deal-pending')).code).toBe(0);
    expect(await openDeals('DealConnects')).toEqual(['deal-open']);
    expect(await read('DealConnects/deal-pending')).toMatchObject({ DealStatus: 'Closed' });
  });

  it('lists deals by status and shows one with its applications', async () => {
    // Other deals may be listed too, so only these two are required. Both counts come from the
    // stored applications: project-1 shows 2 while its NumberOfApplication is still '0'.
    const rows = await json<Record<string, string | number>[]>('deals', 'list', '--status', 'Open');
    expect(rows).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: 'deal-open', kind: 'Vuvi Ravazad', applications: 1 }),
        expect.objectContaining({ id: 'project-1', kind: 'Zozu Daror', applications: 2 }),
      ]),
    );
    const { out } = await admin('deals', 'show', 'deal-open');
    expect(out).toContain(`Application of dealer Test (${member.uid})`);
    expect(out).toContain('Land in Lekki and building works');
    const project = await admin('deals', 'show', 'project-1');
    expect(project.out).toMatch(/amount\s+25000/);
  });

  it('publishes a project from a file; members see it among the open projects', async () => {
    // Takes out the three fields that publishing fills in itself. A file that contains
    // NumberOfApplication, for one, is refused, as the table below shows.
    const {
      DealStatus: _s,
      NumberOfApplication: _n,
      createdAt: _c,
      ...project
    } = makeDealShare({
      DealTitle: 'Ibadan Logistics Park',
    });
    const file = writeFile('project.json', project);
    // The id is fixed because the test of editing works on this same project later.
    expect((await admin('projects', 'publish', file, '--id', 'project-new')).code).toBe(0);
    expect(await openDeals('DealShares')).toContain('project-new');
    const stored = await readAllAsOperator('DealShares');
    const view = readDealShareView({
      id: 'project-new',
      exists: true,
      // Stands in for a document snapshot, so the app's own reader can be run on the stored
      // record. Reading a field that is absent throws, so a gap in the published project fails the
      // test and is not passed on as undefined.
      get: (key) => {
        const value = stored['project-new']?.[key];
        if (value === undefined) throw new Error(`no ${key}`);
        return value;
      },
      data: () => stored['project-new'],
    });
    expect(view).toMatchObject({
      DealTitle: 'Ibadan Logistics Park',
      DealStatus: 'Open',
      NumberOfApplication: '0',
      MinimumAmount: 5000,
    });
    // Compares the field names with those of a complete project, so both a missing and a surplus
    // field would be noticed.
    expect(Object.keys(stored['project-new'] ?? {}).sort()).toEqual(
      Object.keys(makeDealShare()).sort(),
    );
  });

  // Built in the body of the block and not in a hook, because the table right below needs it while
  // the tests are being collected.
  const {
    DealStatus: _s,
    NumberOfApplication: _n,
    createdAt: _c,
    ...goodProject
  } = makeDealShare();
  // Each row after the first two changes one field of a valid project, so the message can only
  // come from that field. ProposalUrl set to undefined disappears when the file is written and so
  // counts as missing.
  it.each([
    ['malformed JSON', '{ "DealTitle": ', 'is not valid JSON'],
    ['a list', '[]', 'must hold one JSON object'],
    ['a missing field', { ...goodProject, ProposalUrl: undefined }, '"ProposalUrl" is missing'],
    [
      'an amount as text',
      { ...goodProject, MinimumAmount: '5000' },
      '"MinimumAmount" must be a whole number',
    ],
    [
      'no investors',
      { ...goodProject, NumberOfInvestors: '0' },
      '"NumberOfInvestors" must be a whole number of at least 1',
    ],
    [
      'applications already',
      { ...goodProject, NumberOfApplication: '3' },
      '"NumberOfApplication" is set by publishing',
    ],
    ['an unknown field', { ...goodProject, Colour: 'red' }, '"Colour" is not a field'],
  ])('refuses a project file with %s and writes nothing', async (_name, content, message) => {
    await expectRefused(['projects', 'publish', writeFile('bad.json', content)], message);
  });

  it('edits the fields a file gives of a published project, and refuses a status', async () => {
    // Gives two fields only. The others must stay, which the unchanged DealStatus stands for in
    // the check below.
    const file = writeFile('changes.json', {
      DealTitle: 'Ibadan Logistics Park II',
      MinimumAmount: 8000,
    });
    expect((await admin('projects', 'edit', 'project-new', file)).code).toBe(0);
    expect(await read('DealShares/project-new')).toMatchObject({
      DealTitle: 'Ibadan Logistics Park II',
      MinimumAmount: 8000,
      DealStatus: 'Open',
    });
    // The status has commands of its own, `projects close` among them. The expected message begins
    // with the file's path, so the operator can see which file was refused.
    await expectRefused(
      ['projects', 'edit', 'project-new', writeFile('status.json', { DealStatus: 'Closed' })],
      `${path.join(files, 'status.json')}: "DealStatus" is not changed by an edit`,
    );
  });

  it('counts a project’s applications into NumberOfApplication, and closes it', async () => {
    // Replaces the stored '0' by the two applications seeded above. The count is kept as text, so
    // '2' is expected and not the number 2.
    expect((await admin('projects', 'count', 'project-1')).code).toBe(0);
    expect(await read('DealShares/project-1')).toMatchObject({ NumberOfApplication: '2' });
    expect((await admin('projects', 'close', 'project-1')).code).toBe(0);
    expect(await openDeals('DealShares')).not.toContain('project-1');
  });

  // The member is named by address, while the application is stored under the uid: the command has
  // to find the account first.
  it('sets an application’s status', async () => {
    expect(
      (await admin('applications', 'set-status', 'deal-open', member.email, 'Approved')).code,
    ).toBe(0);
    expect(await read(`DealConnects/deal-open/Applications/${member.uid}`)).toMatchObject({
      ApplicationStatus: 'Approved',
    });
  });

  // Depends on what the tests before have left: deal-pending is Closed and has no application.
  // deal-open does exist, but as a deal, so `projects close` must not accept it. An id with a
  // slash is refused, since it would reach into a deeper path.
  it.each([
    [['deals', 'close', 'deal-pending'], 'is already "Closed"'],
    [['deals', 'open', 'no-such-deal'], 'No deal or project has the id no-such-deal'],
    [['projects', 'close', 'deal-open'], 'No project has the id deal-open'],
    [
      ['applications', 'set-status', 'deal-pending', 'dealer@example.com', 'Approved'],
      'has not applied',
    ],
    [['deals', 'show', 'a/b'], '"a/b" is not a deal id'],
  ])('refuses %j and writes nothing', expectRefused);
});

describe('content', () => {
  let member: { uid: string; email: string };
  // Dates a few seconds apart from a common base. Only their order counts: at(2) is newer than
  // at(1).
  const at = (seconds: number) => new Timestamp(1766000000 + seconds, 0);

  beforeAll(async () => {
    member = await seedMember('reader', 'Active');
    // Written after `seedMember` to set the name and picture that later tests expect, "Reader
    // Test" and reader.jpg.
    await writeAsOperator(
      'Members',
      member.uid,
      makeMember({
        uid: member.uid,
        firstName: 'Reader',
        lastName: 'Test',
        ProfilePicsUrl: 'https://images.example/reader.jpg',
      }),
    );
    // One message, ticket and query of each age. Each query lies under a project of its own,
    // because a query's id is the member's uid and the two would otherwise share one path.
    for (const [id, seconds] of [
      ['old', 1],
      ['new', 2],
    ] as const) {
      await writeAsOperator(
        'AdminInbox',
        id,
        makeAdminInboxMessage({
          MessageSubject: `Subject ${id}`,
          MessageContent: 'Hello',
          MessageSenderID: member.uid,
          MessageCreatedAt: at(seconds),
        }),
      );
      await writeAsOperator(
        'SupportRequests',
        id,
        makeSupportRequest({
          MembersId: member.uid,
          Subject: `Ticket ${id}`,
          Message: 'Help',
          CreatedAt: at(seconds),
        }),
      );
      await writeAsOperator('DealShares', `project-${id}`, makeDealShare());
      await writeAsOperator(
        `DealShares/project-${id}/DealQueries`,
        member.uid,
        makeDealQuery({
          DealId: `project-${id}`,
          QueryContent: `Query ${id}`,
          QuerySubmitter: member.uid,
          QuerySubmittedAt: at(seconds),
        }),
      );
    }
  });

  it('sends an inbox message the member reads in the app', async () => {
    expect(
      (await admin('inbox', 'send', member.email, '--subject', 'Welcome', '--message', 'Hi')).code,
    ).toBe(0);
    const client = await memberClient(member.email);
    // Reads with the app's own query and view, as the member. The exact list also shows that
    // nothing else was in this member's inbox.
    const inbox = await readSource(client.store, inboxOf(member.uid));
    expect(inbox.docs.map(readMessageView)).toEqual([
      { MessageSubject: 'Welcome', MessageContent: 'Hi' },
    ]);
  });

  it('posts an announcement and a feed entry', async () => {
    expect((await admin('announcements', 'post', 'Meeting on Friday')).code).toBe(0);
    // Compares the whole collection, so this test needs to be the first in the run to post an
    // announcement. The same holds for the feed entries below.
    expect(Object.values(await readAllAsOperator('Announcements'))).toEqual([
      { Announcement: 'Meeting on Friday', AnnouncementDate: expect.any(Timestamp) },
    ]);
    expect(
      (await admin('feeds', 'post', '--title', 'Opened a project', '--type', 'Zozu Daror')).code,
    ).toBe(0);
    expect(Object.values(await readAllAsOperator('Feeds'))).toEqual([
      {
        FeedStatus: 'Open',
        FeedType: 'Zozu Daror',
        FeedCreatorName: 'Ordovan',
        FeedCreatorPics: '',
        FeedTitle: 'Opened a project',
        FeedDate: expect.any(Timestamp),
      },
    ]);
  });

  it('records a transaction and adds a member with the name and picture of the records', async () => {
    const file = writeFile('transaction.json', {
      TransactionAmount: '2400000',
      TransactionLocation: 'Lekki',
      SizeOfProject: '18 units',
    });
    const { id } = await json<{ id: string }>('transactions', 'record', file);
    // `read` uses the Admin SDK directly and returns that library's Timestamp, while
    // readAllAsOperator returns the app's own type. Hence the two Timestamp imports in this file.
    expect(await read(`MembersTransactions/${id}`)).toEqual({
      TransactionAmount: '2400000',
      TransactionLocation: 'Lekki',
      SizeOfProject: '18 units',
      TransactionDate: expect.any(AdminTimestamp),
    });
    // Only the address is given. The name is put together from the member record's first and last
    // name, and the picture is its ProfilePicsUrl.
    expect((await admin('transactions', 'add-member', id, member.email)).code).toBe(0);
    expect(await read(`MembersTransactions/${id}/MembersProfile/${member.uid}`)).toEqual({
      MembersName: 'Reader Test',
      MembersPicsUrl: 'https://images.example/reader.jpg',
    });
  });

  it('lists the inbox, tickets and queries newest first', async () => {
    const inbox = await json<{ id: string; from: string }[]>('inbox', 'list');
    // The sender is stored as a uid; the list shows the name from the member record.
    expect(inbox.map((m) => [m.id, m.from])).toEqual([
      ['new', 'Reader Test'],
      ['old', 'Reader Test'],
    ]);
    const tickets = await json<{ id: string }[]>('tickets', 'list');
    expect(tickets.map((t) => t.id)).toEqual(['new', 'old']);
    // The two queries belong to different projects, so the order has to hold across projects and
    // not only within one.
    const queries = await json<{ project: string; query: string }[]>('queries', 'list');
    expect(queries.map((q) => q.query)).toEqual(['Query new', 'Query old']);
  });

  // The uid is unknown when the table is built, so {uid} is filled in later. A query's cursor
  // needs the project as well, as in project-new/ followed by the uid. The row with --status
  // Pending needs both tickets unanswered, so it must run before the test that answers one.
  it.each([
    ['inbox', [], 'new', 'Subject old'],
    ['tickets', [], 'new', 'Ticket old'],
    ['tickets', ['--status', 'Pending'], 'new', 'Ticket old'],
    ['queries', [], 'project-new/{uid}', 'Query old'],
  ])('pages the %s list %j a row at a time', async (group, filter, after, rest) => {
    const first = await admin(group, 'list', ...filter, '--limit', '1');
    expect(first.code).toBe(0);
    const next = after.replace('{uid}', member.uid);
    expect(first.err).toBe(`More rows follow: add --after ${next} for the next page.\n`);
    // With one row on the page the printed table has three lines, so a second row slipping past
    // the limit would change the number.
    expect(first.out.trimEnd().split('\n')).toHaveLength(3);
    const second = await admin(group, 'list', ...filter, '--limit', '1', '--after', next);
    // There are two records, so the second page is the last one: stderr stays empty and no further
    // cursor is offered.
    expect([second.code, second.err]).toEqual([0, '']);
    expect(second.out).toContain(rest);
    expect(second.out.trimEnd().split('\n')).toHaveLength(3);
  });

  it('answers a ticket and a query', async () => {
    expect((await admin('tickets', 'answer', 'old', '--response', 'Done')).code).toBe(0);
    expect(await read('SupportRequests/old')).toMatchObject({
      Responses: 'Done',
      Status: 'Resolved',
      RespondedAt: expect.anything(),
    });
    // expect.anything() also accepts an empty string, the value that an unanswered ticket may
    // hold. This check makes sure that a real date has replaced it.
    expect(typeof (await read('SupportRequests/old'))?.RespondedAt).not.toBe('string');
    expect(
      (await admin('queries', 'answer', 'project-new', member.uid, '--response', 'Yes')).code,
    ).toBe(0);
    // The answer is stored together with the change of QueryStatus to '1', which is text like the
    // '0' of a query that a member submits.
    expect(await read(`DealShares/project-new/DealQueries/${member.uid}`)).toMatchObject({
      Response: 'Yes',
      QueryStatus: '1',
    });
  });

  // Text made only of spaces counts as empty, both for a response and for an announcement. The
  // first two rows name a record and a file that do not exist.
  it.each([
    [
      ['transactions', 'add-member', 'no-such', 'reader@example.com'],
      'No transaction has the id no-such',
    ],
    [['transactions', 'record', path.join(files, 'none.json')], 'Cannot read'],
    [['tickets', 'answer', 'no-such', '--response', 'x'], 'No support ticket has the id no-such'],
    [['tickets', 'answer', 'old', '--response', '  '], '--response must not be empty'],
    [['queries', 'answer', 'project-old', 'ghost@example.com', '--response', 'x'], 'No account'],
    [['inbox', 'send', 'nobody-uid', '--subject', 'a', '--message', 'b'], 'has no member record'],
    [['announcements', 'post', ' '], 'must not be empty'],
  ])('refuses %j and writes nothing', expectRefused);

  // The file has two mistakes, an amount given as a number and a missing field. Both must be in
  // one message, joined by a semicolon, so the checks do not stop at the first.
  it('refuses an incomplete transaction file', async () => {
    const file = writeFile('short.json', { TransactionAmount: 5, TransactionLocation: 'Accra' });
    await expectRefused(
      ['transactions', 'record', file],
      '"TransactionAmount" must be text; "SizeOfProject" is missing',
    );
  });
});
