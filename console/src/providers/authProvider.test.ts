/*
 * Runs the auth provider over a real AdministratorSession and a memory back end, to hold the rule
 * that nothing is read before the administrators' claim is confirmed. Where a test also makes a
 * data provider, both share one session, so a refusal met by the first shuts the second. Each test
 * builds its own back end, whose call log starts empty after the accounts are seeded; the counts
 * of calls are therefore the test's own.
 */
import { NOT_ADMINISTRATOR } from './administratorSession';
import { createAuthProvider } from './authProvider';
import { ADMIN_EMAIL, consoleBackend, MEMBER_EMAIL, PASSWORD, storeCalls } from './consoleFixtures';
import { createDataProvider } from './dataProvider';

describe('the console’s auth provider', () => {
  it('lets an administrator in and names the account', async () => {
    const { backend, session } = await consoleBackend();
    const auth = createAuthProvider(session);
    await auth.login({ email: ADMIN_EMAIL, password: PASSWORD });
    await expect(auth.checkAuth({})).resolves.toBeUndefined();
    expect(await auth.getIdentity?.()).toMatchObject({ fullName: ADMIN_EMAIL });
    // The claim is read once for the account, not at every page change.
    await auth.checkAuth({});
    // Login confirms the account and the session remembers its uid, so two checks and one identity
    // later the log still holds a single claim call.
    expect(backend.calls.list('administratorClaim')).toHaveLength(1);
  });

  it('refuses an account without the claim, signs it out, and reads nothing', async () => {
    const { backend, session } = await consoleBackend({ Members: {} });
    const auth = createAuthProvider(session);
    const data = createDataProvider(backend.store, session);
    // The password is right, so the service does sign the member in; the refusal comes from the
    // confirm() that follows, which signs the account out again.
    await expect(auth.login({ email: MEMBER_EMAIL, password: PASSWORD })).rejects.toThrow(
      NOT_ADMINISTRATOR,
    );
    expect(backend.auth.currentUser).toBeNull();
    await expect(data.getList('members', {})).rejects.toThrow();
    await expect(data.count('newcomers')).rejects.toThrow();
    expect(storeCalls(backend)).toEqual([]);
  });

  it('refuses a sign-in kept from before when the account has no claim', async () => {
    const { backend, session } = await consoleBackend();
    // Signing in at the service directly goes past session.signIn, so the session has confirmed
    // nobody yet and checkAuth has to ask for the claim itself.
    await backend.auth.signInWithEmailAndPassword(MEMBER_EMAIL, PASSWORD);
    const auth = createAuthProvider(session);
    const data = createDataProvider(backend.store, session);
    await expect(auth.checkAuth({})).rejects.toEqual({ message: NOT_ADMINISTRATOR });
    expect(backend.auth.currentUser).toBeNull();
    // Signed out now: the sign-in page, with no message of its own.
    await expect(auth.checkAuth({})).rejects.toEqual({ message: false });
    await expect(data.getOne('members', { id: 'x' })).rejects.toThrow('Sign in');
    expect(storeCalls(backend)).toEqual([]);
  });

  // The first two cases are refused by the service, and both come out as the same sentence. The
  // third never gets there: a missing password is no string, so login throws its own message
  // first.
  it.each([
    ['a wrong password', { email: ADMIN_EMAIL, password: 'Wrong-Pass-1' }, 'is not right'],
    ['an unknown address', { email: 'nobody@example.com', password: PASSWORD }, 'is not right'],
    ['no password', { email: ADMIN_EMAIL }, 'Enter the e-mail address and the password.'],
  ])('says what is wrong with %s', async (_case, credentials, message) => {
    const { backend, session } = await consoleBackend();
    await expect(createAuthProvider(session).login(credentials)).rejects.toThrow(message);
    expect(backend.auth.currentUser).toBeNull();
  });

  it('signs out when the store refuses the account, and not for other failures', async () => {
    const { backend, session } = await consoleBackend();
    const auth = createAuthProvider(session);
    await auth.login({ email: ADMIN_EMAIL, password: PASSWORD });
    // To react-admin a rejected checkError means logging out and a resolved one means staying. A
    // store that is merely unavailable must not cost the administrator the session.
    await expect(auth.checkError({ code: 'unavailable' })).resolves.toBeUndefined();
    expect(backend.auth.currentUser).not.toBeNull();
    await expect(auth.checkError({ code: 'permission-denied' })).rejects.toBeDefined();
    expect(backend.auth.currentUser).toBeNull();
  });
});
