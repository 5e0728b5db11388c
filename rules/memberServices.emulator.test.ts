/*
 * Checks on the emulator what an ordinary member, ada, can write and read under the Firestore
 * rules. The builders make records in a given member's name, and postWithFeed and adaWrites send
 * them with the limit record through commitLimited. One table sends records that must pass; the
 * next changes a name, an id, a type or a state and expects a refusal; the last tries reads of
 * what belongs to others. The store is seeded once and not cleared between cases, so successive
 * posts take new ids such as post-ada-2 and post-ada-3, while ada's write limits are reset before
 * each case.
 */
import {
  addDoc,
  collection,
  doc,
  type DocumentData,
  type Firestore,
  getDoc,
  getDocs,
  query,
  setDoc,
  updateDoc,
  where,
} from 'firebase/firestore';

import { makeDealQuery, makeDealShare } from '../src/testing/dealFixtures';
import { commitLimited, newId, resetWriteLimits } from '../src/testing/appCommit';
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
/**
 * The post id here goes into the record's field, while the collection path is given separately by
 * the caller. A case has to pass the same post in both, as with 'post-ben', or it would test a
 * mismatch as well.
 */
const comment = (uid: string, postId = 'post-ada') =>
  sdkFields(appDated(makeComment({ CommentorsID: uid, Comments: 'c', QuickPostId: postId })));
const interest = (uid: string) =>
  sdkFields(
    appDated(makeQuickPostInterest({ MemberID: uid, InterestOffer: 'o', QuickPostId: 'post-ada' })),
  );
/**
 * Takes no member id: the entry is tied to its author through the post it names.
 */
const feed = (postId: string) => sdkFields(appDated(makeQuickPostFeed(postId)));
const sentMessage = (uid: string) =>
  sdkFields(
    appDated(makeSentMessage({ MessageSubject: 's', MessageContent: 'm', MessageSender: uid })),
  );
/**
 * The administrators' copy names the sender in MessageSenderID, where the member's own copy uses
 * MessageSender.
 */
const adminMessage = (uid: string) =>
  sdkFields(
    appDated(
      makeAdminInboxMessage({ MessageSubject: 's', MessageContent: 'm', MessageSenderID: uid }),
    ),
  );
/**
 * The changes are spread last, so they replace the fixture's values: ticket('ada', { Status:
 * 'Closed' }) differs from a ticket that is taken in that one field.
 */
const ticket = (uid: string, changes: Partial<SupportRequestRecord> = {}) =>
  sdkFields({
    ...appDated(makeSupportRequest({ MembersId: uid, Subject: 's', Message: 'm' })),
    ...changes,
  });
/**
 * Sets the project named inside the record. A case that passes 'Q' but writes under DealShares/P
 * gets a query whose field and path disagree.
 */
const dealQuery = (uid: string, dealId = 'P') =>
  sdkFields(appDated(makeDealQuery({ DealId: dealId, QueryContent: 'q', QuerySubmitter: uid })));

/**
 * A function, because rules is still undefined when the module loads and is set in beforeAll.
 */
const ada = () => rules.as('ada');

/** A quick post and its feed entry under its id, in one commit, as the app writes them. */
function postWithFeed(
  db: Firestore,
  postId: string,
  post = quickPost('ada'),
  entry = feed(postId),
) {
  // Both writes share one id and one commit, so they are stored together or not at all. The post
  // and the entry can be replaced separately, which lets a refused case spoil one half and keep
  // the other valid.
  return commitLimited(db, 'ada', [
    { path: 'QuickPosts', id: postId, data: post },
    { path: 'Feeds', id: postId, data: entry },
  ]);
}

/** One record of Ada's with her limit record, as the app writes it; a new id when none is given. */
function adaWrites(db: Firestore, path: string, data: DocumentData, id = newId(db, path)) {
  // The default id is made just when the caller gives none. Interests and queries pass 'ada',
  // because those records are kept under the member's own id.
  return commitLimited(db, 'ada', [{ path, id, data }]);
}

