/*
 * Checks what the member services store, send and show, using a test back end whose contents can
 * be dumped and whose operations can be held or made to fail. A typical test gets a signed-in
 * member from signedInMember, calls a service method and then compares the dumped collections, the
 * notices and the text left in the input fields. Some methods complete before their work is done,
 * and flush lets that work finish before the checks. The notice lists are shared by all calls, so
 * a test that makes a second call clears the banners first when it wants only the new ones. Time
 * stands still at NOW unless a test moves the clock, which matters because the services limit how
 * often a member may write.
 */
import { Timestamp } from '../platform/backend/types';
import { signedInUser } from '../session/signedInMember';
import { PASSWORD, seedAccount } from '../testing/accounts';
import { createTestServices, type TestServices } from '../testing/createTestServices';
import { InputHolder } from '../ui/InputHolder';
import { alertDialogs } from '../ui/notices/alertDialog';
import { bottomNotices } from '../ui/notices/bottomNotice';
import { topBanners } from '../ui/notices/topBanner';
import { ValidateDashboard } from './ValidateDashboard';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Month index 11 is December, and the time is local. An hour earlier is therefore still the same
 * calendar day, which the day limit test relies on.
 */
const NOW = new Date(2026, 11, 20, 9, 30, 15, 250);
const AT = Timestamp.fromDate(NOW);
const GREEN = '#4CAF50';
/**
 * RED marks failed writes and limit refusals, while RED_ACCENT below marks input refused for being
 * empty. The tests tell the two apart.
 */
const RED = '#F44336';
const RED_ACCENT = '#FF5252';

/**
 * A zero timeout runs only after the promise callbacks already queued, and those they queue in
 * turn, so a chain of settled promises is finished by then. It does not wait for work that is held
 * or that needs a longer timer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds fresh services, and with them a fresh back end, for every call, so stored records never
 * pass from one test to another. With record set to false the account is seeded with a null
 * status, which gives a signed-in user who has no member record.
 */
async function signedInMember(options: { record?: boolean } = {}) {
  const clock = { now: () => NOW };
  const services = createTestServices({ clock });
  const { uid } = await seedAccount(services.backend, {
    status: options.record === false ? null : 'Active',
    signedIn: true,
  });
  /** Moves the clock on, by default past the pause between two writes of a kind. */
  const later = (ms = 60_000) => {
    // The new time is worked out before now is replaced. Inside the arrow function, clock.now()
    // would call itself without end. Since each call starts from the current reading, two default
    // calls move the clock on by 120 seconds.
    const next = new Date(clock.now().getTime() + ms);
    clock.now = () => next;
  };
  // The services hold the same clock object that later changes, so a moved time reaches instances
  // made before and after the move alike.
  return { services, uid, service: () => new ValidateDashboard(services), later };
}

const banners = () => topBanners.current.map((b) => [b.notice.text, b.notice.color, b.notice.icon]);
/**
 * A collection that was never written is absent from the dump, so the fallback turns it into an
 * empty list and the length checks work either way.
 */
const collection = (s: TestServices, path: string) => Object.entries(s.backend.dump()[path] ?? {});
const field = (text: string) => new InputHolder(text);

describe('sendEmail', () => {
  it('posts the service request, members in order, to the configured endpoint', async () => {
    const { services, service } = await signedInMember();
    await service().sendEmail('ops@ordovan.example', 'Line 1\nLine 2', 'Ordovan Admin', '');
    const [mail] = services.mail.sent;
    expect(mail?.endpoint).toBe(services.config.mail.endpoint);
    // Compares the serialized text rather than a parsed object, so the order of the members
    // counts: moving template_params ahead of user_id would fail here.
    expect(mail?.json).toBe(
      JSON.stringify({
        service_id: services.config.mail.serviceId,
        template_id: services.config.mail.templateId,
        user_id: services.config.mail.userId,
        template_params: {
          message_subject: '',
          to_name: 'Ordovan Admin',
          message: 'Line 1\nLine 2',
          to_email: 'ops@ordovan.example',
        },
      }),
    );
  });

  it('completes on an error status and logs it, and fails when the request cannot be made', async () => {
    const { services, service } = await signedInMember();
    const log = jest.mocked(console.log);
    // The spy is shared by the whole file, so calls recorded by earlier tests must be dropped
    // before the log is compared in full.
    log.mockClear();
    services.mail.next.push({ status: 400, body: 'The template ID is invalid' });
    await expect(service().sendEmail('a@b.co', 'm', 'n', 's')).resolves.toBeUndefined();
    // Flattening joins the arguments of all calls into one list, so the test fixes what is logged
    // and in which order, but not how it is split over calls.
    expect(log.mock.calls.flat()).toEqual([
      'e-mail service answered 400',
      'The template ID is invalid',
    ]);
    // An Error in the queue stands for a request that never got an answer. Unlike the 400 above,
    // it reaches the caller, and doSubmitSupportRequest depends on that to withhold its success
    // banner.
    services.mail.next.push(new TypeError('Network request failed'));
    await expect(service().sendEmail('a@b.co', 'm', 'n', 's')).rejects.toThrow(
      'Network request failed',
    );
  });
});

