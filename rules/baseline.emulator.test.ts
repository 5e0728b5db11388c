/*
 * Seeds one document in a collection, then checks that neither a signed-out client nor a signed-in
 * member can read it or write another; the rows hold functions because `rules` is set only in
 * beforeAll, after the table is built.
 */
import { doc, getDoc, setDoc } from 'firebase/firestore';

import { assertFails, openRulesHarness, type RulesHarness } from '../src/testing/rulesHarness';

let rules: RulesHarness;

beforeAll(async () => {
  rules = await openRulesHarness();
  await rules.seed((db) => setDoc(doc(db, 'Unlisted', 'x'), { a: 1 }));
});

afterAll(async () => {
  await rules.env.cleanup();
});

describe('a collection that no rule opens', () => {
  it.each([
    ['anyone signed out', () => rules.anonymous()],
    ['a signed-in member', () => rules.as('member-1')],
  ])('is closed to %s, for reads and writes', async (_who, client) => {
    const db = client();
    await assertFails(getDoc(doc(db, 'Unlisted', 'x')));
    await assertFails(setDoc(doc(db, 'Unlisted', 'y'), { a: 1 }));
  });
});
