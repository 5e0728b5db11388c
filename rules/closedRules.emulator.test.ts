// The attacks on the rules that once went through, each beside the app's own call that must
// still go through.
import {
  collection,
  doc,
  type DocumentData,
  type Firestore,
  getDoc,
  getDocs,
  query,
  setDoc,
  Timestamp as FirestoreTimestamp,
  where,
} from 'firebase/firestore';

import type { CommentRecord, QuickPostRecord } from '../src/records/quickPosts';
import type { DealQueryRecord } from '../src/records/dealShares';
import type { FeedRecord } from '../src/records/feeds';
import type { AdminInboxRecord, SentMessageRecord } from '../src/records/messages';
import type { QuickPostInterestRecord } from '../src/records/quickPostInterests';
import type { SupportRequestRecord } from '../src/records/supportRequests';
import { makeDealConnect, makeDealQuery, makeDealShare } from '../src/testing/dealFixtures';
import type { DocumentFields } from '../src/platform/backend/types';
import { commitLimited, newId, resetWriteLimits } from '../src/testing/appCommit';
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

/**
 * Set in beforeAll, while the it.each tables are built earlier, as the tests are collected. The
 * rows therefore hold functions that take a client, and `ada` is called inside the tests.
 */
let rules: RulesHarness;
/** A member's own write, dated as the app dates it. */
const written = (fields: DocumentFields) => sdkFields(appDated(fields));
/**
 * At one byte per character this is 900,000 bytes, below Firestore's limit of 1,048,576 for a
 * document, so the size of the document alone does not refuse the write.
 */
const HUGE = 'x'.repeat(900_000);

// Ada's records, as the app writes them in her name: dated by the store; `changes` as given.
const quickPost = (changes: Partial<QuickPostRecord> = {}) =>
  sdkFields({ ...appDated(makeQuickPost({ PostedByID: 'ada' })), ...changes });
/**
 * The post id is given here and again as the document id in postWithFeed, and the two have to be
 * the same. `changes` can replace a value but not take a key away.
 */
const feed = (postId: string, changes: Partial<FeedRecord> = {}) =>
  sdkFields({ ...appDated(makeQuickPostFeed(postId)), ...changes });
/**
 * The id fills QuickPostId, while the caller gives the path separately: comment('post-ben')
 * belongs under QuickPosts/post-ben/Comments. The case of the missing post has 'no-post' in both
 * places, so the two do not disagree as well.
 */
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
/**
 * The subject and content come from another fixture than those of sentMessage. The two have to
 * agree, since the unchanged copy is expected to be accepted and one with another text or subject
 * to be refused.
 */
const adminMessage = (changes: Partial<AdminInboxRecord> = {}) =>
  sdkFields({ ...appDated(makeAdminInboxMessage({ MessageSenderID: 'ada' })), ...changes });
const ticket = (changes: Partial<SupportRequestRecord> = {}) =>
  sdkFields({ ...appDated(makeSupportRequest({ MembersId: 'ada' })), ...changes });
/**
 * DealId and the project in the path are given separately and have to name the same project. The
 * cases store the query under the id 'ada', so a second one on the same project would land on the
 * first.
 */
const dealQuery = (projectId: string, changes: Partial<DealQueryRecord> = {}) =>
  sdkFields({
    ...appDated(makeDealQuery({ DealId: projectId, QuerySubmitter: 'ada' })),
    ...changes,
  });

/** One record of Ada's with her limit record, as the app writes it. */
const put = (db: Firestore, path: string, id: string, data: DocumentData) =>
  commitLimited(db, 'ada', [{ path, id, data }]);
/**
 * Takes a new id at each call, so the refused and the accepted write of a case aim at different
 * documents. Records whose id has a meaning go through put directly, such as a query under 'ada'.
 */
const add = (db: Firestore, path: string, data: DocumentData) =>
  put(db, path, newId(db, path), data);

/** A quick post and its feed entry under its id, in one commit, as the app writes them. */
function postWithFeed(
  db: Firestore,
  postId: string,
  post = quickPost(),
  entry: DocumentData = feed(postId),
) {
  // Both documents go in one commit because a feed entry is accepted only with the creation of its
  // post: a case below sends the entry alone and expects a refusal. If either write is refused,
  // neither is stored.
  return commitLimited(db, 'ada', [
    { path: 'QuickPosts', id: postId, data: post },
    { path: 'Feeds', id: postId, data: entry },
  ]);
}