describe('doQuickPost', () => {
  it('stores the post with its feed entry under its id and the limit records, shows the green banner and empties the field', async () => {
    const { services, uid, service } = await signedInMember();
    const post = field('Looking for a land partner in Accra');
    await service().doQuickPost(post);
    const [[postId, quickPost]] = collection(services, 'QuickPosts') as [[string, object]];
    // The feed entry takes the post's own id as its key, so either record can be found from the
    // other without a query.
    expect(collection(services, 'Feeds').map(([id]) => id)).toEqual([postId]);
    // Each kind of write has its own limit record. On a first write both times equal the time of
    // the write and the count is 1, and RecordId holds the path of the record that was written,
    // such as QuickPosts/ followed by the post's id.
    expect(services.backend.dump()[`WriteLimits/${uid}/Kinds`]).toEqual({
      QuickPosts: {
        LastWriteAt: AT,
        DayStartedAt: AT,
        DayCount: 1,
        RecordId: `QuickPosts/${postId}`,
      },
      Feeds: { LastWriteAt: AT, DayStartedAt: AT, DayCount: 1, RecordId: `Feeds/${postId}` },
    });
    expect(quickPost).toEqual({
      Posts: 'Looking for a land partner in Accra',
      PostedByID: uid,
      PostedByName: 'Ada Obi',
      PostedByProfilePics: 'https://images.example/ada.jpg',
      createdAt: AT,
    });
    expect(collection(services, 'Feeds').map(([, f]) => f)).toEqual([
      {
        FeedStatus: 'Open',
        FeedType: 'Quick Post',
        FeedCreatorName: 'Ada Obi',
        FeedCreatorPics: 'https://images.example/ada.jpg',
        FeedTitle: 'Added a quick post',
        // The store's time of the write, which the test's clock gives.
        FeedDate: AT,
        QuickPostId: postId,
      },
    ]);
    expect(banners()).toEqual([['Post Successfully added', GREEN, 'post-add']]);
    expect(post.text).toBe('');
  });

  it('names an author without a member record by a single blank', async () => {
    const { services, service } = await signedInMember({ record: false });
    await service().doQuickPost(field('hello'));
    // Only the name and picture are compared. The missing record must not stop the post, and the
    // picture falls back to an empty string.
    expect(collection(services, 'QuickPosts')[0]?.[1]).toMatchObject({
      PostedByName: ' ',
      PostedByProfilePics: '',
    });
    expect(collection(services, 'Feeds')[0]?.[1]).toMatchObject({
      FeedCreatorName: ' ',
      FeedCreatorPics: '',
    });
  });

  it('refuses an empty post without reading or writing', async () => {
    const { services, service } = await signedInMember();
    // With the back end offline, a read or write attempted before the check for empty text would
    // fail, and the banner expected below would not be the only outcome.
    services.backend.faults.setOffline(true);
    await service().doQuickPost(field(''));
    expect(banners()).toEqual([['Post Cannot be empty', RED_ACCENT, 'error']]);
  });

  it.each(['QuickPosts', 'Feeds'])(
    'when the commit is refused on %s: red banner, field emptied, neither record stored',
    async (path) => {
      const { services, service } = await signedInMember();
      // The path decides which of the two writes is refused. Both collections must end up empty in
      // either case, which holds because the post and its feed entry go into one commit.
      services.backend.faults.failNext({ operation: 'commit', path, code: 'permission-denied' });
      const post = field('hello');
      await service().doQuickPost(post);
      expect(banners()).toEqual([['An error occured while saving your quick post', RED, 'error']]);
      // A refused commit empties the field here. A failed member lookup or a limit refusal leaves
      // the text in place, so these cases must stay separate.
      expect(post.text).toBe('');
      expect(collection(services, 'QuickPosts')).toHaveLength(0);
      expect(collection(services, 'Feeds')).toHaveLength(0);
    },
  );

  it('fails on a failed member lookup, writing nothing and keeping the text', async () => {
    const { services, service } = await signedInMember();
    services.backend.faults.failNext({
      operation: 'readDocument',
      path: 'Members',
      code: 'unavailable',
    });
    const post = field('hello');
    // The lookup comes before the commit and its error goes to the caller instead of becoming a
    // banner, so the calling screen has to handle the rejection.
    await expect(service().doQuickPost(post)).rejects.toMatchObject({ code: 'unavailable' });
    expect(banners()).toEqual([]);
    expect(post.text).toBe('hello');
    expect(collection(services, 'QuickPosts')).toHaveLength(0);
  });
});

