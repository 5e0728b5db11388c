/*
 * Checks two kinds of rule on the emulator: records that must be committed together in pairs, and
 * limits on how often a member may write. Builders make single records and pairs, which go out
 * through commitLimited with correct limit records, or through commitAsGiven exactly as the case
 * composed them. The cases in the tables first send a commit that must be refused and then the
 * app's own, with the same member, to show that the refusal came from what was changed. Members
 * are created per case because the limits belong to a member and would carry over.
 */
import {
  type DocumentData,
  doc,
  type Firestore,
  serverTimestamp,
  setDoc,
  Timestamp as SdkTimestamp,
  writeBatch,
} from 'firebase/firestore';

import { WRITE_LIMIT_FIGURES } from '../src/memberServices/writeLimits';
import { interestedDealId } from '../src/records/interestedDeals';
import { type LimitedKind, writeLimitsPath } from '../src/records/writeLimits';
import { commitLimited, limitWritesFor, newId, type SdkWrite } from '../src/testing/appCommit';
import { makeDealConnect, makeDealShare } from '../src/testing/dealFixtures';
import { makeMember } from '../src/testing/memberFixtures';
import {
  makeInterestedDeal,
  makeSavedDeal,
  makeZozuDarorApplication,
} from '../src/testing/participationFixtures';
import {
  appDated,
  assertFails,
  assertSucceeds,
  openRulesHarness,
  type RulesHarness,
  SERVER_TIME,
  sdkFields,
} from '../src/testing/rulesHarness';

let rules: RulesHarness;
/**
 * Counts across the whole file, so the ids run on as member-1, member-2 and so forth from one test
 * to the next.
 */
let members = 0;

/** A fresh admitted member for each case, so that no case meets another's limits. */
async function freshMember(): Promise<{ uid: string; db: Firestore }> {
  members += 1;
  const uid = `member-${members}`;
  // The record is seeded before the client is used, since a member without one is not admitted.
  // Just the uid differs from the fixture, so all these members share one name and picture.
  await rules.seed((db) => setDoc(doc(db, 'Members', uid), sdkFields(makeMember({ uid }))));
  return { uid, db: rules.as(uid) };
}

/**
 * The name and picture are the same for each author, matching the shared values in the records
 * freshMember seeds.
 */
const post = (uid: string) =>
  sdkFields({
    Posts: 'p',
    PostedByID: uid,
    PostedByName: 'Ada Obi',
    PostedByProfilePics: 'https://images.example/ada.jpg',
    createdAt: SERVER_TIME,
  });
/**
 * The post's id is both a field here and, in a valid pair, the entry's own document id; the cases
 * below break one of these ties at a time.
 */
const feed = (postId: string) =>
  sdkFields({
    FeedStatus: 'Open',
    FeedType: 'Quick Post',
    FeedCreatorName: 'Ada Obi',
    FeedCreatorPics: 'https://images.example/ada.jpg',
    FeedTitle: 'Added a quick post',
    FeedDate: SERVER_TIME,
    QuickPostId: postId,
  });
const ticket = (uid: string) =>
  sdkFields({
    MembersId: uid,
    Department: 'Communications',
    Subject: 's',
    Message: 'm',
    Status: 'Pending',
    Responses: '',
    CreatedAt: SERVER_TIME,
    RespondedAt: '',
  });
const message = (uid: string) =>
  sdkFields({
    MessageSubject: 's',
    MessageContent: 'm',
    MessageSender: uid,
    MessageReceiver: 'Ordovan Admin',
    MessageCreatedAt: SERVER_TIME,
  });
/**
 * Names the seeded project 'open', so the saved deal refers to one that exists.
 */
const saved = (uid: string) =>
  sdkFields(appDated(makeSavedDeal({ DealId: 'open', DealSavedByMemberId: uid })));

/** A quick post and its entry under the post's id, as the app writes them. */
const postPair = (db: Firestore, uid: string, postId = newId(db, 'QuickPosts')): SdkWrite[] => [
  { path: 'QuickPosts', id: postId, data: post(uid) },
  { path: 'Feeds', id: postId, data: feed(postId) },
];

/** An application to the open project and its interest record under the derived id. */
const applicationPair = (uid: string, interestId = interestedDealId('Zozu Daror', 'open', uid)) => [
  {
    path: 'DealShares/open/Applications',
    id: uid,
    data: sdkFields(appDated(makeZozuDarorApplication({ DealShareId: 'open', ApplicatorID: uid }))),
  },
  {
    path: 'InterestedDeals',
    id: interestId,
    data: sdkFields(
      appDated(
        makeInterestedDeal({ DealId: 'open', DealType: 'Zozu Daror', InterestedMemberId: uid }),
      ),
    ),
  },
];