const sentCopy = (db: Firestore, id: string) => put(db, 'MembersSentMessages', id, sentMessage());
/**
 * Goes straight through setDoc, without a limit record. The id has to be that of a stored sent
 * message: 'sent-1' is accepted, 'never-sent' is not.
 */
const adminCopy = (db: Firestore, id: string, changes: Partial<AdminInboxRecord> = {}) =>
  setDoc(doc(db, 'AdminInbox', id), adminMessage(changes));

beforeAll(async () => {
  rules = await openRulesHarness();
  await rules.seed(async (db) => {
    // Both members get the same four records, so a refused read of Ben's data meets a document
    // that exists.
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
    // One open project for each accepted query below. The query's id is 'ada' each time, so in a
    // shared project the second accepted call would overwrite a stored query instead of creating
    // one.
    for (const id of ['open', 'open-2', 'open-3']) {
      await setDoc(doc(db, 'DealShares', id), sdkFields(makeDealShare({ DealStatus: 'Open' })));
    }
    // This project exists, so the query refused on it tests the status, unlike the one on 'none',
    // where there is no project at all.
    await setDoc(
      doc(db, 'DealShares', 'closed'),
      sdkFields(makeDealShare({ DealStatus: 'Closed' })),
    );
    // Ada's sent messages, for the administrators' copies below.
    for (const id of ['sent-1', 'sent-2', 'sent-3']) {
      // One message for each accepted copy. The copy takes the message's id, so sharing a message
      // would turn the second copy into an overwrite.
      await setDoc(doc(db, 'MembersSentMessages', id), sentMessage());
    }
  });
});

// An accepted call leaves a limit record that makes Ada pause before her next write. Without the
// reset, the accepted call of one test could cause a refusal in the next.
beforeEach(() => resetWriteLimits(rules, ['ada']));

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
    // Firestore rules do not filter results: a query is judged by what it could return and refused
    // as a whole. Narrowing it to one address or first name therefore does not open it.
    await assertFails(read(ada()));
  });

  it('lets a member read the own private record and another member’s records one at a time', async () => {
    const db = ada();
    await assertSucceeds(getDoc(doc(db, 'MembersPrivate', 'ada')));
    // The cases above refuse a list of these same three collections. Reading one known record and
    // listing a collection are separate permissions in the rules.
    for (const path of ['Members', 'MembersCompanyDetails', 'MembershipDetails']) {
      await assertSucceeds(getDoc(doc(db, path, 'ben')));
    }
  });

  // Rules release a document whole or not at all, so a field cannot be hidden inside a record that
  // others may read. Private values have to stay out of the member record, and the check fails
  // even on a key with an empty text.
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