describe('doQuickComments', () => {
  it('stores the comment under its post, spaces only included', async () => {
    const { services, uid, service } = await signedInMember();
    const comment = field('   ');
    // Only the empty string is refused. Three spaces are stored as they are, so trimming the input
    // would change what this test fixes.
    await service().doQuickComments(comment, 'post-1');
    expect(collection(services, 'QuickPosts/post-1/Comments').map(([, c]) => c)).toEqual([
      {
        CommentorsID: uid,
        CommentorsName: 'Ada Obi',
        Comments: '   ',
        QuickPostId: 'post-1',
        CommentDate: AT,
      },
    ]);
    expect(banners()).toEqual([['Your Comment Successfully added', GREEN, 'post-add']]);
    expect(comment.text).toBe('');
  });

  it.each([
    ['an empty comment', '', [['Your Comment Cannot be empty', RED_ACCENT, 'error']]],
    ['a refused write', 'Nice', []],
  ])('on %s keeps the text', async (_name, text, shown) => {
    const { services, service } = await signedInMember();
    // The failure is armed for both rows but matters only to the second, since an empty comment is
    // turned away before any commit. A refused write shows no banner at all, unlike a refused
    // quick post.
    services.backend.faults.failNext({ operation: 'commit', code: 'permission-denied' });
    const comment = field(text);
    await service().doQuickComments(comment, 'post-1');
    expect(banners()).toEqual(shown);
    expect(comment.text).toBe(text);
    expect(collection(services, 'QuickPosts/post-1/Comments')).toHaveLength(0);
  });
});

describe('doShowInterest', () => {
  it('stores one interest per member, under the member’s id, whichever post it names', async () => {
    const { services, uid, service } = await signedInMember();
    const offer = field('I can fund 40%');
    await service().doShowInterest(offer, 'post-1');
    // The method completes when the write has started, so the stored record, the banner and the
    // emptied field can be checked only after a flush.
    await flush();
    expect(services.backend.dump().QuickPostInterests).toEqual({
      [uid]: {
        MemberID: uid,
        MembersName: 'Ada Obi',
        InterestOffer: 'I can fund 40%',
        QuickPostId: 'post-1',
        CreatedDate: AT,
      },
    });
    expect(banners()).toEqual([['Your Interest has been Successfully added', GREEN, 'post-add']]);
    expect(offer.text).toBe('');

    topBanners.clear();
    const second = field('And land');
    // The clock has not moved, yet the notice is about the existing interest and not about
    // waiting, so that check comes before the limit. Naming another post makes no difference,
    // because the key is the member's id alone.
    await service().doShowInterest(second, 'post-2');
    await flush();
    expect(banners()).toEqual([['Your Interest has already been been added', GREEN, 'post-add']]);
    expect(second.text).toBe('And land');
    expect(Object.keys(services.backend.dump().QuickPostInterests ?? {})).toEqual([uid]);
  });

  it('completes once the write has started and shows its banner when it is stored', async () => {
    const { services, service } = await signedInMember();
    // The write stays pending until release is called. If doShowInterest waited for it, the next
    // line would never finish, so reaching the empty banner list is itself part of the proof.
    const release = services.backend.faults.hold('setDocument', 'QuickPostInterests');
    await service().doShowInterest(field('offer'), 'post-1');
    expect(banners()).toEqual([]);
    release();
    await flush();
    expect(banners()).toEqual([['Your Interest has been Successfully added', GREEN, 'post-add']]);
  });

  it.each<[string, (s: TestServices) => void, string]>([
    ['an empty offer', () => undefined, ''],
    [
      'a refused write',
      (s) => s.backend.faults.failNext({ operation: 'commit', code: 'permission-denied' }),
      'offer',
    ],
  ])('shows no success on %s', async (_name, arrange, text) => {
    const { services, service } = await signedInMember();
    arrange(services);
    const offer = field(text);
    await service().doShowInterest(offer, 'post-1');
    await flush();
    // Only green banners are ruled out. An error banner may appear or not without failing this
    // test.
    expect(banners().filter(([, color]) => color === GREEN)).toEqual([]);
    expect(offer.text).toBe(text);
    expect(services.backend.dump().QuickPostInterests).toBeUndefined();
  });

  it('fails on a failed read of the existing interest, writing nothing', async () => {
    const { services, service } = await signedInMember();
    services.backend.faults.failNext({
      operation: 'readDocument',
      path: 'QuickPostInterests',
      code: 'unavailable',
    });
    // The read of the existing interest is awaited, so its failure rejects the call. A refused
    // write, as in the rows above, comes too late for that and leaves the call resolved.
    await expect(service().doShowInterest(field('offer'), 'post-1')).rejects.toMatchObject({
      code: 'unavailable',
    });
    expect(banners()).toEqual([]);
  });
});

