// Every date a member writes is the store's time of the write: the app's own call goes through
// and is dated by the store, a date the device chooses is refused.
import { doc, type Firestore, getDoc, setDoc, Timestamp as SdkTimestamp } from 'firebase/firestore';

import { Timestamp, type WriteFields, type WriteValue } from '../src/platform/backend/types';
import { interestedDealId } from '../src/records/interestedDeals';
import { commitLimited } from '../src/testing/appCommit';
import { makeDealConnect, makeDealShare } from '../src/testing/dealFixtures';
import {
  makeCompany,
  makeMember,
  makeMemberPrivate,
  makeMembership,
} from '../src/testing/memberFixtures';
import {
  makeInterestedDeal,
  makeSavedDeal,
  makeVuviRavazadApplication,
  makeZozuDarorApplication,
} from '../src/testing/participationFixtures';
import {
  assertFails,
  assertSucceeds,
  openRulesHarness,
  type RulesHarness,
  SERVER_TIME,
  sdkFields,
} from '../src/testing/rulesHarness';

/**
 * Assigned in beforeAll. The table below is built while the file loads, before that hook runs, so
 * a row may reach this only from inside a function.
 */
let rules: RulesHarness;

const ada = () => rules.as('ada', { email: 'ada@example.com' });
/**
 * Signed in with an address not yet verified, as the token says. The registration rows write under
 * this uid, and the private record they create carries the same address as the token.
 */
const newcomer = () => rules.as('newbie', { email_verified: false, email: 'newbie@example.com' });

/** A date field and the document that holds it. */
type Dated = readonly [path: string, key: string];

/**
 * One row of the table. The same `write` is run with refused dates and with the store's time, so
 * nothing but the date differs between a refusal and a success.
 */
interface DatedWrite {
  readonly as: () => Firestore;
  /** The app's write, with `date` in every date field it fills. */
  readonly write: (db: Firestore, date: WriteValue) => Promise<unknown>;
  /**
   * Must name each date field that `write` fills, since only the fields listed here are read back.
   * The first is held against the clock, the others against the first.
   */
  readonly dated: readonly Dated[];
}

/**
 * Documents written in one commit by `uid`, with the member's write-limit records as the app adds
 * them.
 */
function together(
  db: Firestore,
  writes: readonly (readonly [string, WriteFields])[],
  uid = 'ada',
): Promise<void> {
  // The uid given here picks whose write-limit records join the commit, so it has to be the member
  // that `db` is signed in as.
  return commitLimited(
    db,
    uid,
    writes.map(([documentPath, fields]) => {
      // The cut is at the last slash, so a sub-collection's path stays whole:
      // 'QuickPosts/post-ben/Comments/c1' gives the path 'QuickPosts/post-ben/Comments' and the id
      // 'c1'.
      const cut = documentPath.lastIndexOf('/');
      return {
        path: documentPath.slice(0, cut),
        id: documentPath.slice(cut + 1),
        data: sdkFields(fields),
      };
    }),
  );
}

/**
 * A commit of one document still goes through `together`, so it brings the write-limit records
 * with it like the larger ones.
 */
const set = (db: Firestore, path: string, fields: WriteFields, uid = 'ada') =>
  together(db, [[path, fields]], uid);

/**
 * The id is derived from the kind of deal, the deal and the member. Those three must agree with
 * the fields written in the rows below.
 */
const DEAL_INTEREST = `InterestedDeals/${interestedDealId('Vuvi Ravazad', 'deal-ben', 'ada')}`;
const PROJECT_INTEREST = `InterestedDeals/${interestedDealId('Zozu Daror', 'P', 'ada')}`;

/**
 * The two collections name the sender's field differently: a sent message has MessageSender, the
 * administrators' copy MessageSenderID. The computed key lets both rows share the other fields.
 */
