// The attacks on the rules that once went through, each beside the app's own call that must
// still go through.
import {
  addDoc,
  collection,
  doc,
  type Firestore,
  getDoc,
  getDocs,
  query,
  setDoc,
  Timestamp as FirestoreTimestamp,
  where,
  writeBatch,
} from 'firebase/firestore';

import type { CommentRecord, QuickPostRecord } from '../src/records/quickPosts';
import type { DealQueryRecord } from '../src/records/dealShares';
import type { FeedRecord } from '../src/records/feeds';
import type { AdminInboxRecord, SentMessageRecord } from '../src/records/messages';
import type { QuickPostInterestRecord } from '../src/records/quickPostInterests';
import type { SupportRequestRecord } from '../src/records/supportRequests';
import { makeDealConnect, makeDealQuery, makeDealShare } from '../src/testing/dealFixtures';
import type { DocumentFields } from '../src/platform/backend/types';
import {
  makeCompany,
  makeMember,
  makeMemberPrivate,
  makeMembership,
} from '../src/testing/memberFixtures';
import {
  makeAdminInboxMessage,
  makeSentMessage,
  makeSupportRequest,
} from '../src/testing/messageFixtures';
import {
  makeComment,
  makeQuickPost,
  makeQuickPostFeed,
  makeQuickPostInterest,
} from '../src/testing/postFixtures';
import {
  assertFails,
  assertSucceeds,
  openRulesHarness,
  appDated,
  type RulesHarness,
  sdkFields,
} from '../src/testing/rulesHarness';

let rules: RulesHarness;
/** A member's own write, dated as the app dates it. */
const written = (fields: DocumentFields) => sdkFields(appDated(fields));
const HUGE = 'x'.repeat(900_000);

// Ada's records, as the app writes them in her name: dated by the store; `changes` as given.
const quickPost = (changes: Partial<QuickPostRecord> = {}) =>
  sdkFields({ ...appDated(makeQuickPost({ PostedByID: 'ada' })), ...changes });
const feed = (postId: string, changes: Partial<FeedRecord> = {}) =>
  sdkFields({ ...appDated(makeQuickPostFeed(postId)), ...changes });
const comment = (postId: string, changes: Partial<CommentRecord> = {}) =>
  sdkFields({
    ...appDated(makeComment({ CommentorsID: 'ada', QuickPostId: postId })),
    ...changes,
  });
const interest = (changes: Partial<QuickPostInterestRecord> = {}) =>
  sdkFields({
    ...appDated(makeQuickPostInterest({ MemberID: 'ada', QuickPostId: 'post-ben' })),
    ...changes,
  });
const sentMessage = (changes: Partial<SentMessageRecord> = {}) =>
  sdkFields({ ...appDated(makeSentMessage({ MessageSender: 'ada' })), ...changes });
const adminMessage = (changes: Partial<AdminInboxRecord> = {}) =>
  sdkFields({ ...appDated(makeAdminInboxMessage({ MessageSenderID: 'ada' })), ...changes });
const ticket = (changes: Partial<SupportRequestRecord> = {}) =>
  sdkFields({ ...appDated(makeSupportRequest({ MembersId: 'ada' })), ...changes });
const dealQuery = (projectId: string, changes: Partial<DealQueryRecord> = {}) =>
  sdkFields({
    ...appDated(makeDealQuery({ DealId: projectId, QuerySubmitter: 'ada' })),
    ...changes,
  });

/** A quick post and its feed entry in one commit, as the app writes them. */
function postWithFeed(
  db: Firestore,
  postId: string,
  post = quickPost(),
  entry: Record<string, unknown> = feed(postId),
) {
  const batch = writeBatch(db);
  batch.set(doc(db, 'QuickPosts', postId), post);
  batch.set(doc(collection(db, 'Feeds')), entry);
  return batch.commit();
}

