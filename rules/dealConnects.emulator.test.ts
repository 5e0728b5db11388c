/*
 * Checks who may create, change and read deals, by sending writes and queries to the security
 * rules as different accounts. New deals are built by adaDeal, dated by `written` and sent by
 * `create` together with the member's limit record, which is why the creation tests reset the
 * limits first. The tests share one seed, and the deals they create stay in the store for the
 * reading tests at the end. Changes and reads therefore work on seeded deals with fixed ids.
 */
import {
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  type Firestore,
  getDoc,
  getDocs,
  query,
  setDoc,
  updateDoc,
  where,
} from 'firebase/firestore';

import { type DealConnectRecord, type OfferCode, OFFER_CODES } from '../src/records/dealConnects';
import type { DocumentFields } from '../src/platform/backend/types';
import { commitLimited, newId, resetWriteLimits } from '../src/testing/appCommit';
import { makeDealConnect } from '../src/testing/dealFixtures';
import { makeMember } from '../src/testing/memberFixtures';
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

const ada = () => rules.as('ada');
const deals = (db: Firestore) => collection(db, 'DealConnects');

/** Ada's deal as the creation form writes it. */
const adaDeal = (overrides: Partial<DealConnectRecord> = {}, offers?: readonly OfferCode[]) =>
  makeDealConnect({ DealCreatedBy: 'ada', ...overrides }, offers);

/**
 * Builds a copy without the key, so the deal passed in stays whole. An override could only change
 * the value, while these cases need the field to be absent.
 */
const without = (fields: DocumentFields, key: string): DocumentFields =>
  Object.fromEntries(Object.entries(fields).filter(([name]) => name !== key));

/** A new deal with the member's limit record, as the app writes it. */
const create = (db: Firestore, fields: DocumentFields, uid = 'ada') =>
  commitLimited(db, uid, [
    { path: 'DealConnects', id: newId(db, 'DealConnects'), data: written(fields) },
  ]);

beforeAll(async () => {
  rules = await openRulesHarness();
  await rules.seed(async (db) => {
    for (const [uid, status] of [
      ['ada', 'Active'],
      ['ben', 'Verified'],
      ['pat', 'Pending'],
      ['sus', 'Suspended'],
    ] as const) {
      await setDoc(doc(db, 'Members', uid), sdkFields(makeMember({ uid, AccountStatus: status })));
    }
    // ada-kept is the deal that the tests of changes work on, and an administrator opens it there.
    // ada-pending is left alone, so it is still pending when the reading tests need it.
    // sus-pending gives the suspended member a deal to ask for.
    for (const [id, by, status] of [
      ['ben-open', 'ben', 'Open'],
      ['ada-pending', 'ada', 'Pending'],
      ['ada-kept', 'ada', 'Pending'],
      ['sus-pending', 'sus', 'Pending'],
    ] as const) {
      await setDoc(
        doc(db, 'DealConnects', id),
        sdkFields(makeDealConnect({ DealCreatedBy: by, DealStatus: status })),
      );
    }
  });
});

afterAll(async () => {
  await rules.env.cleanup();
});

const singles = OFFER_CODES.map((code) => [code]);
/**
 * Slicing from i + 1 gives each pair once and no code paired with itself: codes a, b and c would
 * give a+b, a+c and b+c.
 */
const pairs = OFFER_CODES.flatMap((first, i) =>
  OFFER_CODES.slice(i + 1).map((second) => [first, second]),
);

