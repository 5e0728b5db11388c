/*
 * Checks sign-in at two levels. The first tests call the password and Google functions directly
 * and compare the outcome they return and, in several cases, the session left behind. The later
 * ones go through `HandleSignIn` and `GoogleAuth` and check how such outcomes reach the member: as
 * a pushed route, a top banner, a bottom notice or nothing. Failures are planted in the memory
 * backend, where they hit the next matching call.
 */
import { AuthError } from '../platform/backend/types';
import { signedInUser } from '../session/signedInMember';
import { createMemoryBackend, type MemoryBackend } from '../platform/backend/memory';
import { PASSWORD, seedAccount } from '../testing/accounts';
import { createTestServices, googleToken, type TestServices } from '../testing/createTestServices';
import { makeMember } from '../testing/memberFixtures';
import { bottomNotices } from '../ui/notices/bottomNotice';
import { topBanners } from '../ui/notices/topBanner';
import { GoogleAuth } from './GoogleAuth';
import { HandleSignIn } from './HandleSignIn';
import { signInWithGoogleAccount, signInWithPassword } from './signIn';
import { isWrongPassword, type PasswordAttempt } from '../session/wrongPassword';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Gathers the three places where a sign-in can show its result into one object, so a single
 * comparison also catches an unexpected extra effect.
 */
function shown(navigator: { push: jest.Mock }) {
  return {
    opened: navigator.push.mock.calls.map((c) => c[0] as string),
    banners: topBanners.current.map((b) => [b.notice.text, b.notice.color]),
    bottom: bottomNotices.current.map((n) => n.notice.text),
  };
}

// The banner and notice stores are shared at module level, so a notice left by one test would
// otherwise turn up in `shown` for the next.
beforeEach(() => {
  topBanners.clear();
  bottomNotices.clear();
});

const GREEN = '#4CAF50';
const RED = '#F44336';
const NOTHING = { opened: [], banners: [], bottom: [] };

/** A Google account that signed in once before, with a member record unless `status` is null. */
async function seedGoogleAccount(
  s: TestServices,
  options: { status?: string | null; verified?: boolean } = {},
) {
  s.googleSignIn.answer = googleToken('gina@example.com', options.verified ?? true);
  // Signing in on a client opened just for this creates the account and its uid. The token stays
  // set as the dialog's answer, so the sign-in under test reaches the same account.
  const user = await s.backend
    .openClient()
    .auth.signInWithGoogleCredential(s.googleSignIn.answer.idToken, null);
  // Only an explicit `null` skips the record. Leaving `status` out still writes one, with the
  // status `Active`.
  if (options.status !== null) {
    await s.backend.store.setDocument(
      'Members',
      user.uid,
      makeMember({ uid: user.uid, AccountStatus: options.status ?? 'Active' }),
    );
  }
}

describe('signInWithPassword', () => {
  // `In-Processing` is the status a member gets after submitting identity numbers, so such a
  // member still reaches the dashboard. An empty status is treated like a suspended one.
  it.each([
    ['Active', 'dashboard'],
    ['Verified', 'dashboard'],
    ['In-Processing', 'dashboard'],
    ['', 'deactivated'],
    ['Pending', 'awaitingApproval'],
    ['Suspended', 'deactivated'],
    ['Terminated', 'deactivated'],
  ])('sends a member with status %j to %s', async (status, destination) => {
    const backend = createMemoryBackend();
    await seedAccount(backend, { status });
    expect(await signInWithPassword({ backend }, 'ada@example.com', PASSWORD)).toEqual({
      ok: true,
      value: destination,
    });
    // The session stays open for all of these destinations, `deactivated` and `awaitingApproval`
    // included.
    expect(signedInUser({ backend })).not.toBeNull();
  });

  it('sends an unverified address to the verification screen without reading the record', async () => {
    const backend = createMemoryBackend();
    await seedAccount(backend, { verified: false });
    // This fault is a trap: if sign-in read the member record, the outcome would be a failure
    // instead of `notVerified`.
    backend.faults.failNext({ operation: 'readDocumentDirect', code: 'permission-denied' });
    expect(await signInWithPassword({ backend }, 'ada@example.com', PASSWORD)).toEqual({
      ok: true,
      value: 'notVerified',
    });
    // The planted fault is still waiting, so this direct read uses it up and rejects. Had sign-in
    // already made such a read, the fault would be gone by now.
    await expect(backend.store.readDocumentDirect('Members', 'x')).rejects.toBeTruthy();
  });

  it.each([false, true])(
    'answers a wrong password or unknown address with wrongCredentials (protection %s)',
    async (protection) => {
      const backend = createMemoryBackend({ emailEnumerationProtection: protection });
      await seedAccount(backend);
      // One pair has the right address with a wrong password, the other a valid password for an
      // address without an account. The same answer for both keeps callers from telling which part
      // was wrong.
      for (const [email, password] of [
        ['ada@example.com', 'wrong-one'],
        ['nobody@example.com', PASSWORD],
      ] as const) {
        expect(await signInWithPassword({ backend }, email, password)).toEqual({
          ok: false,
          problem: 'wrongCredentials',
        });
      }
    },
  );

  it.each<[string, string, (b: MemoryBackend) => Promise<unknown>]>([
    [
      'another sign-in failure',
      'failed',
      async (b) => {
        await seedAccount(b);
        b.faults.failNext({ operation: 'signInWithEmailAndPassword', code: 'too-many-requests' });
      },
    ],
    [
      'an unreadable record',
      'failed',
      async (b) => {
        await seedAccount(b);
        // The sign-in itself succeeds and the read of the member record fails, which must give
        // `failed` and not `noRecord`: an unreadable record says nothing about whether it exists.
        b.faults.failNext({
          operation: 'readDocumentDirect',
          path: 'Members',
          code: 'unavailable',
        });
      },
    ],
    ['an account without a record', 'noRecord', (b) => seedAccount(b, { status: null })],
  ])('answers %s with %s', async (_name, problem, arrange) => {
    const backend = createMemoryBackend();
    await arrange(backend);
    expect(await signInWithPassword({ backend }, 'ada@example.com', PASSWORD)).toEqual({
      ok: false,
      problem,
    });
  });
});