/** Writes in one batch exactly as given, limit records included. */
function commitAsGiven(db: Firestore, writes: readonly SdkWrite[]): Promise<void> {
  // Adds no limit records of its own, so a case can leave them out or send altered ones. A batch
  // is atomic: if the rules refuse one write, none of them is stored.
  const batch = writeBatch(db);
  for (const { path, id, data } of writes) batch.set(doc(db, path, id), data);
  return batch.commit();
}

/** The writes with many more records of the first one's collection, under the app's limit records. */
async function flooded(
  db: Firestore,
  uid: string,
  writes: readonly SdkWrite[],
  extra: (index: number) => SdkWrite,
  count: number,
): Promise<void> {
  // The limit records are worked out from the original writes alone. The extra records then travel
  // in the same batch without being counted, which is the commit the rules have to refuse.
  const limits = await limitWritesFor(db, uid, writes);
  const more = Array.from({ length: count }, (_, index) => extra(index));
  return commitAsGiven(db, [...writes, ...more, ...limits]);
}

beforeAll(async () => {
  rules = await openRulesHarness();
  await rules.seed(async (db) => {
    // The project that the applications, interest records and saved deals refer to.
    await setDoc(doc(db, 'DealShares', 'open'), sdkFields(makeDealShare({ DealTitle: 'C' })));
    // A stored post with its feed entry, both in place before the cases run. Comments are written
    // under it, and a further entry for it has to be refused.
    await setDoc(doc(db, 'QuickPosts', 'stored'), post('someone'));
    await setDoc(doc(db, 'Feeds', 'stored'), feed('stored'));
  });
});

afterAll(async () => {
  await rules.env.cleanup();
});

/**
 * The name, the commit that must be refused and the one that must be taken, both given the same
 * member and client.
 */
type Case = [
  string,
  (db: Firestore, uid: string) => Promise<unknown>,
  (db: Firestore, uid: string) => Promise<unknown>,
];

describe('one of each where the design says one', () => {
  it.each<Case>([
    [
      '499 feed entries for one quick post',
      (db, uid) => {
        const [quickPost, entry] = postPair(db, uid);
        // The pair already holds one entry, so 498 more make 499 for a single post. They name the
        // right post but have ids of their own.
        return flooded(
          db,
          uid,
          [quickPost!, entry!],
          (i) => ({ path: 'Feeds', id: `flood-${uid}-${i}`, data: feed(quickPost!.id) }),
          498,
        );
      },
      (db, uid) => commitLimited(db, uid, postPair(db, uid)),
    ],
    [
      'a quick post without its feed entry',
      (db, uid) => {
        const [quickPost] = postPair(db, uid);
        // The limit records are made for the post as usual, so the missing feed entry is what
        // remains to be refused.
        return commitLimited(db, uid, [quickPost!]);
      },
      (db, uid) => commitLimited(db, uid, postPair(db, uid)),
    ],
    [
      'a quick post whose entry has a generated id',
      (db, uid) => {
        const [quickPost, entry] = postPair(db, uid);
        // The entry's content still names the right post; its document id alone no longer matches.
        return commitLimited(db, uid, [quickPost!, { ...entry!, id: newId(db, 'Feeds') }]);
      },
      (db, uid) => commitLimited(db, uid, postPair(db, uid)),
    ],
    [
      'a feed entry without its quick post',
      (db, uid) => {
        const [, entry] = postPair(db, uid);
        // The entry names a post id for which nothing is stored or being written.
        return commitLimited(db, uid, [entry!]);
      },
      (db, uid) => commitLimited(db, uid, postPair(db, uid)),
    ],
    [
      'a second feed entry for a stored quick post',
      (db, uid) => commitLimited(db, uid, [{ path: 'Feeds', id: 'stored', data: feed('stored') }]),
      (db, uid) => commitLimited(db, uid, postPair(db, uid)),
    ],
    [
      '499 interest records for one application',
      (db, uid) =>
        commitAsGiven(db, [
          ...applicationPair(uid),
          ...Array.from({ length: 498 }, (_, i) => ({
            ...applicationPair(uid)[1]!,
            id: `flood-${uid}-${i}`,
          })),
        ]),
      (db, uid) => commitAsGiven(db, applicationPair(uid)),
    ],
    [
      'an application without its interest record',
      (db, uid) => commitAsGiven(db, applicationPair(uid).slice(0, 1)),
      (db, uid) => commitAsGiven(db, applicationPair(uid)),
    ],
    [
      'an application whose interest record has a generated id',
      (db, uid) => commitAsGiven(db, applicationPair(uid, newId(db, 'InterestedDeals'))),
      (db, uid) => commitAsGiven(db, applicationPair(uid)),
    ],
    [
      'an interest record without its application',
      (db, uid) => commitAsGiven(db, applicationPair(uid).slice(1)),
      (db, uid) => commitAsGiven(db, applicationPair(uid)),
    ],
  ])('refuses %s, and takes the app’s own commit', async (_name, attack, legitimate) => {
    // With a member of its own, the case starts without limit records or earlier applications.
    const { uid, db } = await freshMember();
    // The refused commit has to come first. It stores nothing, so the app's commit starts from a
    // clean state; the other way round, the pause or an application already stored under the
    // member's id could cause the refusal.
    await assertFails(attack(db, uid));
    await assertSucceeds(legitimate(db, uid));
  });
});

