/*
 * Checks how a member applies to a deal, gets the offer form opened and saves a project, using
 * test services whose back end can list its calls, fail on demand and dump its documents. A table
 * of four writers drives one shared set of application tests, each row holding the words and
 * records that differ. `signedInMember` builds new services for a test, while banners, notices and
 * dialogs are read from module-level stores. Faults are queued and call lists cleared after the
 * sign-in, so that they concern the step under test. The later groups cover refused commits,
 * failed reads, amounts, the checks before the form opens, and saving.
 */
import { Timestamp } from '../platform/backend/types';
import { PASSWORD, seedAccount } from '../testing/accounts';
import { createTestServices, type TestServices } from '../testing/createTestServices';
import {
  makeVuviRavazadApplication,
  makeZozuDarorApplication,
} from '../testing/participationFixtures';
import { InputHolder } from '../ui/InputHolder';
import { alertDialogs } from '../ui/notices/alertDialog';
import { bottomNotices } from '../ui/notices/bottomNotice';
import { topBanners } from '../ui/notices/topBanner';
import { amountRefusal, type DealAtHand, DealParticipation } from './DealParticipation';
import type { ApplicationWriter } from './participation';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * One fixed instant for the services' clock; `AT` is the same instant as a `Timestamp`, so stored
 * dates can be compared exactly.
 */
const NOW = new Date(2026, 11, 20, 9, 30, 15, 250);
const AT = Timestamp.fromDate(NOW);
const GREEN = '#4CAF50';
const RED = '#F44336';
/**
 * A text and colour pair in the shape `banners()` returns, as are the two below.
 */
const FAILED = ['An error occured while carrying out your Application', RED];
const SUBMITTED = ['Your Application has already been submitted for this deal', GREEN];
const TAKEN = ['Your Application has already been taken for this deal', GREEN];
const INTEREST_DIALOG = 'Interest Already Received';

/**
 * One row of the table: what a writer is given, what it must store and what it must say. `typed`
 * has to agree with the offer or amount inside `application`.
 */
interface WriterCase {
  writer: ApplicationWriter;
  /** What the member applies with, an offer text or an amount, and a later one. */
  typed: string;
  /**
   * Differs from `typed`, so a stored record shows which of two attempts wrote it.
   */
  retyped: string;
  path: string;
  /**
   * A function because the member's id is known only once the account has been seeded.
   */
  application: (uid: string) => Record<string, unknown>;
  dealType: string;
  emptyWords: string;
  /** The banner or dialog title of an existing application at the final button. */
  alreadyAtSubmit: string[] | string;
  /** Whether the final button reads the application's existence before the commit. */
  readsFirst: boolean;
  /**
   * The member's mail first, then the operations mailbox's, in the order they are sent.
   */
  subjects: [string, string];
  operationsText: string;
}

/**
 * The writers differ even in letter case: one passes 'deal Share' and another 'deal share', and
 * the mail is compared exactly.
 */
const deal = (project: string) =>
  `An Interest has been shown to a ${project} project. Do well to login to your admin dashboard and commence the process`;

/**
 * Two writers store under `DealConnects` and two under `DealShares`. The offers of three spaces
 * show that blank text is not treated as empty and is stored untrimmed.
 */
