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

import { makeDealQuery, makeDealShare } from '../src/testing/dealFixtures';
import { makeMember } from '../src/testing/memberFixtures';
import {
  makeAdminInboxMessage,
  makeInboxMessage,
  makeSentMessage,
  makeSupportRequest,
} from '../src/testing/messageFixtures';
import {
  makeComment,
  makeQuickPost,
  makeQuickPostFeed,
  makeQuickPostInterest,
} from '../src/testing/postFixtures';
import type { SupportRequestRecord } from '../src/records/supportRequests';
import {
  appDated,
  assertFails,
  assertSucceeds,
  openRulesHarness,
  type RulesHarness,
  sdkFields,
} from '../src/testing/rulesHarness';

let rules: RulesHarness;

// Records in the name of the member `uid`, whose name and picture are Ada's, dated as the app dates them.
const quickPost = (uid: string) =>
  sdkFields(appDated(makeQuickPost({ Posts: 'p', PostedByID: uid })));
const comment = (uid: string, postId = 'post-ada') =>
  sdkFields(appDated(makeComment({ CommentorsID: uid, Comments: 'c', QuickPostId: postId })));
const interest = (uid: string) =>
  sdkFields(
    appDated(makeQuickPostInterest({ MemberID: uid, InterestOffer: 'o', QuickPostId: 'post-ada' })),
  );
const feed = (postId: string) => sdkFields(appDated(makeQuickPostFeed(postId)));
const sentMessage = (uid: string) =>
  sdkFields(
    appDated(makeSentMessage({ MessageSubject: 's', MessageContent: 'm', MessageSender: uid })),
  );
const adminMessage = (uid: string) =>
  sdkFields(
    appDated(
      makeAdminInboxMessage({ MessageSubject: 's', MessageContent: 'm', MessageSenderID: uid }),
    ),
  );
const ticket = (uid: string, changes: Partial<SupportRequestRecord> = {}) =>
  sdkFields({
    ...appDated(makeSupportRequest({ MembersId: uid, Subject: 's', Message: 'm' })),
    ...changes,
  });
const dealQuery = (uid: string, dealId = 'P') =>
  sdkFields(appDated(makeDealQuery({ DealId: dealId, QueryContent: 'q', QuerySubmitter: uid })));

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
    await setDoc(doc(db, 'DealShares', 'P'), sdkFields(makeDealShare({ DealStatus: 'Open' })));
    await setDoc(doc(db, 'MembersSentMessages', 'sent-ben'), sentMessage('ben'));
    await setDoc(doc(db, 'AdminInbox', 'sent-ben'), adminMessage('ben'));
    for (const uid of ['ben', 'ada']) {
      await setDoc(
        doc(db, 'MembersInbox', `to-${uid}`),
        sdkFields(makeInboxMessage({ MessageReceiver: uid })),
      );
    }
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
      (db) => setDoc(doc(db, 'MembersSentMessages', 'sent-ada'), sentMessage('ada')),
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
      setDoc(doc(ada(), 'MembersSentMessages', 'sent-ada-2'), sentMessage('ada')),
    );
    await assertSucceeds(setDoc(doc(ada(), 'AdminInbox', 'sent-ada-2'), adminMessage('ada')));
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
      (db) => addDoc(collection(db, 'MembersSentMessages'), sentMessage('ben')),
    ],
    [
      'an administrators’ copy in another name',
      (db) => setDoc(doc(db, 'AdminInbox', 'x1'), adminMessage('ben')),
    ],
    [
      'an administrators’ copy of another member’s message',
      (db) => setDoc(doc(db, 'AdminInbox', 'sent-ben'), adminMessage('ada')),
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