describe('doSendMessages', () => {
  it('stores the member’s copy, then the administrators’ copy under the same id', async () => {
    // The store dates each copy when it writes it: the second write comes a second later.
    const later = new Date(NOW.getTime() + 1000);
    // The clock looks at the store each time it is asked and moves on one second once the member's
    // copy exists. It refers to services, which has no value until createTestServices returns, so
    // reading the clock during that call would throw.
    const services: TestServices = createTestServices({
      clock: { now: () => (services.backend.dump().MembersSentMessages ? later : NOW) },
    });
    const { uid } = await seedAccount(services.backend, { signedIn: true });
    const subject = field('Land title question');
    const message = field('Who verifies titles?');
    await new ValidateDashboard(services).doSendMessages(subject, message);
    const dump = services.backend.dump();
    const [[id, sent]] = Object.entries(dump.MembersSentMessages ?? {}) as [[string, object]];
    expect(sent).toEqual({
      MessageSubject: 'Land title question',
      MessageContent: 'Who verifies titles?',
      MessageSender: uid,
      MessageReceiver: 'Ordovan Admin',
      MessageCreatedAt: AT,
    });
    // The later date proves the order of the writes: had the administrators' copy been written
    // first, it would carry NOW. The shared key links the two copies.
    expect(dump.AdminInbox).toEqual({
      [id]: {
        MessageSubject: 'Land title question',
        MessageContent: 'Who verifies titles?',
        MessageSenderID: uid,
        MessageReceiver: 'Ordovan Admin',
        MessageCreatedAt: Timestamp.fromDate(later),
      },
    });
    expect(banners()).toEqual([['Message Successfully delivered', GREEN, 'post-add']]);
    expect([subject.text, message.text]).toEqual(['', '']);
  });

  // The last column is the number of member copies left. A failed commit stops the first copy,
  // giving 0. A failed setDocument stops only the second, giving 1, because the first copy is not
  // taken back.
  it.each([
    ['the member’s copy', 'commit', 0],
    ['the administrators’ copy', 'setDocument', 1],
  ] as const)('drops a failure of %s silently and keeps the text', async (_n, operation, kept) => {
    const { services, service } = await signedInMember();
    services.backend.faults.failNext({ operation, code: 'permission-denied' });
    const log = jest.mocked(console.log);
    log.mockClear();
    const subject = field('s');
    await service().doSendMessages(subject, field('m'));
    expect(banners()).toEqual([]);
    // Silence covers the log as well as the banners, so the kept text is the only thing that shows
    // the member the message did not go through.
    expect(log).not.toHaveBeenCalled();
    expect(subject.text).toBe('s');
    expect(collection(services, 'MembersSentMessages')).toHaveLength(kept);
    expect(collection(services, 'AdminInbox')).toHaveLength(0);
  });
});