const WRITERS: WriterCase[] = [
  {
    writer: 'vuviRavazadBrowser',
    typed: '   ',
    retyped: 'a better offer',
    path: 'DealConnects/deal-1/Applications',
    // The order of these keys matters, because the first test also compares the key lists.
    application: (uid) => ({
      DealConnectId: 'deal-1',
      ApplicatorID: uid,
      ProjectOffer: '   ',
      JoinedAt: AT,
      ApplicationStatus: 'Pending',
    }),
    dealType: 'Vuvi Ravazad',
    emptyWords: 'Your Offer is required',
    alreadyAtSubmit: TAKEN,
    readsFirst: true,
    subjects: [
      'Your Vuvi Ravazad Interest has been received',
      'A Vuvi Ravazad Interest has been received',
    ],
    operationsText: deal('deal connect'),
  },
  {
    writer: 'zozuDarorProject',
    typed: '2500',
    retyped: '9000',
    path: 'DealShares/deal-1/Applications',
    // The amount is stored as the typed string '2500', not as a number.
    application: (uid) => ({
      DealShareId: 'deal-1',
      ApplicatorID: uid,
      ProjectOfferAmount: '2500',
      JoinedAt: AT,
      ApplicationStatus: 'Pending',
    }),
    dealType: 'Zozu Daror',
    emptyWords: 'The amount you want to invest is required',
    alreadyAtSubmit: INTEREST_DIALOG,
    readsFirst: true,
    subjects: [
      'Your Zozu Daror Interest has been received',
      'A Zozu Daror Interest has been received',
    ],
    operationsText: deal('deal Share'),
  },
  {
    writer: 'vuviRavazadSaved',
    typed: '   ',
    retyped: 'a better offer',
    path: 'DealConnects/deal-1/Applications',
    // The same record as from `vuviRavazadBrowser`; those two writers differ in their wording and
    // in whether they read before the commit.
    application: (uid) => ({
      DealConnectId: 'deal-1',
      ApplicatorID: uid,
      ProjectOffer: '   ',
      JoinedAt: AT,
      ApplicationStatus: 'Pending',
    }),
    dealType: 'Vuvi Ravazad',
    emptyWords: 'Your Project Offer is required',
    alreadyAtSubmit: SUBMITTED,
    readsFirst: false,
    subjects: [
      'Your Deal Coonect Interest has been received',
      'A Deal Coonect Interest has been received',
    ],
    operationsText: deal('deal connect'),
  },
  {
    writer: 'zozuDarorSaved',
    typed: '2500.75',
    retyped: '9000',
    path: 'DealShares/deal-1/Applications',
    // '2500.75' shows that the decimals reach the record unchanged.
    application: (uid) => ({
      DealShareId: 'deal-1',
      ApplicatorID: uid,
      ProjectOfferAmount: '2500.75',
      JoinedAt: AT,
      ApplicationStatus: 'Pending',
    }),
    dealType: 'Zozu Daror',
    emptyWords: 'Amount to offer is required',
    alreadyAtSubmit: INTEREST_DIALOG,
    readsFirst: false,
    subjects: [
      'Your Zozu Daror Interest has been received',
      'A Zozu Daror Interest has been received',
    ],
    operationsText: deal('deal share'),
  },
];

/**
 * Gives a test its own services with a seeded, signed-in member. `participation` builds a new
 * instance at each call on the same services, so whatever a second attempt meets comes from stored
 * data and not from the instance. `clock` is returned so that a test can move the time by
 * replacing `now`.
 */
async function signedInMember(writer: ApplicationWriter) {
  const clock = { now: () => NOW };
  const services = createTestServices({ clock });
  const { uid, email } = await seedAccount(services.backend, { signedIn: true });
  const navigator = { push: jest.fn() };
  const participation = () => new DealParticipation(services, writer, navigator);
  return { services, uid, email, navigator, participation, clock };
}

/**
 * Keeps the whole list in order, so an exact match also proves that no further banner was shown.
 */
const banners = () => topBanners.current.map((b) => [b.notice.text, b.notice.color]);
const notices = () => bottomNotices.current.map((n) => [n.notice.text, n.notice.color]);
const dialog = () => alertDialogs.current?.title;
/**
 * A collection without documents may be missing from the dump; the fallback lets callers compare
 * with an empty object.
 */
const documents = (s: TestServices, path: string) => s.backend.dump()[path] ?? {};
const subjects = (s: TestServices) => s.mail.params().map((p) => p.message_subject);

/** What shows for an existing application: a banner's text and colour, or a dialog's title. */
const shownAlready = () => banners()[0] ?? dialog();

