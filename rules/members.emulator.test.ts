/*
 * Checks on the emulator who may read and change records in Members. Two members, ada and ben, are
 * seeded once, and the cases act on those records with differently signed-in clients, one of them
 * anonymous.
 */
import { doc, getDoc, setDoc, updateDoc } from 'firebase/firestore';

import { makeMember } from '../src/testing/memberFixtures';
import {
  assertFails,
  assertSucceeds,
  openRulesHarness,
  type RulesHarness,
  sdkFields,
} from '../src/testing/rulesHarness';

let rules: RulesHarness;

beforeAll(async () => {
  rules = await openRulesHarness();
  await rules.seed(async (db) => {
    await setDoc(doc(db, 'Members', 'ada'), sdkFields(makeMember({ uid: 'ada' })));
    await setDoc(
      doc(db, 'Members', 'ben'),
      sdkFields(makeMember({ uid: 'ben', firstName: 'Ben' })),
    );
  });
});

afterAll(async () => {
  await rules.env.cleanup();
});

describe('Members', () => {
  it('lets a signed-in user read their own record', async () => {
    await assertSucceeds(getDoc(doc(rules.as('ada'), 'Members', 'ada')));
    // The own record can be read even before the address is confirmed, unlike the writes of posts,
    // which need that.
    await assertSucceeds(getDoc(doc(rules.as('ada', { email_verified: false }), 'Members', 'ada')));
  });

  // The calls are wrapped in functions because the table is built before beforeAll has set rules.
  it.each([
    [
      'who is not admitted read another user’s record',
      () => getDoc(doc(rules.as('pat'), 'Members', 'ben')),
    ],
    [
      'without a record read another user’s record',
      () => getDoc(doc(rules.as('nobody'), 'Members', 'ben')),
    ],
    ['read a record signed out', () => getDoc(doc(rules.anonymous(), 'Members', 'ada'))],
    [
      'change another user’s status',
      () => updateDoc(doc(rules.as('ada'), 'Members', 'ben'), { AccountStatus: 'Terminated' }),
    ],
    [
      'overwrite another user’s record',
      () => setDoc(doc(rules.as('ada'), 'Members', 'ben'), sdkFields(makeMember({ uid: 'ben' }))),
    ],
    [
      'approve themselves',
      () => updateDoc(doc(rules.as('ada'), 'Members', 'ada'), { AccountStatus: 'Verified' }),
    ],
  ])('does not let a user %s', async (_name, call) => {
    // The call is made inside the test, so a refusal is handed straight to assertFails.
    await assertFails(call());
  });

  it('lets an administrator change a member’s status', async () => {
    await assertSucceeds(
      updateDoc(doc(rules.as('admin-1', { admin: true }), 'Members', 'ben'), {
        AccountStatus: 'Active',
      }),
    );
  });
});