const message = (key: 'MessageSender' | 'MessageSenderID', date: WriteValue): WriteFields => ({
  MessageSubject: 'Payment',
  MessageContent: 'Where do I pay?',
  [key]: 'ada',
  MessageReceiver: 'Ordovan Admin',
  MessageCreatedAt: date,
});

/**
 * The title fills the name of the describe block. Rows share one store that is not reset between
 * them, so a row may build on documents that an earlier one left.
 */
const cases: readonly (readonly [string, DatedWrite])[] = [
  [
    'a quick post with its feed entry',
    {
      as: ada,
      // One `date` goes into both documents. With the store's time, a single commit gives
      // createdAt and FeedDate the same value, which the test checks.
      write: (db, date) =>
        together(db, [
          [
            'QuickPosts/post-ada',
            {
              Posts: 'Land in Accra',
              PostedByID: 'ada',
              PostedByName: 'Ada Obi',
              PostedByProfilePics: 'https://images.example/ada.jpg',
              createdAt: date,
            },
          ],
          [
            'Feeds/post-ada',
            {
              FeedStatus: 'Open',
              FeedType: 'Quick Post',
              FeedCreatorName: 'Ada Obi',
              FeedCreatorPics: 'https://images.example/ada.jpg',
              FeedTitle: 'Added a quick post',
              FeedDate: date,
              QuickPostId: 'post-ada',
            },
          ],
        ]),
      dated: [
        ['QuickPosts/post-ada', 'createdAt'],
        ['Feeds/post-ada', 'FeedDate'],
      ],
    },
  ],
  [
    'a comment',
    {
      as: ada,
      // The parent post is Ben's, seeded in beforeAll: Ada comments on another member's post.
      write: (db, date) =>
        set(db, 'QuickPosts/post-ben/Comments/c1', {
          CommentorsID: 'ada',
          CommentorsName: 'Ada Obi',
          Comments: 'Interested',
          QuickPostId: 'post-ben',
          CommentDate: date,
        }),
      dated: [['QuickPosts/post-ben/Comments/c1', 'CommentDate']],
    },
  ],
  [
    'an interest in a quick post',
    {
      as: ada,
      write: (db, date) =>
        set(db, 'QuickPostInterests/ada', {
          MemberID: 'ada',
          MembersName: 'Ada Obi',
          InterestOffer: 'Funding',
          QuickPostId: 'post-ben',
          CreatedDate: date,
        }),
      dated: [['QuickPostInterests/ada', 'CreatedDate']],
    },
  ],
  [
    'a deal',
    {
      as: ada,
      // The date follows the spread so that it wins over a date set by the fixture. The other rows
      // built from fixtures depend on the same order.
      write: (db, date) =>
        set(db, 'DealConnects/deal-ada', {
          ...makeDealConnect({ DealCreatedBy: 'ada' }),
          createdAt: date,
        }),
      dated: [['DealConnects/deal-ada', 'createdAt']],
    },
  ],
  [
    'an application to a deal with its interest record',
    {
      as: ada,
      // The application's id is the applicant's uid, and the deal is the one seeded as Ben's with
      // the status Open. The interest record goes into the same commit.
      write: (db, date) =>
        together(db, [
          [
            'DealConnects/deal-ben/Applications/ada',
            {
              ...makeVuviRavazadApplication({ DealConnectId: 'deal-ben', ApplicatorID: 'ada' }),
              JoinedAt: date,
            },
          ],
          [
            DEAL_INTEREST,
            {
              ...makeInterestedDeal({ DealId: 'deal-ben', InterestedMemberId: 'ada' }),
              InterestDate: date,
            },
          ],
        ]),
      dated: [
        ['DealConnects/deal-ben/Applications/ada', 'JoinedAt'],
        [DEAL_INTEREST, 'InterestDate'],
      ],
    },
  ],
  [
    'an application to a project with its interest record',
    {
      as: ada,
      // DealType is given here to match the kind used in PROJECT_INTEREST; the row for a deal
      // leaves the type to the fixture.
      write: (db, date) =>
        together(db, [
          [
            'DealShares/P/Applications/ada',
            {
              ...makeZozuDarorApplication({ DealShareId: 'P', ApplicatorID: 'ada' }),
              JoinedAt: date,
            },
          ],
          [
            PROJECT_INTEREST,
            {
              ...makeInterestedDeal({
                DealId: 'P',
                DealType: 'Zozu Daror',
                InterestedMemberId: 'ada',
              }),
              InterestDate: date,
            },
          ],
        ]),
      dated: [
        ['DealShares/P/Applications/ada', 'JoinedAt'],
        [PROJECT_INTEREST, 'InterestDate'],
      ],
    },
  ],
  [
    'a saved deal',
    {
      as: ada,
      write: (db, date) =>
        set(db, 'SavedDeals/s1', {
          ...makeSavedDeal({ DealId: 'P', DealSavedByMemberId: 'ada' }),
          SavedDate: date,
        }),
      dated: [['SavedDeals/s1', 'SavedDate']],
    },
  ],
  [
    'a message',
    {
      as: ada,
      write: (db, date) => set(db, 'MembersSentMessages/m1', message('MessageSender', date)),
      dated: [['MembersSentMessages/m1', 'MessageCreatedAt']],
    },
  ],
  [
    'the administrators’ copy of the message',
    {
      as: ada,
      // Has the same id, m1, as the message that the row before has stored by now.
      write: (db, date) => set(db, 'AdminInbox/m1', message('MessageSenderID', date)),
      dated: [['AdminInbox/m1', 'MessageCreatedAt']],
    },
  ],
  [
    'a ticket',
    {
      as: ada,
      // RespondedAt is written as an empty string and not as a date, so CreatedAt is the only
      // field listed in `dated`.
      write: (db, date) =>
        set(db, 'SupportRequests/t1', {
          MembersId: 'ada',
          Department: 'Communications',
          Subject: 'Receipt',
          Message: 'My receipt is missing.',
          Status: 'Pending',
          Responses: '',
          CreatedAt: date,
          RespondedAt: '',
        }),
      dated: [['SupportRequests/t1', 'CreatedAt']],
    },
  ],
  [
    'a project query',
    {
      as: ada,
      write: (db, date) =>
        set(db, 'DealShares/P/DealQueries/ada', {
          DealId: 'P',
          QueryContent: 'What is the land title?',
          QuerySubmitter: 'ada',
          QuerySubmittedAt: date,
          QueryStatus: '0',
          Response: '',
        }),
      dated: [['DealShares/P/DealQueries/ada', 'QuerySubmittedAt']],
    },
  ],
  [
    'registration’s member record with its private record',
    {
      as: newcomer,
      // The private record is given no date by this row, so only the member record is listed in
      // `dated`.
      write: (db, date) =>
        together(
          db,
          [
            [
              'Members/newbie',
              { ...makeMember({ uid: 'newbie', AccountStatus: 'Pending' }), CreatedAt: date },
            ],
            ['MembersPrivate/newbie', makeMemberPrivate({ EmailAddress: 'newbie@example.com' })],
          ],
          'newbie',
        ),
      dated: [['Members/newbie', 'CreatedAt']],
    },
  ],
  [
    'registration’s company record',
    {
      as: newcomer,
      // The uid is passed because the default is 'ada', which would add the limit records of a
      // member other than the one signed in.
      write: (db, date) =>
        set(
          db,
          'MembersCompanyDetails/newbie',
          { ...makeCompany({ uid: 'newbie' }), CreatedAt: date },
          'newbie',
        ),
      dated: [['MembersCompanyDetails/newbie', 'CreatedAt']],
    },
  ],
  [
    'registration’s membership record with the counter',
    {
      as: newcomer,
      // The counter was seeded with 0, so this commit takes it to 1 and uses that number, as text,
      // for MemberShipId. The refused attempts before it leave the counter at 0, so 1 is still the
      // next value.
      write: (db, date) =>
        together(
          db,
          [
            ['Counters/membership', { value: 1 }],
            [
              'MembershipDetails/newbie',
              {
                ...makeMembership({ uid: 'newbie', MemberShipId: '1' }),
                MemberShipDateAndTime: date,
              },
            ],
          ],
          'newbie',
        ),
      dated: [['MembershipDetails/newbie', 'MemberShipDateAndTime']],
    },
  ],
];