// Seven tests run for each writer, counting the three failure cases, so the four rows give 28.
describe.each(WRITERS)('an application from $writer', (w) => {
  it('stores the application and its interest record, sends both mails, then shows the dialog', async () => {
    const { services, uid, email, navigator, participation } = await signedInMember(w.writer);
    const input = new InputHolder(w.typed);
    await expect(participation().apply('deal-1', input)).resolves.toBe('submitted');

    const applications = documents(services, w.path);
    expect(applications).toEqual({ [uid]: w.application(uid) });
    // `toEqual` on objects ignores key order; comparing the key arrays pins the order of the
    // fields as well.
    expect(Object.keys(applications[uid] ?? {})).toEqual(Object.keys(w.application(uid)));
    // Under an id made from the deal's collection, the deal and the member: one per application.
    const collectionName = w.dealType === 'Vuvi Ravazad' ? 'DealConnects' : 'DealShares';
    expect(documents(services, 'InterestedDeals')).toEqual({
      [`${collectionName}_deal-1_${uid}`]: {
        DealId: 'deal-1',
        DealType: w.dealType,
        InterestedMemberId: uid,
        InterestDate: AT,
      },
    });
    // The array fixes both the number of mails and their order. The body of the member's mail is
    // left open, while the operations mail must match in full.
    expect(services.mail.params()).toEqual([
      expect.objectContaining({
        to_email: email,
        to_name: 'DEDURUZOV',
        message_subject: w.subjects[0],
      }),
      {
        to_email: services.config.mail.operationsMailbox,
        to_name: 'ORDOVAN',
        message_subject: w.subjects[1],
        message: w.operationsText,
      },
    ]);
    expect(topBanners.current.map((b) => b.notice)).toEqual([
      {
        text: 'Your Application to Join this deal has been submitted successfully',
        color: GREEN,
        icon: 'approval',
        durationMs: 5000,
      },
    ]);
    // The field is emptied on success; the tests below show that a refusal or a failure keeps what
    // was typed.
    expect(input.text).toBe('');
    expect(alertDialogs.current).toMatchObject({
      title: 'Application Submitted',
      text: 'Thank You for showing interest in this deal. You will be contacted within 48hours by the Ordovan Team',
      button: 'Dismiss',
    });

    // `dismiss` must leave this dialog open. Only the press of its button closes it and leads to
    // the dashboard, so navigation is checked before and after the press.
    alertDialogs.dismiss();
    expect(dialog()).toBe('Application Submitted');
    expect(navigator.push).not.toHaveBeenCalled();
    alertDialogs.press();
    expect(dialog()).toBeUndefined();
    expect(navigator.push.mock.calls).toEqual([['MemberDashBoard']]);
  });

  it('refuses an empty field before any call', async () => {
    const { services, participation } = await signedInMember(w.writer);
    // Clears whatever seeding and sign-in recorded, so an empty list below proves that `apply`
    // made no back-end call.
    services.backend.calls.clear();
    const input = new InputHolder('');
    await expect(participation().apply('deal-1', input)).resolves.toBe('refused');
    expect(notices()).toEqual([[w.emptyWords, RED]]);
    expect(services.backend.calls.list()).toEqual([]);
    expect(banners()).toEqual([]);
  });

  it('meets an existing application with its words and changes nothing', async () => {
    const { services, participation } = await signedInMember(w.writer);
    await participation().apply('deal-1', new InputHolder(w.typed));
    // `shownAlready` prefers the first banner over the dialog, so the success banner of the first
    // attempt would hide the answer to the second.
    topBanners.clear();
    alertDialogs.close();
    // Snapshot after the first attempt; the second must leave the documents and the number of
    // mails equal to it.
    const stored = services.backend.dump();
    const mails = services.mail.sent.length;
    services.backend.calls.clear();

    const input = new InputHolder(w.retyped);
    await expect(participation().apply('deal-1', input)).resolves.toBe('refused');
    expect(shownAlready()).toEqual(w.alreadyAtSubmit);
    expect(services.backend.dump()).toEqual(stored);
    expect(services.mail.sent).toHaveLength(mails);
    // A refused member keeps the new text in the field.
    expect(input.text).toBe(w.retyped);
    // The saved-deals screens read before their dialog opens, not at its button: the commit refuses.
    expect(services.backend.calls.list().map((c) => c.operation)).toEqual(
      w.readsFirst ? ['readDocument'] : ['commit'],
    );
  });

  // Each row gives the step's name, the fault to queue, the number of records left in each
  // collection and the subjects already sent. For the operations mail a good reply is queued
  // first, for the member's mail, so that the error hits the second send. Records are committed
  // before any mail, hence 0 after a failed commit and 1 after either mail failure.
  it.each<[string, (s: TestServices) => void, number, string[]]>([
    [
      'the commit',
      (s) => s.backend.faults.failNext({ operation: 'commit', code: 'unavailable' }),
      0,
      [],
    ],
    ['the member’s mail', (s) => s.mail.next.push(new TypeError('Network request failed')), 1, []],
    [
      'the operations mail',
      (s) => s.mail.next.push({ status: 200, body: 'OK' }, new TypeError('Network request failed')),
      1,
      [w.subjects[0]],
    ],
  ])('when %s fails: the red banner, the earlier steps stay', async (_step, fail, stored, sent) => {
    const { services, uid, participation } = await signedInMember(w.writer);
    // Queued after the member is signed in, so that seeding cannot use up the fault.
    fail(services);
    const input = new InputHolder(w.typed);
    await expect(participation().apply('deal-1', input)).resolves.toBe('failed');
    expect(banners()).toEqual([FAILED]);
    expect(dialog()).toBeUndefined();
    // Keeping the text lets the member press again without retyping, as the second attempt below
    // does.
    expect(input.text).toBe(w.typed);
    expect(Object.keys(documents(services, w.path))).toEqual(stored ? [uid] : []);
    // `stored` is 0 or 1 and serves as the expected count here and as a yes or no in the other
    // checks.
    expect(Object.keys(documents(services, 'InterestedDeals'))).toHaveLength(stored);
    expect(subjects(services)).toEqual(sent);

    // A new attempt after stored records meets them; after a refused commit it goes through.
    topBanners.clear();
    await participation().apply('deal-1', input);
    if (stored) expect(shownAlready()).toEqual(w.alreadyAtSubmit);
    else expect(dialog()).toBe('Application Submitted');
  });

  it('leaves one application and one interest record when two devices apply at once', async () => {
    const { services, uid, email, participation } = await signedInMember(w.writer);
    // A second client on the same documents with a sign-in of its own, so both attempts carry the
    // same member id.
    const other = services.backend.openClient();
    await other.auth.signInWithEmailAndPassword(email, PASSWORD);
    const otherDevice = new DealParticipation(
      createTestServices({ backend: other, clock: { now: () => NOW } }),
      w.writer,
      { push: jest.fn() },
    );
    const ends = await Promise.all([
      participation().apply('deal-1', new InputHolder(w.typed)),
      otherDevice.apply('deal-1', new InputHolder(w.retyped)),
    ]);
    // Here the result has a fixed order: the attempt started first wins, and the stored record
    // accordingly holds `typed` and not `retyped`.
    expect(ends).toEqual(['submitted', 'refused']);
    expect(documents(services, w.path)).toEqual({ [uid]: w.application(uid) });
    expect(Object.keys(documents(services, 'InterestedDeals'))).toHaveLength(1);
    // The device that lost shows the writer's words, not the red banner.
    expect(banners()).not.toContainEqual(FAILED);
    // A string is a dialog title and never appears among the banners, so this check applies only
    // to writers that answer with a banner. The winner's success banner is in the same list, hence
    // a containment check.
    if (typeof w.alreadyAtSubmit !== 'string') expect(banners()).toContainEqual(w.alreadyAtSubmit);
  });
});