/** One new record of each limited kind, by `uid`, as the app writes it. */
const RECORDS: readonly [string, (db: Firestore, uid: string) => SdkWrite[]][] = [
  ['tickets', (db, uid) => [{ path: 'SupportRequests', id: newId(db, 'x'), data: ticket(uid) }]],
  [
    'messages',
    (db, uid) => [{ path: 'MembersSentMessages', id: newId(db, 'x'), data: message(uid) }],
  ],
  ['saved deals', (db, uid) => [{ path: 'SavedDeals', id: newId(db, 'x'), data: saved(uid) }]],
  [
    'comments',
    (db, uid) => [
      {
        path: 'QuickPosts/stored/Comments',
        id: newId(db, 'x'),
        data: sdkFields({
          CommentorsID: uid,
          CommentorsName: 'Ada Obi',
          Comments: 'c',
          QuickPostId: 'stored',
          CommentDate: SERVER_TIME,
        }),
      },
    ],
  ],
  [
    'deals',
    (db, uid) => [
      {
        path: 'DealConnects',
        id: newId(db, 'x'),
        data: sdkFields(appDated(makeDealConnect({ DealCreatedBy: uid }))),
      },
    ],
  ],
  ['quick posts with their entries', (db, uid) => postPair(db, uid)],
];