describe('doSubmitSupportRequest', () => {
  it('stores the ticket, mails operations, then shows the banner and empties the fields', async () => {
    const { services, uid, service } = await signedInMember();
    const subject = field('Payment');
    const message = field('Hi');
    await service().doSubmitSupportRequest('Communications', subject, message);
    expect(collection(services, 'SupportRequests').map(([, t]) => t)).toEqual([
      {
        MembersId: uid,
        Department: 'Communications',
        Subject: 'Payment',
        Message: 'Hi',
        Status: 'Pending',
        Responses: '',
        CreatedAt: AT,
        RespondedAt: '',
      },
    ]);
    // The recipient comes from the configuration, not from the caller. The mail's subject is the
    // member's own, while the department appears only in the message text.
    expect(services.mail.params()).toEqual([
      {
        message_subject: 'Payment',
        to_name: 'Ordovan Admin',
        message: 'New Support Request for CommunicationsHi',
        to_email: services.config.mail.operationsMailbox,
      },
    ]);
    expect(banners()).toEqual([['Ticket suceesfully submitted', GREEN, 'support-agent']]);
    expect([subject.text, message.text]).toEqual(['', '']);
  });

  it('keeps a stored ticket and the text when the mail cannot be sent, and a retry makes a second', async () => {
    const { services, service, later } = await signedInMember();
    // The ticket is stored before the mail is sent, so a failed mail leaves the ticket behind
    // while the banner and the emptying of the fields, which come last, are skipped.
    services.mail.next.push(new TypeError('Network request failed'));
    const subject = field('Payment');
    await service().doSubmitSupportRequest('Communications', subject, field('Hi'));
    expect(banners()).toEqual([]);
    expect(subject.text).toBe('Payment');
    // Without this minute the retry would be refused by the pause between tickets and the count
    // below would stay at 1. Each accepted submission creates a new document, so the retry adds to
    // the first ticket and does not replace it.
    later();
    await service().doSubmitSupportRequest('Communications', subject, field('Hi'));
    expect(collection(services, 'SupportRequests')).toHaveLength(2);
  });

  it('sends no mail when the ticket cannot be stored', async () => {
    const { services, service } = await signedInMember();
    services.backend.faults.failNext({
      operation: 'commit',
      code: 'permission-denied',
    });
    await service().doSubmitSupportRequest('Communications', field('s'), field('m'));
    // Operations hear only of tickets that exist: the failed commit ends the work before the mail
    // is reached.
    expect(services.mail.sent).toEqual([]);
    expect(banners()).toEqual([]);
  });
});

describe('doQuerySubmission', () => {
  it('returns before its work is done, then stores one query per member and project', async () => {
    const { services, uid, service, later } = await signedInMember();
    const query = field('What is the exit plan?');
    // No path is given, so any document read is held. The method cannot get past its first read,
    // which is why the collection does not exist yet at the check below.
    const release = services.backend.faults.hold('readDocument');
    service().doQuerySubmission(query, 'project-P');
    await flush();
    expect(services.backend.dump()['DealShares/project-P/DealQueries']).toBeUndefined();
    release();
    await flush();
    expect(services.backend.dump()['DealShares/project-P/DealQueries']).toEqual({
      [uid]: {
        DealId: 'project-P',
        QueryContent: 'What is the exit plan?',
        QuerySubmitter: uid,
        QuerySubmittedAt: AT,
        QueryStatus: '0',
        Response: '',
      },
    });
    expect(banners()).toEqual([['Your Query successfully submitted', GREEN, 'question-answer']]);
    expect(query.text).toBe('');

    topBanners.clear();
    const again = field('Another');
    // The clock stands still here too, and the notice is again about the earlier query and not the
    // pause, so the existing record is looked up before the limit applies.
    service().doQuerySubmission(again, 'project-P');
    await flush();
    expect(banners()).toEqual([['Your Query has already been received', GREEN, 'question-answer']]);
    expect(again.text).toBe('Another');

    // The pause counts per kind of write, not per project, so a query for another project at the
    // same moment would be refused. Its own collection holds nothing from this member, so the
    // one-query rule lets it through.
    later();
    service().doQuerySubmission(field('Other project'), 'project-Q');
    await flush();
    expect(Object.keys(services.backend.dump()['DealShares/project-Q/DealQueries'] ?? {})).toEqual([
      uid,
    ]);
  });

  // Nothing waits for this method, so a failure in either step has no caller to reach. The kept
  // text is what allows another try.
  it.each([
    ['read', 'readDocument'],
    ['write', 'commit'],
  ] as const)('shows nothing when the %s fails', async (_n, operation) => {
    const { services, service } = await signedInMember();
    services.backend.faults.failNext({ operation, code: 'unavailable' });
    const query = field('q');
    service().doQuerySubmission(query, 'project-P');
    await flush();
    expect(banners()).toEqual([]);
    expect(query.text).toBe('q');
  });
});