describe('a commit refused by the rules', () => {
  it('shows the already-applied words when the member’s application exists by then', async () => {
    // This writer does not read before committing, so the queued refusal is what it meets first.
    const { services, uid, participation } = await signedInMember('vuviRavazadSaved');
    // Written straight to the store, so the application exists without a banner, a mail or an
    // interest record.
    await services.backend.store.setDocument(
      'DealConnects/deal-1/Applications',
      uid,
      makeVuviRavazadApplication({ DealConnectId: 'deal-1', ApplicatorID: uid }),
    );
    // The same refusal code could have other causes; with the application already present it must
    // lead to 'refused' and the already-applied words, not to 'failed' and the red banner.
    services.backend.faults.failNext({ operation: 'commit', code: 'permission-denied' });
    await expect(participation().apply('deal-1', new InputHolder('x'))).resolves.toBe('refused');
    expect(banners()).toEqual([SUBMITTED]);
  });
});

describe('the failed existence read at the final button', () => {
  // Only the two writers with `readsFirst` are listed, since the others make no such read at the
  // button. Both end as 'failed', but just one of them shows a banner.
  it.each<[ApplicationWriter, string[][]]>([
    ['vuviRavazadBrowser', [FAILED]],
    ['zozuDarorProject', []],
  ])('from %s shows %j and writes nothing', async (writer, shown) => {
    const { services, participation } = await signedInMember(writer);
    services.backend.faults.failNext({ operation: 'readDocument', code: 'unavailable' });
    // '5000' works as offer text and as a valid amount, so both writers get past their field check
    // to the read.
    await expect(participation().apply('deal-1', new InputHolder('5000'))).resolves.toBe('failed');
    expect(banners()).toEqual(shown);
    expect(services.backend.dump().InterestedDeals).toBeUndefined();
  });
});