describe('signInWithGoogleAccount', () => {
  async function signIn(arrange: (s: TestServices) => unknown) {
    const services = createTestServices();
    await arrange(services);
    return { services, outcome: await signInWithGoogleAccount(services) };
  }

  // The last row has an active record but an unverified address, so verification takes precedence
  // over the status.
  it.each([
    ['Active', true, 'dashboard'],
    ['Pending', true, 'awaitingApproval'],
    ['Suspended', true, 'deactivated'],
    ['Active', false, 'notVerified'],
  ])('sends a registered account (status %j, verified %s) to %s', async (status, verified, to) => {
    const { outcome } = await signIn((s) => seedGoogleAccount(s, { status, verified }));
    expect(outcome).toEqual({ ok: true, value: to });
  });

  // The unverified case must also give `noRecord`, so with Google a missing record outweighs an
  // unverified address. The password sign-in differs: it answers `notVerified` without looking for
  // the record.
  it.each([true, false])(
    'signs out an account that never registered, verified or not (%s)',
    async (verified) => {
      const { services, outcome } = await signIn((s) =>
        seedGoogleAccount(s, { status: null, verified }),
      );
      expect(outcome).toEqual({ ok: false, problem: 'noRecord' });
      expect(signedInUser(services)).toBeNull();
    },
  );

  it('fails, still signed in, when the member record cannot be read', async () => {
    const { services, outcome } = await signIn(async (s) => {
      await seedGoogleAccount(s);
      s.backend.faults.failNext({
        operation: 'readDocumentDirect',
        path: 'Members',
        code: 'unavailable',
      });
    });
    expect(outcome).toEqual({ ok: false, problem: 'failed' });
    // The user is signed out when the record is known to be missing, not when it merely couldn't
    // be read.
    expect(signedInUser(services)?.email).toBe('gina@example.com');
  });

  // The Google dialog either returns nothing, fails, or yields a token that the service then
  // rejects. `invalid-credential` counts as `refused` here, although for a password sign-in it
  // means wrong credentials.
  it.each<[string, string, (s: TestServices) => void]>([
    ['a closed dialog', 'cancelled', (s) => (s.googleSignIn.answer = null)],
    ['a failing dialog', 'failed', (s) => (s.googleSignIn.answer = new Error('DEVELOPER_ERROR'))],
    ...(
      [
        ['an unknown account', 'user-not-found', 'wrongCredentials'],
        ['a wrong password', 'wrong-password', 'wrongCredentials'],
        ['a refused credential', 'invalid-credential', 'refused'],
        ['another code of the service', 'user-disabled', 'refused'],
      ] as const
    ).map(([name, code, problem]): [string, string, (s: TestServices) => void] => [
      `${name} (${code})`,
      problem,
      (s) => {
        s.googleSignIn.answer = googleToken('x@example.com');
        s.backend.faults.failNext({ operation: 'signInWithGoogleCredential', code });
      },
    ]),
  ])('answers %s with %s', async (_name, problem, arrange) => {
    const { services, outcome } = await signIn(arrange);
    expect(outcome).toEqual({ ok: false, problem });
    expect(signedInUser(services)).toBeNull();
  });
});

