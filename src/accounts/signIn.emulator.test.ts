// The sign-in outcomes on the Auth emulator, with and without e-mail enumeration protection.
import { createUserAsOperator } from '../testing/emulatorAccounts';
import {
  emulatorBackend,
  OPEN_RULES,
  setEmailEnumerationProtection,
  setFirestoreRules,
} from '../testing/emulators';
import { signInWithPassword } from './signIn';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

const backend = () => emulatorBackend('sign-in');

// The two accounts are created once and serve both protection settings, since no test here changes
// them.
beforeAll(async () => {
  await setFirestoreRules(OPEN_RULES);
  await createUserAsOperator({
    email: 'active@example.com',
    password: 'Str0ng-Pass!',
    verified: true,
  });
  await createUserAsOperator({
    email: 'fresh@example.com',
    password: 'Str0ng-Pass!',
    verified: false,
  });
});

// Signing out keeps a session left by the unverified account from carrying over into the next
// attempt.
afterEach(async () => {
  await backend().auth.signOut();
});

const attempt = (email: string, password: string) =>
  signInWithPassword({ backend: backend() }, email, password);

describe.each([false, true])('sign-in with enumeration protection %s', (protection) => {
  // This hook runs before the tests of its own block, so the setting is switched between the two
  // rounds.
  beforeAll(async () => {
    await setEmailEnumerationProtection(protection);
  });

  // The first row has a real account with a wrong password, the second an address that has no
  // account. Both must give the same answer under either setting.
  it.each([
    ['a wrong password', 'active@example.com', 'nope-nope'],
    ['an unknown address', 'ghost@example.com', 'Str0ng-Pass!'],
  ])('answers %s as wrong credentials', async (_name, email, password) => {
    expect(await attempt(email, password)).toEqual({ ok: false, problem: 'wrongCredentials' });
  });

  it('sends an unverified address to the verification screen', async () => {
    expect(await attempt('fresh@example.com', 'Str0ng-Pass!')).toEqual({
      ok: true,
      value: 'notVerified',
    });
  });
});
