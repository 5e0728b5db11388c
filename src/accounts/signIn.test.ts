import { createMemoryBackend, type MemoryBackend } from '../platform/backend/memory';
import { PASSWORD, seedAccount } from '../testing/accounts';
import { createTestServices, googleToken } from '../testing/createTestServices';
import { bottomNotices } from '../ui/notices/bottomNotice';
import { topBanners } from '../ui/notices/topBanner';
import { GoogleAuth } from './GoogleAuth';
import { HandleSignIn } from './HandleSignIn';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

function outcome(navigator: { push: jest.Mock }) {
  return {
    opened: navigator.push.mock.calls.map((c) => c[0] as string),
    banners: topBanners.current.map((b) => [b.notice.text, b.notice.color]),
    bottom: bottomNotices.current.map((n) => n.notice.text),
  };
}

beforeEach(() => {
  topBanners.clear();
  bottomNotices.clear();
});

const GREEN = '#4CAF50';
const RED = '#F44336';

describe('HandleSignIn.HandleMemberSignIn', () => {
  it.each<[string, string, object]>([
    ['Active', 'opens the dashboard', { opened: ['MemberDashBoard'], banners: [], bottom: [] }],
    ['Verified', 'opens the dashboard', { opened: ['MemberDashBoard'], banners: [], bottom: [] }],
    [
      'In-Processing',
      'opens the dashboard',
      { opened: ['MemberDashBoard'], banners: [], bottom: [] },
    ],
    [
      'Pending',
      'keeps the member with a green notice',
      { opened: [], banners: [['Account Awaiting Approval', GREEN]], bottom: [] },
    ],
    [
      'Suspended',
      'keeps the member with a red notice',
      { opened: [], banners: [['Account Currently deactivated', RED]], bottom: [] },
    ],
    [
      'Terminated',
      'keeps the member with a red notice',
      { opened: [], banners: [['Account Currently deactivated', RED]], bottom: [] },
    ],
  ])('with status %j %s', async (status, _what, expected) => {
    const backend = createMemoryBackend();
    await seedAccount(backend, { status });
    const navigator = { push: jest.fn() };
    await new HandleSignIn({ backend }).HandleMemberSignIn('ada@example.com', PASSWORD, navigator);
    expect(outcome(navigator)).toEqual(expected);
    expect(backend.auth.currentUser).not.toBeNull();
  });

  it('opens the verification screen for an unverified address without reading the record', async () => {
    const backend = createMemoryBackend();
    await seedAccount(backend, { verified: false });
    backend.faults.failNext({ operation: 'readDocument', code: 'permission-denied' });
    const navigator = { push: jest.fn() };
    await new HandleSignIn({ backend }).HandleMemberSignIn('ada@example.com', PASSWORD, navigator);
    expect(outcome(navigator).opened).toEqual(['NotVerified']);
    await expect(backend.store.readDocument('Members', 'x')).rejects.toBeTruthy();
  });

  it.each([false, true])(
    'says "Invalid Email or Password" for a wrong password or unknown address (protection %s)',
    async (protection) => {
      const backend = createMemoryBackend({ emailEnumerationProtection: protection });
      await seedAccount(backend);
      for (const [email, password] of [
        ['ada@example.com', 'wrong-one'],
        ['nobody@example.com', PASSWORD],
      ]) {
        bottomNotices.clear();
        const navigator = { push: jest.fn() };
        await new HandleSignIn({ backend }).HandleMemberSignIn(
          email as string,
          password as string,
          navigator,
        );
        expect(outcome(navigator)).toEqual({
          opened: [],
          banners: [],
          bottom: ['Invalid Email or Password'],
        });
      }
    },
  );

  it.each<[string, (b: MemoryBackend) => void]>([
    [
      'another sign-in failure',
      (b) =>
        b.faults.failNext({ operation: 'signInWithEmailAndPassword', code: 'too-many-requests' }),
    ],
    [
      'an unreadable record',
      (b) => b.faults.failNext({ operation: 'readDocument', path: 'Members', code: 'unavailable' }),
    ],
  ])('ends silently on %s', async (_name, arrange) => {
    const backend = createMemoryBackend();
    await seedAccount(backend);
    arrange(backend);
    const navigator = { push: jest.fn() };
    await new HandleSignIn({ backend }).HandleMemberSignIn('ada@example.com', PASSWORD, navigator);
    expect(outcome(navigator)).toEqual({ opened: [], banners: [], bottom: [] });
  });
});

describe('GoogleAuth.signInwithGoogle', () => {
  async function signInWithGoogle(
    arrange: (s: ReturnType<typeof createTestServices>) => Promise<void>,
  ) {
    const services = createTestServices();
    await arrange(services);
    const navigator = { push: jest.fn() };
    await new GoogleAuth(services).signInwithGoogle(navigator);
    return { services, result: outcome(navigator) };
  }

  it('opens the dashboard for a Google account with an active member record', async () => {
    const { result } = await signInWithGoogle(async (s) => {
      s.googleSignIn.answer = googleToken('gina@example.com');
      const user = await s.backend
        .openClient()
        .auth.signInWithGoogleCredential(s.googleSignIn.answer.idToken, null);
      await s.backend.store.setDocument('Members', user.uid, { AccountStatus: 'Active' });
    });
    expect(result).toEqual({ opened: ['MemberDashBoard'], banners: [], bottom: [] });
  });

  it('signs out an account that never registered, with "No record found"', async () => {
    const { services, result } = await signInWithGoogle(async (s) => {
      s.googleSignIn.answer = googleToken('new@example.com');
    });
    expect(result).toEqual({ opened: [], banners: [], bottom: ['No record found'] });
    expect(services.backend.auth.currentUser).toBeNull();
  });

  it('ends without a notice, still signed in, when the member record cannot be read', async () => {
    const { services, result } = await signInWithGoogle(async (s) => {
      s.googleSignIn.answer = googleToken('gina@example.com');
      s.backend.faults.failNext({
        operation: 'readDocument',
        path: 'Members',
        code: 'unavailable',
      });
    });
    expect(result).toEqual({ opened: [], banners: [], bottom: [] });
    expect(services.backend.auth.currentUser?.email).toBe('gina@example.com');
  });

  it.each<[string, (s: ReturnType<typeof createTestServices>) => void, string[]]>([
    ['a cancelled dialog', (s) => (s.googleSignIn.answer = null), []],
    ['a failing dialog', (s) => (s.googleSignIn.answer = new Error('DEVELOPER_ERROR')), []],
    ...(
      [
        ['an unknown account', 'user-not-found', 'Invalid Email or Password'],
        ['a wrong password', 'wrong-password', 'Invalid Email or Password'],
        ['a refused credential', 'invalid-credential', 'No record found'],
        ['another code of the service', 'user-disabled', 'No record found'],
      ] as const
    ).map(
      ([name, code, notice]): [
        string,
        (s: ReturnType<typeof createTestServices>) => void,
        string[],
      ] => [
        `${name} (${code})`,
        (s) => {
          s.googleSignIn.answer = googleToken('x@example.com');
          s.backend.faults.failNext({ operation: 'signInWithGoogleCredential', code });
        },
        [notice],
      ],
    ),
  ])('on %s shows %j', async (_name, arrange, bottom) => {
    const { result } = await signInWithGoogle(async (s) => arrange(s));
    expect(result).toEqual({ opened: [], banners: [], bottom });
  });
});
