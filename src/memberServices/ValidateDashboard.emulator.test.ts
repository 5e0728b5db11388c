// The member services through the Firebase back end, on the emulators with the project's rules.
import { Timestamp } from '../platform/backend/types';
import { signedInUser } from '../session/signedInMember';
import { createTestServices } from '../testing/createTestServices';
import { emulatorBackend } from '../testing/emulators';
import { makeDealShare } from '../testing/dealFixtures';
import {
  readAllAsOperator,
  seedMemberAsOperator,
  storeTimeBetween,
  writeAsOperator,
} from '../testing/operator';
import { InputHolder } from '../ui/InputHolder';
import { topBanners } from '../ui/notices/topBanner';
import { ValidateDashboard } from './ValidateDashboard';

// Replaces console.log with a no-op for the whole run, so whatever the code under test prints
// stays out of the test report.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const PASSWORD = 'Str0ng-Pass!';
// The device's clock stands at a past moment: what the member writes carries the store's time.
const NOW = new Date(2026, 11, 20, 9, 30, 15, 250);
/**
 * Filled in by beforeAll, so it may be read inside a test body but not while the describe block is
 * being set up, when it is still undefined.
 */
let uid: string;
const backend = emulatorBackend('member-services');
/**
 * The backend comes after the spread so that it overrides the one createTestServices supplies. The
 * rest stay test doubles, which is why the ticket test can read its mail from services.mail.
 */
const services = { ...createTestServices({ clock: { now: () => NOW } }), backend };
const service = () => new ValidateDashboard(services);
const banners = () => topBanners.current.map((b) => b.notice.text);

beforeAll(async () => {
  // The account has to exist before the sign-in below. That sign-in happens once and its session
  // serves the tests in order. The last test replaces the password, so a test added after it could
  // no longer sign in with PASSWORD.
  ({ uid } = await seedMemberAsOperator('ada@example.com', PASSWORD));
  await writeAsOperator('DealShares', 'project-P', makeDealShare({ DealStatus: 'Open' }));
  await backend.auth.signInWithEmailAndPassword('ada@example.com', PASSWORD);
});

// The banner list is shared by the whole module and the tests compare it in full, so a leftover
// banner would fail the next test.
afterEach(() => topBanners.clear());

// Each test's writes are dated by the store between the test's start and the check.
let started: number;
beforeEach(() => {
  started = Date.now();
});
/**
 * Call this after the write it checks: the upper bound is read at the moment of the call, so an
 * earlier call could give a range that ends before the write.
 */
const storeTime = () => storeTimeBetween(started, Date.now());

const until = async (check: () => boolean) => {
  // Polls up to 100 times, 50 ms apart, so for about five seconds. It returns quietly even if the
  // check never holds, and the expectation after it then reports the failure.
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 50));
};