// Puts in place the members and the records the cases read or refer to. Seeding does not go
// through ada's client, so it can also store what she could not, such as records in Ben's name.
beforeAll(async () => {
  rules = await openRulesHarness();
  await rules.seed(async (db) => {
    await setDoc(doc(db, 'Members', 'ada'), sdkFields(makeMember({ uid: 'ada' })));
    await setDoc(
      doc(db, 'Members', 'ben'),
      sdkFields(makeMember({ uid: 'ben', firstName: 'Ben', ProfilePicsUrl: '' })),
    );
    // Pat has a complete record, but its status is Pending, so the refusal of Pat's post below
    // turns on admission.
    await setDoc(
      doc(db, 'Members', 'pat'),
      sdkFields(makeMember({ uid: 'pat', AccountStatus: 'Pending' })),
    );
    await setDoc(doc(db, 'QuickPosts', 'post-ada'), quickPost('ada'));
    // Ben's post is stored without a feed entry. When ada tries to add one for it, the refusal
    // therefore does not come from an entry already being there.
    await setDoc(doc(db, 'QuickPosts', 'post-ben'), quickPost('ben'));
    await setDoc(doc(db, 'DealShares', 'P'), sdkFields(makeDealShare({ DealStatus: 'Open' })));
    await setDoc(doc(db, 'MembersSentMessages', 'sent-ben'), sentMessage('ben'));
    await setDoc(doc(db, 'AdminInbox', 'sent-ben'), adminMessage('ben'));
    // One message for each of the two: ada's is there for her filtered query to find, Ben's for
    // the refused read.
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

// The cases all write as ada, often within a second of each other. Without the reset, the pause
// and the day's count left by one case could refuse the next, and a refusal expected for another
// reason would prove nothing.
beforeEach(() => resetWriteLimits(rules, ['ada']));

afterAll(async () => {
  await rules.env.cleanup();
});

describe('what the member services write', () => {
  // The functions take the client as an argument, since none exists while the table is built. The
  // read under DealShares/Q finds no document and must still pass, so a member can ask whether
  // they have a query yet. The inbox reads carry a where clause on ada's id because Firestore does
  // not filter by rules: it refuses a whole query that could return a record the member may not
  // read.
  it.each<[string, (db: Firestore) => Promise<unknown>]>([
    ['a quick post with its feed entry', (db) => postWithFeed(db, 'post-ada-2')],
    [
      'a comment',
      (db) => adaWrites(db, 'QuickPosts/post-ben/Comments', comment('ada', 'post-ben')),
    ],
    ['an interest', (db) => adaWrites(db, 'QuickPostInterests', interest('ada'), 'ada')],
    [
      'a sent message',
      (db) => adaWrites(db, 'MembersSentMessages', sentMessage('ada'), 'sent-ada'),
    ],
    ['a ticket', (db) => adaWrites(db, 'SupportRequests', ticket('ada'))],
    ['a query', (db) => adaWrites(db, 'DealShares/P/DealQueries', dealQuery('ada'), 'ada')],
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
    // The member's own message is stored first and the copy follows under the same id, sent-ada-2,
    // in a commit of its own. The copy goes by a plain setDoc, without a limit record.
    await assertSucceeds(adaWrites(ada(), 'MembersSentMessages', sentMessage('ada'), 'sent-ada-2'));
    await assertSucceeds(setDoc(doc(ada(), 'AdminInbox', 'sent-ada-2'), adminMessage('ada')));
  });

  // Most rows spoil a record that would otherwise pass. Where the case is about another id, the
  // name inside is Ben's too, so the record agrees with its path and what is wrong is that ada is
  // the one writing it.
  it.each<[string, (db: Firestore) => Promise<unknown>]>([
    ['a quick post in another name', (db) => postWithFeed(db, 'post-ada-4', quickPost('ben'))],
    [
      'a feed entry for another member’s post',
      (db) => adaWrites(db, 'Feeds', feed('post-ben'), 'post-ben'),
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
      (db) => adaWrites(db, 'QuickPosts/post-ben/Comments', comment('ben', 'post-ben')),
    ],
    [
      'an interest in another name',
      (db) => adaWrites(db, 'QuickPostInterests', interest('ben'), 'ada'),
    ],
    [
      'an interest under another id',
      (db) => adaWrites(db, 'QuickPostInterests', interest('ben'), 'ben'),
    ],
    [
      'a sent message in another name',
      (db) => adaWrites(db, 'MembersSentMessages', sentMessage('ben')),
    ],
    [
      'an administrators’ copy in another name',
      (db) => setDoc(doc(db, 'AdminInbox', 'x1'), adminMessage('ben')),
    ],
    [
      'an administrators’ copy of another member’s message',
      (db) => setDoc(doc(db, 'AdminInbox', 'sent-ben'), adminMessage('ada')),
    ],
    ['a ticket in another name', (db) => adaWrites(db, 'SupportRequests', ticket('ben'))],
    [
      'a ticket already answered',
      (db) => adaWrites(db, 'SupportRequests', ticket('ada', { Status: 'Closed' })),
    ],
    [
      'a ticket with a response',
      (db) => adaWrites(db, 'SupportRequests', ticket('ada', { Responses: 'done' })),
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
      (db) => adaWrites(db, 'DealShares/P/DealQueries', dealQuery('ben'), 'ada'),
    ],
    [
      'a query under another id',
      (db) => adaWrites(db, 'DealShares/P/DealQueries', dealQuery('ben'), 'ben'),
    ],
    [
      'a query for another project',
      (db) => adaWrites(db, 'DealShares/P/DealQueries', dealQuery('ada', 'Q'), 'ada'),
    ],
  ])('refuses %s', async (_name, write) => {
    // The promise is passed on without awaiting it first, so its rejection reaches assertFails
    // instead of ending the test.
    await assertFails(write(ada()));
  });

  // The row for every inbox has no where clause. It is refused although one of the stored messages
  // is ada's, because the query would return Ben's as well.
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
    // Written out with commitLimited because postWithFeed makes limit records for ada. Post, entry
    // and limits are all in Pat's name here.
    await assertFails(
      commitLimited(rules.as('pat'), 'pat', [
        { path: 'QuickPosts', id: 'post-pat', data: quickPost('pat') },
        { path: 'Feeds', id: 'post-pat', data: feed('post-pat') },
      ]),
    );
    // Here the member record is ada's admitted one, and the token alone differs, with its address
    // marked as unconfirmed.
    await assertFails(postWithFeed(rules.as('ada', { email_verified: false }), 'post-ada-5'));
    // No member record is seeded for the stranger, whose ticket is otherwise in their own name.
    await assertFails(
      addDoc(collection(rules.as('stranger'), 'SupportRequests'), ticket('stranger')),
    );
  });
});