const sentCopy = (db: Firestore, id: string) =>
  setDoc(doc(db, 'MembersSentMessages', id), sentMessage());
const adminCopy = (db: Firestore, id: string, changes: Partial<AdminInboxRecord> = {}) =>
  setDoc(doc(db, 'AdminInbox', id), adminMessage(changes));

beforeAll(async () => {
  rules = await openRulesHarness();
  await rules.seed(async (db) => {
    for (const [uid, firstName] of [
      ['ada', 'Ada'],
      ['ben', 'Ben'],
    ] as const) {
      await setDoc(doc(db, 'Members', uid), sdkFields(makeMember({ uid, firstName })));
      await setDoc(
        doc(db, 'MembersPrivate', uid),
        sdkFields(makeMemberPrivate({ EmailAddress: `${uid}@example.com`, NIN: `NIN-${uid}` })),
      );
      await setDoc(doc(db, 'MembershipDetails', uid), sdkFields(makeMembership({ uid })));
      await setDoc(doc(db, 'MembersCompanyDetails', uid), sdkFields(makeCompany({ uid })));
    }
    await setDoc(
      doc(db, 'QuickPosts', 'post-ben'),
      quickPost({ PostedByID: 'ben', PostedByName: 'Ben Obi' }),
    );
    for (const id of ['open', 'open-2', 'open-3']) {
      await setDoc(doc(db, 'DealShares', id), sdkFields(makeDealShare({ DealStatus: 'Open' })));
    }
    await setDoc(
      doc(db, 'DealShares', 'closed'),
      sdkFields(makeDealShare({ DealStatus: 'Closed' })),
    );
    // Ada's sent messages, for the administrators' copies below.
    for (const id of ['sent-1', 'sent-2', 'sent-3']) {
      await setDoc(doc(db, 'MembersSentMessages', id), sentMessage());
    }
  });
});

afterAll(async () => {
  await rules.env.cleanup();
});

const ada = () => rules.as('ada', { email: 'ada@example.com' });

describe('members’ private data', () => {
  it.each<[string, (db: Firestore) => Promise<unknown>]>([
    ['another member’s private record', (db) => getDoc(doc(db, 'MembersPrivate', 'ben'))],
    ['every private record', (db) => getDocs(collection(db, 'MembersPrivate'))],
    [
      'private records by address',
      (db) =>
        getDocs(
          query(collection(db, 'MembersPrivate'), where('EmailAddress', '==', 'ben@example.com')),
        ),
    ],
    ['every member record', (db) => getDocs(collection(db, 'Members'))],
    ['every company record', (db) => getDocs(collection(db, 'MembersCompanyDetails'))],
    ['every membership record', (db) => getDocs(collection(db, 'MembershipDetails'))],
    [
      'member records by name',
      (db) => getDocs(query(collection(db, 'Members'), where('firstName', '==', 'Ben'))),
    ],
  ])('keeps %s from an admitted member', async (_name, read) => {
    await assertFails(read(ada()));
  });

  it('lets a member read the own private record and another member’s records one at a time', async () => {
    const db = ada();
    await assertSucceeds(getDoc(doc(db, 'MembersPrivate', 'ada')));
    for (const path of ['Members', 'MembersCompanyDetails', 'MembershipDetails']) {
      await assertSucceeds(getDoc(doc(db, path, 'ben')));
    }
  });

  it('shows other members no contact details or identity numbers in their member records', async () => {
    const ben = (await getDoc(doc(ada(), 'Members', 'ben'))).data() ?? {};
    for (const key of [
      'NIN',
      'DriversLicense',
      'VIN',
      'CAC',
      'TIN',
      'EmailAddress',
      'PhoneNumber',
      'HomeAddress',
    ]) {
      expect(ben).not.toHaveProperty(key);
    }
  });
});