/** The stored dates, read past the rules, in milliseconds. */
async function storedMillis(dated: readonly Dated[]): Promise<number[]> {
  // Filled from inside the seeding callback and returned after it. The reads are awaited one by
  // one, so the order is that of `dated`.
  const millis: number[] = [];
  await rules.seed(async (db) => {
    for (const [path, key] of dated) {
      const value: unknown = (await getDoc(doc(db, path))).get(key);
      // A missing field or one that is not a timestamp becomes NaN. NaN fails both range checks in
      // the test, so a date that was not stored cannot pass.
      millis.push(value instanceof SdkTimestamp ? value.toMillis() : NaN);
    }
  });
  return millis;
}

// Runs once for the whole table. What is seeded here is what the rows need from others: Ben's post
// and deal, the project and the counter.
beforeAll(async () => {
  rules = await openRulesHarness();
  await rules.seed(async (db) => {
    // There is no record for 'newbie' here, because the registration rows create it.
    for (const [uid, firstName] of [
      ['ada', 'Ada'],
      ['ben', 'Ben'],
    ] as const) {
      await setDoc(doc(db, 'Members', uid), sdkFields(makeMember({ uid, firstName })));
    }
    await setDoc(
      doc(db, 'QuickPosts', 'post-ben'),
      sdkFields({
        Posts: 'Partners wanted',
        PostedByID: 'ben',
        PostedByName: 'Ben Obi',
        PostedByProfilePics: 'https://images.example/ada.jpg',
        createdAt: new Timestamp(1766223015, 0),
      }),
    );
    await setDoc(
      doc(db, 'DealConnects', 'deal-ben'),
      sdkFields(makeDealConnect({ DealCreatedBy: 'ben', DealStatus: 'Open' })),
    );
    await setDoc(doc(db, 'DealShares', 'P'), sdkFields(makeDealShare()));
    await setDoc(doc(db, 'Counters', 'membership'), { value: 0 });
  });
});

