import {
  addDoc,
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

import { makeMember } from '../src/testing/memberFixtures';
import {
  assertFails,
  assertSucceeds,
  openRulesHarness,
  type RulesHarness,
  SERVER_TIME,
  sdkFields,
} from '../src/testing/rulesHarness';

let rules: RulesHarness;

const quickPost = (uid: string) =>
  sdkFields({
    Posts: 'p',
    PostedByID: uid,
    PostedByName: 'Ada Obi',
    PostedByProfilePics: 'https://images.example/ada.jpg',
    createdAt: SERVER_TIME,
  });
const comment = (uid: string, postId = 'post-ada') =>
  sdkFields({
    CommentorsID: uid,
    CommentorsName: 'Ada Obi',
    Comments: 'c',
    QuickPostId: postId,
    CommentDate: SERVER_TIME,
  });
const interest = (uid: string) =>
  sdkFields({
    MemberID: uid,
    MembersName: 'Ada Obi',
    InterestOffer: 'o',
    QuickPostId: 'post-ada',
    CreatedDate: SERVER_TIME,
  });
const feed = (postId: string) =>
  sdkFields({
    FeedStatus: 'Open',
    FeedType: 'Quick Post',
    FeedCreatorName: 'Ada Obi',
    FeedCreatorPics: 'https://images.example/ada.jpg',
    FeedTitle: 'Added a quick post',
    QuickPostId: postId,
  });
const message = (key: 'MessageSender' | 'MessageSenderID', uid: string) =>
  sdkFields({
    MessageSubject: 's',
    MessageContent: 'm',
    [key]: uid,
    MessageReceiver: 'Ordovan Admin',
    MessageCreatedAt: SERVER_TIME,
  });
const ticket = (uid: string, changes: Record<string, string> = {}) =>
  sdkFields({
    MembersId: uid,
    Department: 'Communications',
    Subject: 's',
    Message: 'm',
    Status: 'Pending',
    Responses: '',
    CreatedAt: SERVER_TIME,
    RespondedAt: '',
    ...changes,
  });
const dealQuery = (uid: string, dealId = 'P') =>
  sdkFields({
    DealId: dealId,
    QueryContent: 'q',
    QuerySubmitter: uid,
    QuerySubmittedAt: SERVER_TIME,
    QueryStatus: '0',
    Response: '',
  });

const ada = () => rules.as('ada');

/** A quick post and its feed entry in one commit, as the app writes them. */
function postWithFeed(
  db: Firestore,
  postId: string,
  post = quickPost('ada'),
  entry = feed(postId),
) {
  const batch = writeBatch(db);
  batch.set(doc(db, 'QuickPosts', postId), post);
  batch.set(doc(collection(db, 'Feeds')), entry);
  return batch.commit();
}

beforeAll(async () => {
  rules = await openRulesHarness();
  await rules.seed(async (db) => {
    await setDoc(doc(db, 'Members', 'ada'), sdkFields(makeMember({ uid: 'ada' })));
    await setDoc(
      doc(db, 'Members', 'ben'),
      sdkFields(makeMember({ uid: 'ben', firstName: 'Ben', ProfilePicsUrl: '' })),
    );
    await setDoc(
      doc(db, 'Members', 'pat'),
      sdkFields(makeMember({ uid: 'pat', AccountStatus: 'Pending' })),
    );
    await setDoc(doc(db, 'QuickPosts', 'post-ada'), quickPost('ada'));
    await setDoc(doc(db, 'QuickPosts', 'post-ben'), quickPost('ben'));
    await setDoc(doc(db, 'DealShares', 'P'), { DealStatus: 'Open' });
    await setDoc(doc(db, 'MembersSentMessages', 'sent-ben'), message('MessageSender', 'ben'));
    await setDoc(doc(db, 'AdminInbox', 'sent-ben'), message('MessageSenderID', 'ben'));
    await setDoc(doc(db, 'MembersInbox', 'to-ben'), {
      MessageReceiver: 'ben',
      MessageSubject: 's',
      MessageContent: 'm',
    });
    await setDoc(doc(db, 'MembersInbox', 'to-ada'), {
      MessageReceiver: 'ada',
      MessageSubject: 's',
      MessageContent: 'm',
    });
    await setDoc(doc(db, 'SupportRequests', 'ticket-ada'), ticket('ada'));
    await setDoc(doc(db, 'SupportRequests', 'ticket-ben'), ticket('ben'));
  });
});

afterAll(async () => {
  await rules.env.cleanup();
});

describe('what the member services write', () => {
  it.each<[string, (db: Firestore) => Promise<unknown>]>([
    ['a quick post', (db) => addDoc(collection(db, 'QuickPosts'), quickPost('ada'))],
    ['a quick post with its feed entry', (db) => postWithFeed(db, 'post-ada-2')],
    [
      'a comment',
      (db) => addDoc(collection(db, 'QuickPosts/post-ben/Comments'), comment('ada', 'post-ben')),
    ],
    ['an interest', (db) => setDoc(doc(db, 'QuickPostInterests', 'ada'), interest('ada'))],
    [
      'a sent message',
      (db) => setDoc(doc(db, 'MembersSentMessages', 'sent-ada'), message('MessageSender', 'ada')),
    ],
    ['a ticket', (db) => addDoc(collection(db, 'SupportRequests'), ticket('ada'))],
    ['a query', (db) => setDoc(doc(db, 'DealShares/P/DealQueries', 'ada'), dealQuery('ada'))],
    [
      'the read of the own interest and query',
      (db) =>
        Promise.all([
          getDoc(doc(db, 'QuickPostInterests', 'ada')),
          getDoc(doc(db, 'DealShares/Q/DealQueries', 'ada')),
        ]),
    ],
    [
      'the read of the own inbox, sent messages and tickets',
      (db) =>
        Promise.all([
          getDocs(query(collection(db, 'MembersInbox'), where('MessageReceiver', '==', 'ada'))),
          getDocs(
            query(collection(db, 'MembersSentMessages'), where('MessageSender', '==', 'ada')),
          ),
          getDocs(query(collection(db, 'SupportRequests'), where('MembersId', '==', 'ada'))),
        ]),
    ],
  ])('lets an admitted member write %s', async (_name, write) => {
    await assertSucceeds(write(ada()));
  });

  it('lets the administrators’ copy of a message follow the member’s own', async () => {
    await assertSucceeds(
      setDoc(doc(ada(), 'MembersSentMessages', 'sent-ada-2'), message('MessageSender', 'ada')),
    );
    await assertSucceeds(
      setDoc(doc(ada(), 'AdminInbox', 'sent-ada-2'), message('MessageSenderID', 'ada')),
    );
  });

  it.each<[string, (db: Firestore) => Promise<unknown>]>([
    [
      'a quick post in another name',
      (db) => addDoc(collection(db, 'QuickPosts'), quickPost('ben')),
    ],
    [
      'a feed entry for another member’s post',
      (db) => addDoc(collection(db, 'Feeds'), feed('post-ben')),
    ],
    [
      'a feed entry of another type',
      (db) =>
        postWithFeed(db, 'post-ada-3', quickPost('ada'), {
          ...feed('post-ada-3'),
          FeedType: 'Announcement',
        }),
    ],
    [
      'a comment in another name',
      (db) => addDoc(collection(db, 'QuickPosts/post-ben/Comments'), comment('ben', 'post-ben')),
    ],
    [
      'an interest in another name',
      (db) => setDoc(doc(db, 'QuickPostInterests', 'ada'), interest('ben')),
    ],
    [
      'an interest under another id',
      (db) => setDoc(doc(db, 'QuickPostInterests', 'ben'), interest('ben')),
    ],
    [
      'a sent message in another name',
      (db) => addDoc(collection(db, 'MembersSentMessages'), message('MessageSender', 'ben')),
    ],
    [
      'an administrators’ copy in another name',
      (db) => setDoc(doc(db, 'AdminInbox', 'x1'), message('MessageSenderID', 'ben')),
    ],
    [
      'an administrators’ copy of another member’s message',
      (db) => setDoc(doc(db, 'AdminInbox', 'sent-ben'), message('MessageSenderID', 'ada')),
    ],
    ['a ticket in another name', (db) => addDoc(collection(db, 'SupportRequests'), ticket('ben'))],
    [
      'a ticket already answered',
      (db) => addDoc(collection(db, 'SupportRequests'), ticket('ada', { Status: 'Closed' })),
    ],
    [
      'a ticket with a response',
      (db) => addDoc(collection(db, 'SupportRequests'), ticket('ada', { Responses: 'done' })),
    ],
    [
      'a change of a ticket’s status',
      (db) => updateDoc(doc(db, 'SupportRequests', 'ticket-ada'), { Status: 'Closed' }),
    ],
    [
      'a change of a ticket’s responses',
      (db) => updateDoc(doc(db, 'SupportRequests', 'ticket-ada'), { Responses: 'ok' }),
    ],
    [
      'a query in another name',
      (db) => setDoc(doc(db, 'DealShares/P/DealQueries', 'ada'), dealQuery('ben')),
    ],
    [
      'a query under another id',
      (db) => setDoc(doc(db, 'DealShares/P/DealQueries', 'ben'), dealQuery('ben')),
    ],
    [
      'a query for another project',
      (db) => setDoc(doc(db, 'DealShares/P/DealQueries', 'ada'), dealQuery('ada', 'Q')),
    ],
  ])('refuses %s', async (_name, write) => {
    await assertFails(write(ada()));
  });

  it.each<[string, (db: Firestore) => Promise<unknown>]>([
    ['another member’s inbox', (db) => getDoc(doc(db, 'MembersInbox', 'to-ben'))],
    ['every inbox', (db) => getDocs(collection(db, 'MembersInbox'))],
    ['another member’s sent message', (db) => getDoc(doc(db, 'MembersSentMessages', 'sent-ben'))],
    ['the administrators’ inbox', (db) => getDoc(doc(db, 'AdminInbox', 'sent-ben'))],
    ['another member’s ticket', (db) => getDoc(doc(db, 'SupportRequests', 'ticket-ben'))],
    ['another member’s interest', (db) => getDoc(doc(db, 'QuickPostInterests', 'ben'))],
  ])('keeps %s private', async (_name, read) => {
    await assertFails(read(ada()));
  });

  it('refuses posts from a member who is not admitted, or whose address is unconfirmed', async () => {
    await assertFails(addDoc(collection(rules.as('pat'), 'QuickPosts'), quickPost('pat')));
    await assertFails(
      addDoc(
        collection(rules.as('ada', { email_verified: false }), 'QuickPosts'),
        quickPost('ada'),
      ),
    );
    await assertFails(
      addDoc(collection(rules.as('stranger'), 'SupportRequests'), ticket('stranger')),
    );
  });
});
