// The sign-in outcomes on the Auth emulator, with and without e-mail enumeration protection.
import { createUserAsOperator } from '../testing/emulatorAccounts';
import {
  emulatorBackend,
  OPEN_RULES,
  setEmailEnumerationProtection,
  setFirestoreRules,
} from '../testing/emulators';
import { bottomNotices } from '../ui/notices/bottomNotice';
import { topBanners } from '../ui/notices/topBanner';
import { HandleSignIn } from './HandleSignIn';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

const backend = () => emulatorBackend('sign-in');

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

afterEach(async () => {
  await backend().auth.signOut();
  topBanners.clear();
  bottomNotices.clear();
});

async function attempt(email: string, password: string) {
  const navigator = { push: jest.fn() };
  await new HandleSignIn({ backend: backend() }).HandleMemberSignIn(email, password, navigator);
  return {
    opened: navigator.push.mock.calls.map((c) => c[0] as string),
    bottom: bottomNotices.current.map((n) => n.notice.text),
  };
}

describe.each([false, true])('sign-in with enumeration protection %s', (protection) => {
  beforeAll(async () => {
    await setEmailEnumerationProtection(protection);
  });

  it.each([
    ['a wrong password', 'active@example.com', 'nope-nope'],
    ['an unknown address', 'ghost@example.com', 'Str0ng-Pass!'],
  ])('answers %s with "Invalid Email or Password"', async (_name, email, password) => {
    expect(await attempt(email, password)).toEqual({
      opened: [],
      bottom: ['Invalid Email or Password'],
    });
  });

  it('opens the verification screen for an unverified address', async () => {
    expect(await attempt('fresh@example.com', 'Str0ng-Pass!')).toEqual({
      opened: ['NotVerified'],
      bottom: [],
    });
  });
});