describe('the member’s write limits', () => {
  // Both notices are written as text, colour and icon, in the order banners returns them, so they
  // can be compared directly.
  const WAIT = ['Kindly wait a few seconds before you try again', RED, 'error'];
  const TOMORROW = [
    'You have reached the limit for today. Kindly try again tomorrow',
    RED,
    'error',
  ];
  const tickets = (s: TestServices) => collection(s, 'SupportRequests');
  const sendTicket = (member: Awaited<ReturnType<typeof signedInMember>>, subject: InputHolder) =>
    member.service().doSubmitSupportRequest('Communications', subject, field('Hi'));

  it('refuses a second ticket sooner than the pause, keeping the text, and takes it after', async () => {
    const member = await signedInMember();
    await sendTicket(member, field('First'));
    topBanners.clear();
    const subject = field('Second');
    // Both tickets fall on the same instant, so no time has passed since the first. The same field
    // is sent again after the minute's move, which works because a refusal leaves its text alone.
    await sendTicket(member, subject);
    expect(banners()).toEqual([WAIT]);
    expect(subject.text).toBe('Second');
    expect(tickets(member.services)).toHaveLength(1);
    member.later();
    await sendTicket(member, subject);
    expect(tickets(member.services)).toHaveLength(2);
    expect(subject.text).toBe('');
  });

  it('refuses a post over the day’s number, keeping the text, and takes one the next day', async () => {
    const member = await signedInMember();
    const { store } = member.services.backend;
    const limits = `WriteLimits/${member.uid}/Kinds`;
    // One hour back is 08:30:15 on the same day. The pause is then long over, so only the day's
    // count can cause the refusal.
    const earlier = Timestamp.fromMillis(NOW.getTime() - 60 * 60 * 1000);
    await store.setDocument(limits, 'QuickPosts', {
      LastWriteAt: earlier,
      DayStartedAt: earlier,
      DayCount: 100,
      RecordId: 'QuickPosts/earlier',
    });
    const post = field('One more');
    await member.service().doQuickPost(post);
    expect(banners()).toEqual([TOMORROW]);
    expect(post.text).toBe('One more');
    expect(collection(member.services, 'QuickPosts')).toHaveLength(0);

    topBanners.clear();
    // The clock now stands 25 hours after DayStartedAt, so a new day begins and the count restarts
    // at 1 instead of going on to 101.
    member.later(24 * 60 * 60 * 1000);
    await member.service().doQuickPost(post);
    expect(banners()).toEqual([['Post Successfully added', GREEN, 'post-add']]);
    expect(member.services.backend.dump()[limits]?.QuickPosts).toMatchObject({ DayCount: 1 });
  });

  it('shows the same notice when the commit is refused because another device wrote meanwhile', async () => {
    const member = await signedInMember();
    // Holding the commit stops the service after it has read the limits and found room, which
    // leaves a gap for another device's write.
    const release = member.services.backend.faults.hold('commit');
    const offer = field('Happy to fund it');
    const started = member.service().doShowInterest(offer, 'post-1');
    await flush();
    // Written straight to the store, this plays the other device. The record is dated AT, the
    // current time, so the pause has only just begun when the held commit goes on.
    await member.services.backend.store.setDocument(
      `WriteLimits/${member.uid}/Kinds`,
      'QuickPostInterests',
      { LastWriteAt: AT, DayStartedAt: AT, DayCount: 1, RecordId: 'QuickPostInterests/x' },
    );
    // Must be armed before release, or the held commit would go through. The refusal code is the
    // same as for any denied write, so it is the limit record now in the store that leads to the
    // notice about waiting.
    member.services.backend.faults.failNext({ operation: 'commit', code: 'permission-denied' });
    release();
    await started;
    await flush();
    expect(banners()).toEqual([WAIT]);
    expect(offer.text).toBe('Happy to fund it');
  });
});

