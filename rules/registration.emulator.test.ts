/*
 * Checks what the Firestore rules allow an account while it registers: its member and private
 * records in one batch, then its company record, then a membership number taken together with the
 * shared counter. Builders make a valid version of each write and accept changes that spoil one
 * part of it. The blocks share one database and must run in order, since each number taken moves
 * the counter that the next block starts from. The last block deletes the counter and nothing
 * restores it.
 */
import {
  collection,
  deleteDoc,
  doc,
  type Firestore,
  getCountFromServer,
  getDoc,
  getDocs,
  setDoc,
  writeBatch,
} from 'firebase/firestore';

import type { MembershipRecord } from '../src/records/membership';
import {
  makeCompany,
  makeMember,
  makeMemberPrivate,
  makeMembership,
} from '../src/testing/memberFixtures';
import {
  assertFails,
  assertSucceeds,
  openRulesHarness,
  appDated,
  type RulesHarness,
  sdkFields,
} from '../src/testing/rulesHarness';

let rules: RulesHarness;
/**
 * The changes are spread after `sdkFields` has run, so a row's value reaches the rules exactly as
 * given. The number is stored as text, while the counter holds a number.
 */
const membership = (uid: string, number: string, changes: Partial<MembershipRecord> = {}) =>
  sdkFields({ ...appDated(makeMembership({ uid, MemberShipId: number })), ...changes });

/** A new account, signed in with its address still unconfirmed. */
const newcomer = (uid: string) =>
  rules.as(uid, { email_verified: false, email: `${uid}@example.com` });

/** The member record and the private record in one commit, as registration writes them. */
function registerMember(
  db: Firestore,
  uid: string,
  member: Record<string, unknown> = {},
  privateFields: Record<string, unknown> = {},
) {
  // The overrides are spread last and unconverted, so a wrong type such as a map for a name is
  // sent as it is. The default address is built from `uid` in the same way as in `newcomer`, so
  // the two match unless a test changes one.
  const batch = writeBatch(db);
  batch.set(doc(db, 'Members', uid), {
    ...sdkFields(appDated(makeMember({ uid, AccountStatus: 'Pending' }))),
    ...member,
  });
  batch.set(doc(db, 'MembersPrivate', uid), {
    ...sdkFields(makeMemberPrivate({ EmailAddress: `${uid}@example.com` })),
    ...privateFields,
  });
  return batch.commit();
}

/** The counter and the membership record in one write, as the app's transaction makes them. */
function numbered(
  db: Firestore,
  uid: string,
  counter: number,
  number = String(counter),
  changes: Partial<MembershipRecord> = {},
) {
  // `number` defaults to the counter as text: `numbered(db, 'new1', 2)` sets the counter to 2 and
  // `MemberShipId` to '2'. Passing them separately, as in 3 with '99', makes the two halves of the
  // batch disagree.
  const batch = writeBatch(db);
  batch.set(doc(db, 'Counters', 'membership'), { value: counter });
  batch.set(doc(db, 'MembershipDetails', uid), membership(uid, number, changes));
  return batch.commit();
}

const company = (uid: string, changes = {}) => ({
  ...sdkFields(appDated(makeCompany({ uid }))),
  ...changes,
});

beforeAll(async () => {
  rules = await openRulesHarness();
  await rules.seed(async (db) => {
    await setDoc(doc(db, 'Members', 'old'), sdkFields(makeMember({ uid: 'old' })));
    await setDoc(doc(db, 'MembersPrivate', 'old'), sdkFields(makeMemberPrivate()));
    await setDoc(doc(db, 'MembershipDetails', 'old'), membership('old', '1'));
    // Matches the number '1' that `old` holds, so the next free number is 2. The two must be
    // changed together, because the literal numbers in the tests below count on from here.
    await setDoc(doc(db, 'Counters', 'membership'), { value: 1 });
  });
});

afterAll(async () => {
  await rules.env.cleanup();
});