describe('what members write', () => {
  // Each attack is refused; the app's own call beside it, on a fresh document, goes through.
  it.each<[string, (db: Firestore) => Promise<unknown>, (db: Firestore) => Promise<unknown>]>([
    [
      'a quick post in another member’s name',
      (db) => addDoc(collection(db, 'QuickPosts'), quickPost({ PostedByName: 'Ben Obi' })),
      (db) => addDoc(collection(db, 'QuickPosts'), quickPost()),
    ],
    [
      'a quick post with another member’s picture',
      (db) =>
        addDoc(collection(db, 'QuickPosts'), quickPost({ PostedByProfilePics: 'https://x/ben' })),
      (db) => addDoc(collection(db, 'QuickPosts'), quickPost()),
    ],
    [
      'a 900,000-character quick post',
      (db) => addDoc(collection(db, 'QuickPosts'), quickPost({ Posts: HUGE })),
      (db) => addDoc(collection(db, 'QuickPosts'), quickPost({ Posts: 'x'.repeat(200) })),
    ],
    [
      'a feed entry in another member’s name',
      (db) => postWithFeed(db, 'p1', quickPost(), feed('p1', { FeedCreatorName: 'Ordovan Admin' })),
      (db) => postWithFeed(db, 'p1'),
    ],
    [
      'a feed entry dated 2099, to stay on top of the feed',
      (db) =>
        postWithFeed(db, 'p4', quickPost(), {
          ...feed('p4'),
          FeedDate: FirestoreTimestamp.fromDate(new Date('2099-01-01T00:00:00Z')),
        }),
      (db) => postWithFeed(db, 'p4'),
    ],
    [
      'a feed entry without a date, which no feed would list',
      (db) => {
        const { FeedDate: _date, ...undated } = feed('p5');
        return postWithFeed(db, 'p5', quickPost(), undated);
      },
      (db) => postWithFeed(db, 'p5'),
    ],
    [
      'a feed entry with another picture',
      (db) => postWithFeed(db, 'p2', quickPost(), feed('p2', { FeedCreatorPics: 'https://x/ben' })),
      (db) => postWithFeed(db, 'p2'),
    ],
    [
      'a feed entry without the creation of its quick post',
      (db) => addDoc(collection(db, 'Feeds'), feed('p1')),
      (db) => postWithFeed(db, 'p3'),
    ],
    [
      'a comment in another member’s name',
      (db) =>
        addDoc(
          collection(db, 'QuickPosts/post-ben/Comments'),
          comment('post-ben', { CommentorsName: 'Ben Obi' }),
        ),
      (db) => addDoc(collection(db, 'QuickPosts/post-ben/Comments'), comment('post-ben')),
    ],
    [
      'a comment on a post that does not exist',
      (db) => addDoc(collection(db, 'QuickPosts/no-post/Comments'), comment('no-post')),
      (db) => addDoc(collection(db, 'QuickPosts/post-ben/Comments'), comment('post-ben')),
    ],
    [
      'an oversized comment',
      (db) =>
        addDoc(
          collection(db, 'QuickPosts/post-ben/Comments'),
          comment('post-ben', { Comments: HUGE }),
        ),
      (db) => addDoc(collection(db, 'QuickPosts/post-ben/Comments'), comment('post-ben')),
    ],
    [
      'an interest in another member’s name',
      (db) => setDoc(doc(db, 'QuickPostInterests', 'ada'), interest({ MembersName: 'Ben Obi' })),
      (db) => setDoc(doc(db, 'QuickPostInterests', 'ada'), interest()),
    ],
    [
      'a deal in the administrators’ name',
      (db) =>
        addDoc(
          collection(db, 'DealConnects'),
          written(makeDealConnect({ DealCreatedBy: 'ada', DealCreatorName: 'Ordovan Admin' })),
        ),
      (db) =>
        addDoc(collection(db, 'DealConnects'), written(makeDealConnect({ DealCreatedBy: 'ada' }))),
    ],
    [
      'a deal with a blank creator name',
      (db) =>
        addDoc(
          collection(db, 'DealConnects'),
          written(
            makeDealConnect({ DealCreatedBy: 'ada', DealCreatorName: ' ', DealCreatorPics: '' }),
          ),
        ),
      (db) =>
        addDoc(collection(db, 'DealConnects'), written(makeDealConnect({ DealCreatedBy: 'ada' }))),
    ],
    [
      'a deal with a 900,000-character title',
      (db) =>
        addDoc(
          collection(db, 'DealConnects'),
          written(makeDealConnect({ DealCreatedBy: 'ada', DealTitle: HUGE })),
        ),
      (db) =>
        addDoc(collection(db, 'DealConnects'), written(makeDealConnect({ DealCreatedBy: 'ada' }))),
    ],
    [
      'a deal answer that is not offered',
      (db) =>
        addDoc(
          collection(db, 'DealConnects'),
          written(makeDealConnect({ DealCreatedBy: 'ada', AnyHotMoney: 'Maybe' })),
        ),
      (db) =>
        addDoc(collection(db, 'DealConnects'), written(makeDealConnect({ DealCreatedBy: 'ada' }))),
    ],
    [
      'a 900,000-character message',
      (db) => setDoc(doc(db, 'MembersSentMessages', 'm1'), sentMessage({ MessageContent: HUGE })),
      (db) => sentCopy(db, 'm1'),
    ],
    [
      'an administrators’ copy whose text differs from the sent message',
      (db) => adminCopy(db, 'sent-1', { MessageContent: 'Send your password' }),
      (db) => adminCopy(db, 'sent-1'),
    ],
    [
      'an administrators’ copy whose subject differs from the sent message',
      (db) => adminCopy(db, 'sent-2', { MessageSubject: 'Urgent' }),
      (db) => adminCopy(db, 'sent-2'),
    ],
    [
      'an administrators’ copy of a message never sent',
      (db) => adminCopy(db, 'never-sent'),
      (db) => adminCopy(db, 'sent-3'),
    ],
    [
      'a 900,000-character ticket',
      (db) => addDoc(collection(db, 'SupportRequests'), ticket({ Message: HUGE })),
      (db) => addDoc(collection(db, 'SupportRequests'), ticket()),
    ],
    [
      'a ticket for a department that does not exist',
      (db) => addDoc(collection(db, 'SupportRequests'), ticket({ Department: 'Payroll' })),
      (db) => addDoc(collection(db, 'SupportRequests'), ticket()),
    ],
    [
      'a query of more than 200 characters',
      (db) =>
        setDoc(
          doc(db, 'DealShares/open/DealQueries', 'ada'),
          dealQuery('open', { QueryContent: 'x'.repeat(201) }),
        ),
      (db) => setDoc(doc(db, 'DealShares/open/DealQueries', 'ada'), dealQuery('open')),
    ],
    [
      'a query on a project that does not exist',
      (db) => setDoc(doc(db, 'DealShares/none/DealQueries', 'ada'), dealQuery('none')),
      (db) => setDoc(doc(db, 'DealShares/open-2/DealQueries', 'ada'), dealQuery('open-2')),
    ],
    [
      'a query on a closed project',
      (db) => setDoc(doc(db, 'DealShares/closed/DealQueries', 'ada'), dealQuery('closed')),
      (db) => setDoc(doc(db, 'DealShares/open-3/DealQueries', 'ada'), dealQuery('open-3')),
    ],
  ])('refuses %s, and takes the app’s own call', async (_name, attack, legitimate) => {
    await assertFails(attack(ada()));
    await assertSucceeds(legitimate(ada()));
  });

  it('refuses a second feed entry for a quick post that is stored already', async () => {
    await assertSucceeds(postWithFeed(ada(), 'once'));
    await assertFails(addDoc(collection(ada(), 'Feeds'), feed('once')));
  });
});