afterAll(async () => {
  await rules.env.cleanup();
});

// In the order of the table: the administrators' copy follows its message, and registration's
// records follow one another.
describe.each(cases)('%s', (_name, { as, write, dated }) => {
  // These run before the accepted write, while the dated documents do not exist yet, so each
  // attempt is a creation. The third date is taken when the tests are collected and is close to
  // the real time: being plausible does not help a date that the device chose.
  it.each<[string, Timestamp]>([
    ['in 2099', Timestamp.fromDate(new Date(Date.UTC(2099, 0, 1)))],
    ['in 1990', Timestamp.fromDate(new Date(Date.UTC(1990, 0, 1)))],
    ['by the device’s clock', Timestamp.fromDate(new Date())],
  ])('is refused dated %s', async (_when, date) => {
    await assertFails(write(as(), date));
  });

  it('is taken as the app writes it, dated with the store’s time of the commit', async () => {
    // The two clock readings enclose the commit. With 1000 before and 1040 after, a stored time
    // from 999 to 1041 passes.
    const before = Date.now();
    await assertSucceeds(write(as(), SERVER_TIME));
    const after = Date.now();
    const [first, ...rest] = await storedMillis(dated);
    // Store times set in one commit are equal. For a row with a single date both sides are empty
    // lists, and the check holds.
    expect(rest).toEqual(rest.map(() => first));
    // The emulator runs on this machine, by its clock; the store keeps microseconds.
    expect(first).toBeGreaterThanOrEqual(before - 1);
    expect(first).toBeLessThanOrEqual(after + 1);
  });
});