describe('the amount a member joins a project with', () => {
  const INVALID = 'You have entered an invalid amount';
  // The minimum is written into the sentence, so each row that expects it has to use 5000.
  const BELOW = 'The minimum amount to invest in this project is $5000';

  // `null` means the amount is accepted. The format is judged before the minimum: '-6000' is
  // invalid, not too low. A grouping comma, a point without digits after it and a third decimal
  // are all invalid. The limit is inclusive, so '4999.99' is refused and '5000' passes. Without a
  // minimum, '100' passes as well.
  it.each<[string, number | undefined, string | null]>([
    ['abc100', 5000, INVALID],
    ['   ', undefined, INVALID],
    ['1,500', undefined, INVALID],
    ['100.', undefined, INVALID],
    ['100.505', undefined, INVALID],
    ['-6000', 5000, INVALID],
    ['100', 5000, BELOW],
    ['4999.99', 5000, BELOW],
    ['5000', 5000, null],
    ['5000.5', 5000, null],
    ['100', undefined, null],
  ])('%j against a minimum of %j → %j', (typed, minimum, refusal) => {
    expect(amountRefusal(typed, minimum)).toBe(refusal);
  });

  // Only the two writers that take an amount are run here.
  it.each<ApplicationWriter>(['zozuDarorProject', 'zozuDarorSaved'])(
    'below the minimum, from %s: the red notice before any call; the field keeps it',
    async (writer) => {
      const { services, participation } = await signedInMember(writer);
      services.backend.calls.clear();
      const input = new InputHolder('100');
      // The third argument is the project's minimum. The attempts in the table leave it out, which
      // is why '2500' is accepted there.
      await expect(participation().apply('deal-1', input, 5000)).resolves.toBe('refused');
      expect(notices()).toEqual([[BELOW, RED]]);
      expect(services.backend.calls.list()).toEqual([]);
      expect(input.text).toBe('100');
    },
  );
});