// A row holds the name of the case, the refused call and the accepted one. The second call helps
// to tie the refusal to the change: a query of 201 characters is refused, while the one with the
// fixture's own text is stored.
describe('what members write', () => {
  // Each attack is refused; the app's own call beside it, on a fresh document, goes through.
  it.each<[string, (db: Firestore) => Promise<unknown>, (db: Firestore) => Promise<unknown>]>([
    [
      'a quick post in another member’s name',
      (db) => postWithFeed(db, newId(db, 'QuickPosts'), quickPost({ PostedByName: 'Ben Obi' })),
      (db) => postWithFeed(db, newId(db, 'QuickPosts'), quickPost()),
    ],
    [
      'a quick post with another member’s picture',
      (db) =>
        postWithFeed(
          db,
          newId(db, 'QuickPosts'),
          quickPost({ PostedByProfilePics: 'https://x/ben' }),
        ),
      (db) => postWithFeed(db, newId(db, 'QuickPosts'), quickPost()),
    ],
    [
      'a 900,000-character quick post',
      (db) => postWithFeed(db, newId(db, 'QuickPosts'), quickPost({ Posts: HUGE })),
      (db) => postWithFeed(db, newId(db, 'QuickPosts'), quickPost({ Posts: 'x'.repeat(200) })),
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
        // The key is taken out of the finished entry, as `changes` could only overwrite it.
        // Firestore leaves documents without the ordering field out of an ordered query, so an
        // undated entry would be stored but not listed by date.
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
      (db) => put(db, 'Feeds', 'p1', feed('p1')),
      (db) => postWithFeed(db, 'p3'),
    ],
    [
      'a comment in another member’s name',
      (db) =>
        add(db, 'QuickPosts/post-ben/Comments', comment('post-ben', { CommentorsName: 'Ben Obi' })),
      (db) => add(db, 'QuickPosts/post-ben/Comments', comment('post-ben')),
    ],
    [
      'a comment on a post that does not exist',
      (db) => add(db, 'QuickPosts/no-post/Comments', comment('no-post')),
      (db) => add(db, 'QuickPosts/post-ben/Comments', comment('post-ben')),
    ],
    [
      'an oversized comment',
      (db) => add(db, 'QuickPosts/post-ben/Comments', comment('post-ben', { Comments: HUGE })),
      (db) => add(db, 'QuickPosts/post-ben/Comments', comment('post-ben')),
    ],
    [
      'an interest in another member’s name',
      (db) => put(db, 'QuickPostInterests', 'ada', interest({ MembersName: 'Ben Obi' })),
      (db) => put(db, 'QuickPostInterests', 'ada', interest()),
    ],
    [
      'a deal in the administrators’ name',
      (db) =>
        add(
          db,
          'DealConnects',
          written(makeDealConnect({ DealCreatedBy: 'ada', DealCreatorName: 'Ordovan Admin' })),
        ),
      (db) => add(db, 'DealConnects', written(makeDealConnect({ DealCreatedBy: 'ada' }))),
    ],
    [
      'a deal with a blank creator name',
      (db) =>
        add(
          db,
          'DealConnects',
          written(
            makeDealConnect({ DealCreatedBy: 'ada', DealCreatorName: ' ', DealCreatorPics: '' }),
          ),
        ),
      (db) => add(db, 'DealConnects', written(makeDealConnect({ DealCreatedBy: 'ada' }))),
    ],
    [
      'a deal with a 900,000-character title',
      (db) =>
        add(
          db,
          'DealConnects',
          written(makeDealConnect({ DealCreatedBy: 'ada', DealTitle: HUGE })),
        ),
      (db) => add(db, 'DealConnects', written(makeDealConnect({ DealCreatedBy: 'ada' }))),
    ],
    [
      'a deal answer that is not offered',
      (db) =>
        add(
          db,
          'DealConnects',
          written(makeDealConnect({ DealCreatedBy: 'ada', AnyHotMoney: 'Maybe' })),
        ),
      (db) => add(db, 'DealConnects', written(makeDealConnect({ DealCreatedBy: 'ada' }))),
    ],
    [
      'a 900,000-character message',
      (db) => put(db, 'MembersSentMessages', 'm1', sentMessage({ MessageContent: HUGE })),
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
      (db) => add(db, 'SupportRequests', ticket({ Message: HUGE })),
      (db) => add(db, 'SupportRequests', ticket()),
    ],
    [
      'a ticket for a department that does not exist',
      (db) => add(db, 'SupportRequests', ticket({ Department: 'Payroll' })),
      (db) => add(db, 'SupportRequests', ticket()),
    ],
    [
      'a query of more than 200 characters',
      (db) =>
        put(
          db,
          'DealShares/open/DealQueries',
          'ada',
          dealQuery('open', { QueryContent: 'x'.repeat(201) }),
        ),
      (db) => put(db, 'DealShares/open/DealQueries', 'ada', dealQuery('open')),
    ],
    [
      'a query on a project that does not exist',
      (db) => put(db, 'DealShares/none/DealQueries', 'ada', dealQuery('none')),
      (db) => put(db, 'DealShares/open-2/DealQueries', 'ada', dealQuery('open-2')),
    ],
    [
      'a query on a closed project',
      (db) => put(db, 'DealShares/closed/DealQueries', 'ada', dealQuery('closed')),
      (db) => put(db, 'DealShares/open-3/DealQueries', 'ada', dealQuery('open-3')),
    ],
  ])('refuses %s, and takes the app’s own call', async (_name, attack, legitimate) => {
    // The refused call comes first. It stores nothing, neither its documents nor a limit record,
    // so it starts no pause and leaves an id such as 'p4' free for the call that follows.
    await assertFails(attack(ada()));
    await assertSucceeds(legitimate(ada()));
  });

  it('refuses a second feed entry for a quick post that is stored already', async () => {
    // The pair has to be stored first; otherwise the refusal below would have another cause.
    await assertSucceeds(postWithFeed(ada(), 'once'));
    // Past the pause of the member's write limits, so that only the pair refuses it.
    await resetWriteLimits(rules, ['ada']);
    // The post 'once' exists already, so this commit does not create it, and the entry stands
    // without the creation it needs.
    await assertFails(put(ada(), 'Feeds', 'once', feed('once')));
  });
});