describe('a throttle on what other people must read', () => {
  it.each(RECORDS)('refuses 500 %s in one commit, and takes one', async (_name, record) => {
    const { uid, db } = await freshMember();
    const first = record(db, uid);
    // For a kind with one record, that record and 499 more make 500. The builder is called again
    // for each extra one, because the ids must differ: writes to the same id would end as one
    // record.
    await assertFails(
      flooded(db, uid, first, () => record(db, uid)[0]!, first.length === 1 ? 499 : 249),
    );
    // Builds a new record; the refused batch left neither records nor limits behind, so this
    // counts as the member's first.
    await assertSucceeds(commitLimited(db, uid, record(db, uid)));
  });

  /** Puts the member's limit record of a kind in place, as the operator. */
  function seedLimit(uid: string, kind: LimitedKind, fields: DocumentData): Promise<void> {
    // setDoc without merge replaces the whole record, so seeding a kind a second time leaves
    // nothing of the first state. A RecordId given in the fields would win over 'earlier', as they
    // are spread after it.
    return rules.seed((db) =>
      setDoc(doc(db, writeLimitsPath(uid), kind), { RecordId: 'earlier', ...fields }),
    );
  }
  // Reckoned from this machine's clock at the moment of the call, so it belongs inside a running
  // case.
  const ago = (ms: number) => SdkTimestamp.fromMillis(Date.now() - ms);
  const HOUR = 60 * 60 * 1000;
  // The day's number is taken from the app's own figures, so the cases follow when that figure
  // changes.
  const ticketLimit = WRITE_LIMIT_FIGURES.SupportRequests;
  // Picks the ticket builder by its place at the head of RECORDS; reordering that list would put
  // another kind here, while the limit records below stay those of SupportRequests.
  const tickets = RECORDS[0]![1];

  /** The next limit record forged by hand: the app would not write it. */
  async function forged(db: Firestore, uid: string, fields: DocumentData): Promise<void> {
    // A new ticket for each call, whose id goes into the limit record as 'SupportRequests/' and
    // the id, so the two belong together.
    const [record] = tickets(db, uid);
    // The fields come last in the limit record, so a case can replace even LastWriteAt, as the one
    // dated by the device does.
    return commitAsGiven(db, [
      record!,
      {
        path: writeLimitsPath(uid),
        id: 'SupportRequests',
        data: {
          RecordId: `SupportRequests/${record!.id}`,
          LastWriteAt: serverTimestamp(),
          ...fields,
        },
      },
    ]);
  }

  // Times are taken when a case runs: the pause is a matter of seconds.
  it.each<
    [
      string,
      () => DocumentData,
      (db: Firestore, uid: string, before: DocumentData) => Promise<void>,
      () => DocumentData,
    ]
  >([
    [
      'a ticket sooner than the pause after the last',
      () => ({ LastWriteAt: ago(1000), DayStartedAt: ago(HOUR), DayCount: 3 }),
      // The device's clock says the pause is over; the store's does not.
      (db, uid) => commitLimited(db, uid, tickets(db, uid), new Date(Date.now() + 60_000)),
      () => ({ LastWriteAt: ago(60_000), DayStartedAt: ago(HOUR), DayCount: 3 }),
    ],
    [
      'a ticket over the day’s number',
      () => ({ LastWriteAt: ago(60_000), DayStartedAt: ago(HOUR), DayCount: ticketLimit.perDay }),
      (db, uid, before) =>
        forged(db, uid, { DayStartedAt: before.DayStartedAt, DayCount: ticketLimit.perDay + 1 }),
      () => ({
        LastWriteAt: ago(60_000),
        DayStartedAt: ago(HOUR),
        DayCount: ticketLimit.perDay - 1,
      }),
    ],
    [
      'a new day started before the last one is over',
      () => ({ LastWriteAt: ago(60_000), DayStartedAt: ago(HOUR), DayCount: ticketLimit.perDay }),
      (db, uid) => forged(db, uid, { DayStartedAt: serverTimestamp(), DayCount: 1 }),
      () => ({
        LastWriteAt: ago(60_000),
        DayStartedAt: ago(25 * HOUR),
        DayCount: ticketLimit.perDay,
      }),
    ],
    [
      'a count that stays the same',
      () => ({ LastWriteAt: ago(60_000), DayStartedAt: ago(HOUR), DayCount: 3 }),
      (db, uid, before) => forged(db, uid, { DayStartedAt: before.DayStartedAt, DayCount: 3 }),
      () => ({ LastWriteAt: ago(60_000), DayStartedAt: ago(HOUR), DayCount: 3 }),
    ],
    [
      'a last write dated by the device',
      () => ({ LastWriteAt: ago(60_000), DayStartedAt: ago(HOUR), DayCount: 3 }),
      (db, uid, before) =>
        forged(db, uid, { LastWriteAt: ago(0), DayStartedAt: before.DayStartedAt, DayCount: 4 }),
      () => ({ LastWriteAt: ago(60_000), DayStartedAt: ago(HOUR), DayCount: 3 }),
    ],
  ])('refuses %s, and takes the app’s own write', async (_name, before, attack, allowed) => {
    const { uid, db } = await freshMember();
    // Called once and kept, because the commit to be refused copies DayStartedAt from it. A second
    // call would give a slightly later time, and the refusal could then come from a changed day
    // start.
    const seeded = before();
    await seedLimit(uid, 'SupportRequests', seeded);
    // The state seeded before makes one thing wrong at a time. With a last write one second ago
    // the pause is not over; with one 60 seconds ago it is, and the count or the dates are at
    // fault.
    await assertFails(attack(db, uid, seeded));
    // Replaces the state with one from which a write is due. A count one below the day's number
    // leaves room for one more, and a full count no longer matters when the day began 25 hours
    // ago.
    await seedLimit(uid, 'SupportRequests', allowed());
    // Goes through commitLimited with a new ticket, so the limit record is the app's own and not a
    // forged one.
    await assertSucceeds(commitLimited(db, uid, tickets(db, uid)));
  });

  it('refuses a limit record that names another record, and another member’s', async () => {
    const { uid, db } = await freshMember();
    const [record] = tickets(db, uid);
    // The valid limit record for this ticket. Both refusals below alter a copy of it in one place,
    // and the last commit sends it unchanged.
    const [limit] = await limitWritesFor(db, uid, [record!]);
    await assertFails(
      commitAsGiven(db, [
        record!,
        { ...limit!, data: { ...limit!.data, RecordId: 'SupportRequests/x' } },
      ]),
    );
    // A second admitted member, whose limits path the first one tries to write to.
    const other = await freshMember();
    await assertFails(
      commitAsGiven(db, [record!, { ...limit!, path: writeLimitsPath(other.uid) }]),
    );
    // The same ticket with the untouched limit record is taken, which shows that the altered id
    // and path were what caused the refusals. It can be sent again because neither refused batch
    // stored it.
    await assertSucceeds(commitAsGiven(db, [record!, limit!]));
  });
});