describe('creating a deal', () => {
  // Each accepted creation leaves a limit record for ada, which could otherwise refuse the
  // creation in the next test.
  beforeEach(() => resetWriteLimits(rules, ['ada']));

  it.each([...singles, ...pairs].map((offers) => [offers.join(' + '), offers] as const))(
    'lets an admitted member create a pending deal offering %s',
    async (_name, offers) => {
      await assertSucceeds(create(ada(), adaDeal({}, offers)));
    },
  );

  it('accepts the offers as the array union the form writes, and texts empty or at 500 characters', async () => {
    // 500 characters is the longest text accepted here; the cases below refuse 501 for the joint
    // venture and the expected return.
    const long = 'x'.repeat(500);
    const fields = written(
      adaDeal(
        {
          DealTitle: '',
          TypeOfJointVenture: long,
          JointPartnersOffer: long,
          InvestmentExpectedROI: long,
        },
        ['Investors', 'Off-Takers'],
      ),
    );
    // The array union replaces the plain list after the fields are converted. On a new document it
    // yields an array of the two codes, so the rules judge the resulting list.
    await assertSucceeds(
      commitLimited(ada(), 'ada', [
        {
          path: 'DealConnects',
          id: newId(ada(), 'DealConnects'),
          data: { ...fields, DealCreatorOffers: arrayUnion('Investors', 'Off-Takers') },
        },
      ]),
    );
  });

  // The second argument of adaDeal chooses the offers the fixture is built for, while an override
  // of DealCreatorOffers changes just the stored list. The row with 'Equity' uses both: the deal
  // is built for 'Funding' but names two codes.
  it.each<[string, DocumentFields]>([
    ['for another member', adaDeal({ DealCreatedBy: 'ben' })],
    ['already open', adaDeal({ DealStatus: 'Open' })],
    ['with a field of its own', { ...adaDeal(), Featured: 'Yes' }],
    ['without a common field', without(adaDeal(), 'NumberOfInvestors')],
    ['without the date', without(adaDeal(), 'createdAt')],
    ['without a field of a chosen offer', without(adaDeal({}, ['Land']), 'FreeFromReclamation')],
    [
      'with a field of an offer not chosen',
      adaDeal({ GuaranteedOffTakers: 'Guaranteed' }, ['Land', 'Funding']),
    ],
    ['offering three', adaDeal({}, ['Land', 'Funding', 'Investors'])],
    ['offering nothing', adaDeal({}, [])],
    [
      'offering an unknown code',
      adaDeal({ DealCreatorOffers: ['Funding', 'Equity'] }, ['Funding']),
    ],
    ['offering the same twice', adaDeal({ DealCreatorOffers: ['Land', 'Land'] }, ['Land'])],
    ['with the offers as text', { ...adaDeal({}, ['Funding']), DealCreatorOffers: 'Funding' }],
    ['with a number for a common text', { ...adaDeal(), NetOperatingCost: 40000 }],
    ['with a number for an offer’s text', { ...adaDeal(), AmountOfInvestment: 120000 }],
    ['with the date as text', { ...adaDeal(), createdAt: '2025-01-01' }],
    ['with a joint venture over 500 characters', adaDeal({ TypeOfJointVenture: 'x'.repeat(501) })],
    [
      'with an expected return over 500 characters',
      adaDeal({ InvestmentExpectedROI: 'x'.repeat(501) }, ['Investors']),
    ],
  ])('refuses a deal %s', async (_name, fields) => {
    await assertFails(create(ada(), fields));
  });

  it.each<[string, string, { email_verified?: boolean }]>([
    ['a pending account', 'pat', {}],
    ['a suspended account', 'sus', {}],
    ['an unconfirmed address', 'ada', { email_verified: false }],
    ['an account without a member record', 'eve', {}],
  ])('refuses a deal from %s', async (_name, uid, token) => {
    // The same uid signs in, is named as the creator and owns the limit record, so the refusal
    // does not come from acting for another member. No member record is seeded for eve.
    await assertFails(create(rules.as(uid, token), makeDealConnect({ DealCreatedBy: uid }), uid));
  });
});

describe('changing a deal', () => {
  it.each<[string, (db: Firestore) => Promise<unknown>]>([
    ['open it', (db) => updateDoc(doc(db, 'DealConnects', 'ada-kept'), { DealStatus: 'Open' })],
    ['retitle it', (db) => updateDoc(doc(db, 'DealConnects', 'ada-kept'), { DealTitle: 'B' })],
    ['delete it', (db) => deleteDoc(doc(db, 'DealConnects', 'ada-kept'))],
  ])('does not let the creator %s', async (_name, write) => {
    // The three writes are refused, so the deal is still there and pending for the administrator's
    // test below.
    await assertFails(write(ada()));
  });

  it('leaves opening a deal to the administrators', async () => {
    // The admin claim in the token gives the permission, as no member record is seeded for 'op'.
    await assertSucceeds(
      updateDoc(doc(rules.as('op', { admin: true }), 'DealConnects', 'ada-kept'), {
        DealStatus: 'Open',
      }),
    );
  });
});

describe('reading deals', () => {
  // A row holds a function that returns the client, because `rules` is not yet set when the table
  // is built.
  it.each<[string, () => Firestore, (db: Firestore) => Promise<unknown>]>([
    ['another member’s open deal', ada, (db) => getDoc(doc(db, 'DealConnects', 'ben-open'))],
    ['their own pending deal', ada, (db) => getDoc(doc(db, 'DealConnects', 'ada-pending'))],
    [
      'the open deals',
      () => rules.as('ben'),
      (db) => getDocs(query(deals(db), where('DealStatus', '==', 'Open'))),
    ],
  ])('lets an admitted member read %s', async (_name, client, read) => {
    await assertSucceeds(read(client()));
  });

  it('lets an admitted member list the deals they created, whatever their status', async () => {
    // The filter on the creator is what makes this list permissible without one on the status.
    // assertSucceeds hands back the result, so its documents can be checked.
    const created = await assertSucceeds(
      getDocs(query(deals(ada()), where('DealCreatedBy', '==', 'ada'))),
    );
    // Compares by containment because the creation tests above have stored further deals of Ada's
    // under new ids.
    expect(created.docs.map((d) => d.id)).toEqual(expect.arrayContaining(['ada-pending']));
  });

  it.each<[string, () => Firestore, (db: Firestore) => Promise<unknown>]>([
    [
      'another member’s pending deal',
      () => rules.as('ben'),
      (db) => getDoc(doc(db, 'DealConnects', 'ada-pending')),
    ],
    [
      'the deals another member created',
      () => rules.as('ben'),
      (db) => getDocs(query(deals(db), where('DealCreatedBy', '==', 'ada'))),
    ],
    [
      'a suspended member their own deals',
      () => rules.as('sus'),
      (db) => getDocs(query(deals(db), where('DealCreatedBy', '==', 'sus'))),
    ],
    [
      'an unconfirmed address the open deals',
      () => rules.as('ben', { email_verified: false }),
      (db) => getDocs(query(deals(db), where('DealStatus', '==', 'Open'))),
    ],
  ])('does not show %s', async (_name, client, read) => {
    // The queries are refused whole and do not come back empty. The suspended member is refused
    // even their own deals, and ben even the open ones while the address is unconfirmed.
    await assertFails(read(client()));
  });
});