describe('the checks before the offer form opens', () => {
  // The base deal: open, with no type and no counts. Rows spread it and override only what they
  // test.
  const open: DealAtHand = { id: 'deal-1', DealStatus: 'Open' };
  // Puts an application directly into the store and picks the fixture by collection, so the record
  // has the shape that belongs to its path.
  const applied = async (s: TestServices, uid: string, path: string) =>
    s.backend.store.setDocument(
      path,
      uid,
      path.startsWith('DealShares/')
        ? makeZozuDarorApplication({ DealShareId: 'deal-1', ApplicatorID: uid })
        : makeVuviRavazadApplication({ DealConnectId: 'deal-1', ApplicatorID: uid }),
    );

  // `true` means the form may open, a pair is a banner, a string is a dialog title, and
  // `undefined` means it stays closed without words. Counts are strings: 5 of 5 is full, 4 of 5
  // has room, and 'four' is treated as full. Some rows fix the order of the checks: a saved deal
  // that is applied to and pending reports the application, and a saved project that is full and
  // closed reports the closing.
  it.each<[string, ApplicationWriter, DealAtHand, string | null, unknown]>([
    ['a new application', 'vuviRavazadBrowser', open, null, true],
    ['an applied deal', 'vuviRavazadBrowser', open, 'DealConnects/deal-1/Applications', SUBMITTED],
    [
      'a full project',
      'zozuDarorProject',
      { ...open, NumberOfApplication: '5', NumberOfInvestors: '5' },
      null,
      ['Maximum Number of Application has been reached', GREEN],
    ],
    [
      'a project whose count cannot be read',
      'zozuDarorProject',
      { ...open, NumberOfApplication: 'four', NumberOfInvestors: '5' },
      null,
      ['Maximum Number of Application has been reached', GREEN],
    ],
    [
      'a project with room',
      'zozuDarorProject',
      { ...open, NumberOfApplication: '4', NumberOfInvestors: '5' },
      null,
      true,
    ],
    ['a saved open deal', 'vuviRavazadSaved', open, null, true],
    [
      'a saved applied deal',
      'vuviRavazadSaved',
      { ...open, DealStatus: 'Pending' },
      'DealConnects/deal-1/Applications',
      SUBMITTED,
    ],
    [
      'a saved pending deal',
      'vuviRavazadSaved',
      { ...open, DealStatus: 'Pending' },
      null,
      ['You can no longer apply for this deal cause it has been marked closed', RED],
    ],
    [
      'a saved applied project',
      'zozuDarorSaved',
      open,
      'DealShares/deal-1/Applications',
      INTEREST_DIALOG,
    ],
    [
      'a project of proposals, with room, which has no words of its own',
      'zozuDarorProject',
      { ...open, DealTypes: 'Proposals', NumberOfApplication: '0', NumberOfInvestors: '5' },
      null,
      undefined,
    ],
    [
      'a saved full project, not applied to',
      'zozuDarorSaved',
      { ...open, NumberOfApplication: '5', NumberOfInvestors: '5' },
      null,
      ['Maximum Number of Application has been reached', GREEN],
    ],
    [
      'a saved full project that is closed',
      'zozuDarorSaved',
      { ...open, DealStatus: 'Closed', NumberOfApplication: '5', NumberOfInvestors: '5' },
      null,
      ['You can no longer apply for this deal cause it has been marked closed', RED],
    ],
    [
      'a saved project with room',
      'zozuDarorSaved',
      { ...open, DealTypes: 'Energy', NumberOfApplication: '4', NumberOfInvestors: '5' },
      null,
      true,
    ],
    [
      'a saved project of proposals',
      'zozuDarorSaved',
      { ...open, DealTypes: 'Proposals', NumberOfApplication: '0', NumberOfInvestors: '5' },
      null,
      undefined,
    ],
  ])('%s from %s', async (_name, writer, dealAtHand, appliedAt, expected) => {
    const { services, uid, participation } = await signedInMember(writer);
    // Must be stored before the check runs, because `mayOpenOffer` looks for an existing
    // application.
    if (appliedAt) await applied(services, uid, appliedAt);
    const opens = await participation().mayOpenOffer(dealAtHand);
    // Folds both results into one value: `true` if the form may open, otherwise what was shown.
    expect(opens ? true : shownAlready()).toEqual(expected);
  });

  it('keeps the form closed without a word when the read fails', async () => {
    const { services, participation } = await signedInMember('zozuDarorSaved');
    services.backend.faults.failNext({ operation: 'readDocument', code: 'unavailable' });
    // A failed read resolves to `false` instead of rejecting, so the caller needs no error
    // handling for it.
    await expect(participation().mayOpenOffer(open)).resolves.toBe(false);
    expect(shownAlready()).toBeUndefined();
  });
});

describe('saving a project', () => {
  // Unlike an application, a save is not limited to one per member and deal: two presses leave two
  // records.
  it('adds a saved-deal record at every press, with its notice and dialog', async () => {
    const { services, uid, participation, clock } = await signedInMember('zozuDarorProject');
    await participation().saveProject('project-1');
    const later = new Date(NOW.getTime() + 60_000);
    // Replacing `now` on the shared clock object reaches the services already built, so the second
    // save is dated 60,000 ms later, at 09:31:15.250.
    clock.now = () => later;
    await participation().saveProject('project-1');
    const saved = (at: Date) => ({
      DealId: 'project-1',
      DealType: 'Zozu Daror',
      DealSavedByMemberId: uid,
      SavedDate: Timestamp.fromDate(at),
    });
    const stored = Object.values(documents(services, 'SavedDeals'));
    expect(stored).toHaveLength(2);
    // Does not rely on the order of the dump. With the length fixed at 2 and two different dates,
    // each save must appear exactly once.
    expect(stored).toEqual(expect.arrayContaining([saved(NOW), saved(later)]));
    expect(banners()[0]).toEqual(['This deal has been saved successfully', GREEN]);
    expect(alertDialogs.current).toMatchObject({
      title: 'Deal Successfully saved',
      text: 'You can access the saved deals on the Dashboard Menu- Saved Deals',
      button: 'Dismiss',
      dismissable: false,
    });
    // One press is enough although two saves were made, so the dialogs do not pile up.
    alertDialogs.press();
    expect(dialog()).toBeUndefined();
  });

  it('shows the red banner when the save fails', async () => {
    const { services, participation } = await signedInMember('zozuDarorProject');
    // The save is written through a commit, so this is the operation that has to fail.
    services.backend.faults.failNext({ operation: 'commit', code: 'unavailable' });
    await participation().saveProject('project-1');
    expect(banners()).toEqual([FAILED]);
    expect(dialog()).toBeUndefined();
  });
});