describe('member services on Firebase', () => {
  it('stores a quick post with its feed entry, a comment and an interest', async () => {
    const before = Date.now();
    await service().doQuickPost(new InputHolder('Seeking a land partner'));
    const after = Date.now();
    expect(banners()).toEqual(['Post Successfully added']);
    const posts = await readAllAsOperator('QuickPosts');
    // The id is generated by the store, so it is read back here. The feed entry must carry it, and
    // the comment and interest below are filed against it.
    const [postId] = Object.keys(posts);
    expect(Object.values(posts)).toEqual([
      {
        Posts: 'Seeking a land partner',
        PostedByID: uid,
        PostedByName: 'Ada Obi',
        PostedByProfilePics: 'https://images.example/ada.jpg',
        createdAt: storeTime(),
      },
    ]);
    expect(Object.values(await readAllAsOperator('Feeds'))).toEqual([
      {
        FeedStatus: 'Open',
        FeedType: 'Quick Post',
        FeedCreatorName: 'Ada Obi',
        FeedCreatorPics: 'https://images.example/ada.jpg',
        FeedTitle: 'Added a quick post',
        FeedDate: expect.any(Timestamp),
        QuickPostId: postId,
      },
    ]);
    // The entry is dated by the store's clock (this machine's), a second either side for rounding.
    const [entry] = Object.values(await readAllAsOperator('Feeds'));
    const dated = (entry?.FeedDate as Timestamp).toMillis();
    expect(dated).toBeGreaterThanOrEqual(before - 1000);
    expect(dated).toBeLessThanOrEqual(after + 1000);

    await service().doQuickComments(new InputHolder('Interested'), postId as string);
    expect(Object.values(await readAllAsOperator(`QuickPosts/${postId}/Comments`))).toEqual([
      {
        CommentorsID: uid,
        CommentorsName: 'Ada Obi',
        Comments: 'Interested',
        QuickPostId: postId,
        CommentDate: storeTime(),
      },
    ]);

    const offer = new InputHolder('40% funding');
    await service().doShowInterest(offer, postId as string);
    // doShowInterest completes before its write is stored. The emptied field is the sign that the
    // write went through, so reading the collection earlier could find nothing.
    await until(() => offer.text === '');
    // The member's id is the document's key, and that is what limits a member to a single
    // interest.
    expect(await readAllAsOperator('QuickPostInterests')).toEqual({
      [uid]: {
        MemberID: uid,
        MembersName: 'Ada Obi',
        InterestOffer: '40% funding',
        QuickPostId: postId,
        CreatedDate: storeTime(),
      },
    });
    // Without this, the first interest's success banner would still be listed and the exact
    // comparison below would fail.
    topBanners.clear();
    await service().doShowInterest(new InputHolder('again'), postId as string);
    expect(banners()).toEqual(['Your Interest has already been been added']);
  });

  it('stores a message with the administrators’ copy under the same id', async () => {
    await service().doSendMessages(new InputHolder('Subject'), new InputHolder('Body'));
    expect(banners()).toEqual(['Message Successfully delivered']);
    const sent = await readAllAsOperator('MembersSentMessages');
    const [id] = Object.keys(sent);
    // The two copies name the sender differently: MessageSender here, MessageSenderID in
    // AdminInbox. Code that reads both must not assume one shape.
    expect(sent[id as string]).toEqual({
      MessageSubject: 'Subject',
      MessageContent: 'Body',
      MessageSender: uid,
      MessageReceiver: 'Ordovan Admin',
      MessageCreatedAt: storeTime(),
    });
    expect(await readAllAsOperator('AdminInbox')).toEqual({
      [id as string]: {
        MessageSubject: 'Subject',
        MessageContent: 'Body',
        MessageSenderID: uid,
        MessageReceiver: 'Ordovan Admin',
        MessageCreatedAt: storeTime(),
      },
    });
  });

  it('stores a ticket and mails operations', async () => {
    await service().doSubmitSupportRequest(
      'Membership and Support',
      new InputHolder('Tier'),
      new InputHolder('How?'),
    );
    expect(banners()).toEqual(['Ticket suceesfully submitted']);
    expect(Object.values(await readAllAsOperator('SupportRequests'))).toEqual([
      {
        MembersId: uid,
        Department: 'Membership and Support',
        Subject: 'Tier',
        Message: 'How?',
        Status: 'Pending',
        Responses: '',
        CreatedAt: storeTime(),
        RespondedAt: '',
      },
    ]);
    // The mail goes to the test double even though the ticket is stored on the emulator. Its last
    // message is the one this ticket caused.
    expect(services.mail.params().at(-1)?.message).toBe(
      'New Support Request for Membership and SupportHow?',
    );
  });

  it('stores one query per project', async () => {
    // This call hands back nothing to wait for, so the appearance of a banner serves as the sign
    // that the work is done.
    service().doQuerySubmission(new InputHolder('Exit plan?'), 'project-P');
    await until(() => banners().length > 0);
    expect(banners()).toEqual(['Your Query successfully submitted']);
    expect(await readAllAsOperator('DealShares/project-P/DealQueries')).toEqual({
      [uid]: {
        DealId: 'project-P',
        QueryContent: 'Exit plan?',
        QuerySubmitter: uid,
        QuerySubmittedAt: storeTime(),
        QueryStatus: '0',
        Response: '',
      },
    });
    // The list must be empty before the second call. Otherwise the wait below would end at once on
    // the first banner and the check would read the old text.
    topBanners.clear();
    service().doQuerySubmission(new InputHolder('Again'), 'project-P');
    await until(() => banners().length > 0);
    expect(banners()).toEqual(['Your Query has already been received']);
  });

  it('changes the password, and the new one signs in', async () => {
    const navigator = { push: jest.fn() };
    await service().changePassword(
      new InputHolder(PASSWORD),
      new InputHolder('Brand-New-Pass-9'),
      'ada@example.com',
      { close: jest.fn() },
      navigator,
    );
    // changePassword completes before the password is changed, so the test waits for the
    // navigation and only then looks at the session.
    await until(() => navigator.push.mock.calls.length > 0);
    expect(navigator.push).toHaveBeenCalledWith('MemberShipSignIn');
    expect(signedInUser({ backend })).toBeNull();
    // Signing in opens a new session, so this has to follow the check that the member was signed
    // out.
    await expect(
      backend.auth.signInWithEmailAndPassword('ada@example.com', 'Brand-New-Pass-9'),
    ).resolves.toBeTruthy();
  });
});