describe('changePassword', () => {
  async function change(
    current: string,
    next: string,
    arrange: (s: TestServices) => void = () => undefined,
  ) {
    const member = await signedInMember();
    // Runs after the account is seeded and signed in, so the faults it arms hit the password
    // change and not the setup.
    arrange(member.services);
    const dialog = { close: jest.fn() };
    const navigator = { push: jest.fn() };
    const fields = { current: field(current), next: field(next) };
    await member
      .service()
      .changePassword(fields.current, fields.next, 'ada@example.com', dialog, navigator);
    // changePassword completes while the confirmation is still under way, so its results are not
    // there until this flush.
    await flush();
    return { ...member, dialog, navigator, fields };
  }

  it('returns once the confirmation has started, before it is answered', async () => {
    const { services, service } = await signedInMember();
    const release = services.backend.faults.hold('reauthenticate');
    const navigator = { push: jest.fn() };
    await service().changePassword(
      field(PASSWORD),
      field('Brand-New-Pass-9'),
      'ada@example.com',
      { close: jest.fn() },
      navigator,
    );
    // The call has already completed although the confirmation is held, so a caller must not take
    // its completion to mean that the password has changed.
    expect(navigator.push).not.toHaveBeenCalled();
    expect(banners()).toEqual([]);
    release();
    await flush();
    expect(navigator.push).toHaveBeenCalledWith('MemberShipSignIn');
  });

  it('changes the password, empties the fields, signs out and opens the sign-in screen', async () => {
    const { services, dialog, navigator, fields } = await change(PASSWORD, 'Brand-New-Pass-9');
    expect(banners()).toEqual([['Your Password has been changed successfully', GREEN, 'approval']]);
    expect([fields.current.text, fields.next.text]).toEqual(['', '']);
    expect(signedInUser(services)).toBeNull();
    expect(navigator.push).toHaveBeenCalledWith('MemberShipSignIn');
    // On success the service leaves the dialog alone and relies on opening the sign-in screen. It
    // closes the dialog only for failures other than a wrong password.
    expect(dialog.close).not.toHaveBeenCalled();
    await expect(
      services.backend.auth.signInWithEmailAndPassword('ada@example.com', 'Brand-New-Pass-9'),
    ).resolves.toBeTruthy();
  });

  it.each([false, true])(
    'says a wrong current password in a dialog and keeps the member signed in (protection %s)',
    async (protection) => {
      const { services, dialog, navigator } = await change('not-it', 'Brand-New-Pass-9', (s) => {
        // With this protection on, Firebase reports a wrong password under a more general code
        // than with it off. Both codes must lead to the same dialog, so dropping either one would
        // fail one of the two rows.
        s.backend.accounts.emailEnumerationProtection = protection;
      });
      expect(alertDialogs.current).toEqual({
        title: 'Incorrect Password Details',
        text: 'You supplied an incorrect Password',
        button: 'OK',
      });
      expect(dialog.close).not.toHaveBeenCalled();
      expect(navigator.push).not.toHaveBeenCalled();
      // A mistyped password must not cost the member the session: the calling dialog stays open
      // and the entry can be corrected.
      expect(signedInUser(services)).not.toBeNull();
    },
  );

  it.each<[string, (s: TestServices) => void, string]>([
    [
      'the confirmation',
      (s) => s.backend.faults.failNext({ operation: 'reauthenticate', code: 'too-many-requests' }),
      PASSWORD,
    ],
    ['the update', () => undefined, PASSWORD],
  ])('closes the calling dialog when %s fails otherwise', async (_n, arrange, current) => {
    // The current password is right in both rows. The update row needs no armed fault, because
    // Firebase refuses a new password under six characters and 123 has three.
    const { dialog } = await change(
      current,
      _n === 'the update' ? '123' : 'Brand-New-Pass-9',
      arrange,
    );
    expect(dialog.close).toHaveBeenCalled();
    expect(bottomNotices.current.map((n) => [n.notice.text, n.notice.color])).toEqual([
      ['An error has occured while changing your password', RED],
    ]);
    // A failure is told in one place only: a wrong password in the alert dialog, any other failure
    // in the bottom notice with the calling dialog closed.
    expect(alertDialogs.current).toBeNull();
  });

  it('tells a wrong password on the update apart by its code', async () => {
    // The confirmation passes with the right password, so the armed code comes from the update
    // step. That step has its own text, which shows which of the two raised the dialog.
    const { dialog } = await change(PASSWORD, 'Brand-New-Pass-9', (s) =>
      s.backend.faults.failNext({ operation: 'updatePassword', code: 'wrong-password' }),
    );
    expect(alertDialogs.current?.text).toBe('You supplied an incorrect urrent Password');
    expect(dialog.close).not.toHaveBeenCalled();
  });
});
