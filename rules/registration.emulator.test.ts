import {
  collection,
  doc,
  type Firestore,
  getCountFromServer,
  getDoc,
  setDoc,
  writeBatch,
} from 'firebase/firestore';

import { Timestamp } from '../src/platform/backend/types';
import { makeCompany, makeMember } from '../src/testing/memberFixtures';
import {
  assertFails,
  assertSucceeds,
  openRulesHarness,
  type RulesHarness,
  sdkFields,
} from '../src/testing/rulesHarness';

let rules: RulesHarness;
const at = new Timestamp(1766223015, 0);
const pending = (uid: string, changes = {}) =>
  sdkFields(makeMember({ uid, AccountStatus: 'Pending', ...changes }));
const membership = (uid: string, number: string, changes = {}) =>
  sdkFields({
    uid,
    MemberShipId: number,
    MemberShipDateAndTime: at,
    MembershipStatus: 'Active',
    ...changes,
  });

/** The counter and the membership record in one write, as the app's transaction makes them. */
function numbered(
  db: Firestore,
  uid: string,
  counter: number,
  number = String(counter),
  changes = {},
) {
  const batch = writeBatch(db);
  batch.set(doc(db, 'Counters', 'membership'), { value: counter });
  batch.set(doc(db, 'MembershipDetails', uid), membership(uid, number, changes));
  return batch.commit();
}

beforeAll(async () => {
  rules = await openRulesHarness();
  await rules.seed(async (db) => {
    await setDoc(doc(db, 'Members', 'old'), sdkFields(makeMember({ uid: 'old' })));
    await setDoc(doc(db, 'MembershipDetails', 'old'), membership('old', '1'));
  });
});

afterAll(async () => {
  await rules.env.cleanup();
});

describe('registration', () => {
  it('lets a new account count the members before the counter exists, then create its three records', async () => {
    const db = rules.as('new1', { email_verified: false });
    await assertSucceeds(getDoc(doc(db, 'Counters', 'membership')));
    await assertSucceeds(getCountFromServer(collection(db, 'MembershipDetails')));
    await assertSucceeds(setDoc(doc(db, 'Members', 'new1'), pending('new1')));
    await assertSucceeds(
      setDoc(doc(db, 'MembersCompanyDetails', 'new1'), sdkFields(makeCompany({ uid: 'new1' }))),
    );
    await assertSucceeds(numbered(db, 'new1', 2));
  });

  it.each<[string, (db: Firestore) => Promise<unknown>]>([
    [
      'records for another account',
      (db) => setDoc(doc(db, 'Members', 'someone'), pending('someone')),
    ],
    [
      'an active account',
      (db) => setDoc(doc(db, 'Members', 'new2'), pending('new2', { AccountStatus: 'Active' })),
    ],
    [
      'a member record over an existing one',
      (db) => setDoc(doc(db, 'Members', 'new1'), pending('new1')),
    ],
  ])('refuses %s', async (_name, write) => {
    await assertFails(
      write(rules.as(_name.includes('existing') ? 'new1' : 'new2', { email_verified: false })),
    );
  });

  describe('numbers', () => {
    beforeAll(async () => {
      const db = rules.as('new3', { email_verified: false });
      await setDoc(doc(db, 'Members', 'new3'), pending('new3'));
    });

    it.each<[string, (db: Firestore) => Promise<unknown>]>([
      ['a number of its own choosing', (db) => numbered(db, 'new3', 3, '99')],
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
      [
        'counting once the counter exists',
        (db) => getCountFromServer(collection(db, 'MembershipDetails')),
      ],
      ['reading another member’s number', (db) => getDoc(doc(db, 'MembershipDetails', 'old'))],
    ])('refuses %s', async (_name, write) => {
      await assertFails(write(rules.as('new3', { email_verified: false })));
    });

    it('takes the next number', async () => {
      await assertSucceeds(numbered(rules.as('new3', { email_verified: false }), 'new3', 3));
    });
  });
});