describe('registration', () => {
  it('lets a new account read the counter, then create its four records', async () => {
    const db = newcomer('new1');
    await assertSucceeds(getDoc(doc(db, 'Counters', 'membership')));
    await assertSucceeds(registerMember(db, 'new1'));
    await assertSucceeds(setDoc(doc(db, 'MembersCompanyDetails', 'new1'), company('new1')));
    // Moves the counter from 1 to 2, and it stays there. The numbers block below depends on this
    // when it treats 3 as the next one.
    await assertSucceeds(numbered(db, 'new1', 2));
  });

  it('takes the address as typed when it matches the account’s in lower case', async () => {
    await assertSucceeds(
      registerMember(newcomer('case1'), 'case1', {}, { EmailAddress: 'Case1@Example.com' }),
    );
  });

  // Each row acts as `new2`, and since all are refused no record of `new2` is ever stored, so the
  // rows do not affect each other. The 900,000-character value stays under Firestore's limit of 1
  // MiB per document, so it is for the rules to refuse it and not the size limit.
  it.each<[string, (db: Firestore) => Promise<unknown>]>([
    ['records for another account', (db) => registerMember(db, 'someone')],
    ['an active account', (db) => registerMember(db, 'new2', { AccountStatus: 'Active' })],
    [
      'a member record without its private record',
      (db) =>
        setDoc(
          doc(db, 'Members', 'new2'),
          sdkFields(makeMember({ uid: 'new2', AccountStatus: 'Pending' })),
        ),
    ],
    [
      'a private record without its member record',
      (db) =>
        setDoc(
          doc(db, 'MembersPrivate', 'new2'),
          sdkFields(makeMemberPrivate({ EmailAddress: 'new2@example.com' })),
        ),
    ],
    ['identity numbers in the member record', (db) => registerMember(db, 'new2', { NIN: '123' })],
    [
      'an address other than the account’s',
      (db) => registerMember(db, 'new2', {}, { EmailAddress: 'someone.else@example.com' }),
    ],
    ['a name that is a map', (db) => registerMember(db, 'new2', { firstName: { a: 'Ada' } })],
    ['a phone number that is a number', (db) => registerMember(db, 'new2', {}, { PhoneNumber: 1 })],
    [
      'the category "Administrator"',
      (db) => registerMember(db, 'new2', { MemberCategory: 'Administrator' }),
    ],
    [
      'a quarter expectation that is not offered',
      (db) => registerMember(db, 'new2', { DealToCloseInNextQuarter: 'Ten billion' }),
    ],
    [
      'an achievement over 1000 characters',
      (db) => registerMember(db, 'new2', { MembersAchievement: 'x'.repeat(1001) }),
    ],
    [
      'a 900,000-character identity number',
      (db) => registerMember(db, 'new2', {}, { NIN: 'x'.repeat(900_000) }),
    ],
  ])('refuses %s', async (_name, write) => {
    await assertFails(write(newcomer('new2')));
  });

  it('refuses a member record over an existing one', async () => {
    // Depends on the first test having registered `new1`. Setting a document that exists counts as
    // an update to the rules, so the same batch that was accepted once is refused now.
    await assertFails(registerMember(newcomer('new1'), 'new1'));
  });

  describe('company', () => {
    // Stores the member and private records of `co1` but no company record. The refused rows leave
    // it that way, so the last test of the block still creates the record for the first time.
    beforeAll(async () => {
      await registerMember(newcomer('co1'), 'co1');
    });

    it.each<[string, Record<string, unknown>]>([
      ['two hundred market areas', { MarketArea: Array(200).fill('Ghana') }],
      ['four market areas', { MarketArea: ['Ghana', 'Kenya', 'Mali', 'UAE'] }],
      [
        'five practice areas',
        {
          PracticeArea: [
            'Investment',
            'Architecture',
            'Consulting',
            'Tenant Representation',
            'General Contractor',
          ],
        },
      ],
      ['an unknown market area', { MarketArea: ['Atlantis'] }],
      ['a company name that is a number', { CompanyName: 7 }],
      ['an oversized website', { CompanyWebsite: 'x'.repeat(900_000) }],
    ])('refuses %s', async (_name, changes) => {
      await assertFails(
        setDoc(doc(newcomer('co1'), 'MembersCompanyDetails', 'co1'), company('co1', changes)),
      );
    });

    // The upper edge: three market areas and four practice areas pass, while four and five are
    // refused above. The names are checked as well, as the 'Atlantis' row shows, so their spelling
    // here is data and not to be tidied.
    it('takes the form’s most areas', async () => {
      await assertSucceeds(
        setDoc(
          doc(newcomer('co1'), 'MembersCompanyDetails', 'co1'),
          company('co1', {
            MarketArea: ['Ghana', 'Morroco', 'Zambia'],
            PracticeArea: ['Investment', 'Architecture', 'Consulting', 'Eqipment and Leasing'],
          }),
        ),
      );
    });
  });

  describe('numbers', () => {
    beforeAll(async () => {
      await registerMember(newcomer('new3'), 'new3');
    });

    // The counter stands at 2 here, so 3 is the only next step: 1 belongs to `old`, and 5 would
    // leave out 3 and 4. Two rows send just one half of the pair, the record or the counter,
    // because neither may move without the other.
    it.each<[string, (db: Firestore) => Promise<unknown>]>([
      ['a number of its own choosing', (db) => numbered(db, 'new3', 3, '99')],
      ['a number already held', (db) => numbered(db, 'new3', 1)],
      ['a counter that skips a number', (db) => numbered(db, 'new3', 5)],
      [
        'a membership record without the counter',
        (db) => setDoc(doc(db, 'MembershipDetails', 'new3'), membership('new3', '3')),
      ],
      ['another tier', (db) => numbered(db, 'new3', 3, '3', { MembershipStatus: 'Premium' })],
      [
        'a counter moved without a record',
        (db) => setDoc(doc(db, 'Counters', 'membership'), { value: 3 }),
      ],
      ['counting the members', (db) => getCountFromServer(collection(db, 'MembershipDetails'))],
      ['reading another member’s number', (db) => getDoc(doc(db, 'MembershipDetails', 'old'))],
    ])('refuses %s', async (_name, write) => {
      await assertFails(write(newcomer('new3')));
    });

    it('takes the next number', async () => {
      await assertSucceeds(numbered(newcomer('new3'), 'new3', 3));
    });
  });

  describe('completing a registration cut off after the member record', () => {
    // Reads the counter through the seed's handle and carries it out in a local variable. Using
    // the stored value spares this block from knowing how many numbers earlier tests have taken:
    // with 3 stored, `cut1` takes 4.
    const counterValue = async () => {
      let value = 0;
      await rules.seed(async (db) => {
        value = (await getDoc(doc(db, 'Counters', 'membership'))).get('value') as number;
      });
      return value;
    };

    beforeAll(async () => {
      await registerMember(newcomer('cut1'), 'cut1');
    });

    it('lets the account read which of its records exist, then create the missing ones', async () => {
      const db = newcomer('cut1');
      // Only the first of these exists at this point. The other two reads must succeed on missing
      // documents, since that is how an interrupted registration finds out what is left to create.
      for (const path of ['Members', 'MembersCompanyDetails', 'MembershipDetails']) {
        await assertSucceeds(getDoc(doc(db, path, 'cut1')));
      }
      await assertSucceeds(setDoc(doc(db, 'MembersCompanyDetails', 'cut1'), company('cut1')));
      const counter = await counterValue();
      await assertSucceeds(numbered(db, 'cut1', counter + 1));
    });

    // Relies on the test above having completed the registration of `cut1`. The last row offers
    // the correct next number, 5 after 4, so what stands in its way is the membership record that
    // `cut1` already has.
    it.each<[string, (db: Firestore, counter: number) => Promise<unknown>]>([
      ['a second member record', (db) => registerMember(db, 'cut1')],
      [
        'a second company record',
        (db) => setDoc(doc(db, 'MembersCompanyDetails', 'cut1'), company('cut1')),
      ],
      ['a second membership number', (db, counter) => numbered(db, 'cut1', counter + 1)],
    ])('refuses %s', async (_name, write) => {
      const counter = await counterValue();
      await assertFails(write(newcomer('cut1'), counter));
    });
  });

  describe('on a fresh deployment, before the counter is set up', () => {
    beforeAll(async () => {
      // Takes the counter away for the rest of the run, so any test that needs a number has to
      // come before this block.
      await rules.seed((db) => deleteDoc(doc(db, 'Counters', 'membership')));
      await registerMember(newcomer('new4'), 'new4');
    });

    // With no counter document there is nothing to count on from, and a new account may not create
    // it, whatever value it offers. The counter has to be set up by other means before anyone can
    // take a number.
    it.each<[string, number]>([
      ['start the counter at any number', 42],
      ['take a number already held', 1],
      ['take the next number', 4],
    ])('refuses to %s', async (_name, value) => {
      await assertFails(numbered(newcomer('new4'), 'new4', value));
    });

    it('refuses to count the members', async () => {
      await assertFails(getDocs(collection(newcomer('new4'), 'MembershipDetails')));
    });
  });
});