describe('isWrongPassword', () => {
  const attempts: readonly PasswordAttempt[] = ['passwordSignIn', 'googleSignIn', 'passwordChange'];
  // The same code can count differently per attempt: `user-not-found` doesn't count for a password
  // change, and `invalid-credential` doesn't count for Google.
  it.each<[string, readonly PasswordAttempt[]]>([
    ['user-not-found', ['passwordSignIn', 'googleSignIn']],
    ['wrong-password', ['passwordSignIn', 'googleSignIn', 'passwordChange']],
    ['invalid-credential', ['passwordSignIn', 'passwordChange']],
    ['too-many-requests', []],
  ])('counts %s as a wrong password for %j', (code, counted) => {
    const error = new AuthError(code, code);
    // `filter` keeps the order of `attempts`, so the expected lists have to follow that order too.
    expect(attempts.filter((a) => isWrongPassword(error, a))).toEqual(counted);
  });

  it('counts no failure but one of the authentication service', () => {
    // The code matches but the object is a plain `Error`, not an `AuthError`, so a matching code
    // alone isn't enough.
    const error = Object.assign(new Error('wrong-password'), { code: 'wrong-password' });
    expect(attempts.some((a) => isWrongPassword(error, a))).toBe(false);
  });
});

describe('HandleSignIn.HandleMemberSignIn', () => {
  it.each<[string, (b: MemoryBackend) => Promise<unknown>, string, object]>([
    ['an active member', (b) => seedAccount(b), PASSWORD, { opened: ['MemberDashBoard'] }],
    [
      'an unverified address',
      (b) => seedAccount(b, { verified: false }),
      PASSWORD,
      { opened: ['NotVerified'] },
    ],
    [
      'a pending member',
      (b) => seedAccount(b, { status: 'Pending' }),
      PASSWORD,
      { banners: [['Account Awaiting Approval', GREEN]] },
    ],
    [
      'a suspended member',
      (b) => seedAccount(b, { status: 'Suspended' }),
      PASSWORD,
      { banners: [['Account Currently deactivated', RED]] },
    ],
    [
      'a wrong password',
      (b) => seedAccount(b),
      'wrong-one',
      { bottom: ['Invalid Email or Password'] },
    ],
    [
      'an account without a record',
      (b) => seedAccount(b, { status: null }),
      PASSWORD,
      {
        bottom: [
          'No member record found for this account. Register again with the same email address and password to complete it.',
        ],
      },
    ],
  ])('tells %s where it stands', async (_name, arrange, password, expected) => {
    const backend = createMemoryBackend();
    await arrange(backend);
    const navigator = { push: jest.fn() };
    await new HandleSignIn({ backend }).HandleMemberSignIn('ada@example.com', password, navigator);
    // Spreading `expected` over `NOTHING` means that whatever a row leaves out must be empty. A
    // row with just a banner, for example, also asserts that no route was pushed.
    expect(shown(navigator)).toEqual({ ...NOTHING, ...expected });
  });
});

describe('GoogleAuth.signInwithGoogle', () => {
  // The closed-dialog row uses the `void` operator to discard the value of its assignment, since a
  // union with `void` as return type doesn't accept arbitrary values the way a plain `void` return
  // does. That row expects no visible effect at all.
  it.each<[string, (s: TestServices) => Promise<unknown> | void, object]>([
    ['an active member', (s) => seedGoogleAccount(s), { opened: ['MemberDashBoard'] }],
    [
      'a pending member',
      (s) => seedGoogleAccount(s, { status: 'Pending' }),
      { banners: [['Account Awaiting Approval', GREEN]] },
    ],
    [
      'an account that never registered',
      (s) => seedGoogleAccount(s, { status: null }),
      {
        bottom: [
          'No member record found for this Google account. Sign in with the email address and password you registered with.',
        ],
      },
    ],
    [
      'an unknown account',
      (s) => {
        s.googleSignIn.answer = googleToken('x@example.com');
        s.backend.faults.failNext({
          operation: 'signInWithGoogleCredential',
          code: 'user-not-found',
        });
      },
      { bottom: ['Invalid Email or Password'] },
    ],
    [
      'a refused credential',
      (s) => {
        // A refused credential gets a text of its own, whereas `user-not-found` shares the notice
        // for wrong credentials.
        s.googleSignIn.answer = googleToken('x@example.com');
        s.backend.faults.failNext({
          operation: 'signInWithGoogleCredential',
          code: 'invalid-credential',
        });
      },
      { bottom: ['No record found'] },
    ],
    ['a closed dialog', (s) => void (s.googleSignIn.answer = null), {}],
  ])('tells %s where it stands', async (_name, arrange, expected) => {
    const services = createTestServices();
    await arrange(services);
    const navigator = { push: jest.fn() };
    await new GoogleAuth(services).signInwithGoogle(navigator);
    expect(shown(navigator)).toEqual({ ...NOTHING, ...expected });
  });
});
