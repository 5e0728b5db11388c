/*
 * Adapts the Firebase Auth SDK to the app's AuthService, handing out plain AuthUser values instead
 * of SDK users. Operations that callers start go through one wrapper that converts their failures,
 * and those needing an account first check that one is signed in. Startup and reload share a step
 * that brings the ID token in line with a verified address. Signing out and deleting the account
 * first run the hook given to the constructor.
 */
import {
  type Auth,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  GoogleAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  type User,
} from 'firebase/auth';

import { type AuthService, type AuthUser, AuthError, type Unsubscribe } from '../types';
import { debugLog, failureText } from '../../debugLog';
import { toAuthError } from './errors';

/**
 * Copies the values out, because the SDK updates its User in place on reload; an AuthUser already
 * handed out keeps its old emailVerified.
 */
function toAuthUser(user: User): AuthUser {
  return { uid: user.uid, email: user.email, emailVerified: user.emailVerified };
}

async function call<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let a rejection bypass this catch. A
    // synchronous throw from run, such as requireUser's, lands here too.
    return await run();
  } catch (error) {
    throw toAuthError(error);
  }
}

export class FirebaseAuthService implements AuthService {
  constructor(
    protected readonly auth: Auth,
    /** Runs before the account leaves: the store stops this client's watches. */
    private readonly beforeSignOut: () => void = () => undefined,
  ) {}

  get currentUser(): AuthUser | null {
    const user = this.auth.currentUser;
    return user && toAuthUser(user);
  }

  async ready(): Promise<void> {
    // Until this settles, currentUser can be null although a persisted session is still being
    // restored.
    await this.auth.authStateReady();
    await this.catchUpToken();
  }

  /**
   * The security rules read the ID token, and a token minted before the address was verified still
   * says it is not, for up to an hour. Once the user is known to be verified, a stale token is
   * replaced. Offline, the SDK's next refresh catches up instead.
   */
  private async catchUpToken(): Promise<void> {
    const user = this.auth.currentUser;
    if (!user?.emailVerified) return;
    try {
      const { claims } = await user.getIdTokenResult();
      // Passing true forces a new token; without it the SDK would return the cached one while it
      // is unexpired.
      if (claims.email_verified !== true) await user.getIdToken(true);
    } catch (error) {
      // Swallowed so that a failed refresh rejects neither ready() nor reload().
      debugLog(failureText(error));
    }
  }

  private requireUser(): User {
    const user = this.auth.currentUser;
    if (!user) throw new AuthError('no-current-user', 'No user is signed in');
    return user;
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return call(async () =>
      toAuthUser((await createUserWithEmailAndPassword(this.auth, email, password)).user),
    );
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return call(async () =>
      toAuthUser((await signInWithEmailAndPassword(this.auth, email, password)).user),
    );
  }

  signInWithGoogleCredential(idToken: string, accessToken: string | null): Promise<AuthUser> {
    return call(async () => {
      const credential = GoogleAuthProvider.credential(idToken, accessToken);
      return toAuthUser((await signInWithCredential(this.auth, credential)).user);
    });
  }

  signOut(): Promise<void> {
    // Runs synchronously, while the user is still signed in.
    this.beforeSignOut();
    return call(() => signOut(this.auth));
  }

  sendEmailVerification(): Promise<void> {
    return call(() => sendEmailVerification(this.requireUser()));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return call(() => sendPasswordResetEmail(this.auth, email));
  }

  reauthenticate(email: string, password: string): Promise<void> {
    return call(async () => {
      await reauthenticateWithCredential(
        this.requireUser(),
        EmailAuthProvider.credential(email, password),
      );
    });
  }

  updatePassword(newPassword: string): Promise<void> {
    return call(() => updatePassword(this.requireUser(), newPassword));
  }

  deleteCurrentUser(): Promise<void> {
    this.beforeSignOut();
    return call(() => deleteUser(this.requireUser()));
  }

  onAccountLeft(listener: () => void): Unsubscribe {
    // Remembers the previous state so that only a change from signed in to signed out counts. A
    // first callback with null on a signed-out device stays silent; null, user, null calls the
    // listener once.
    let signedIn = this.auth.currentUser !== null;
    return onAuthStateChanged(this.auth, (user) => {
      if (signedIn && user === null) listener();
      signedIn = user !== null;
    });
  }

  reload(): Promise<AuthUser> {
    return call(async () => {
      const user = this.requireUser();
      await reload(user);
      // Must follow the SDK reload, which updates emailVerified on this same user; run earlier, it
      // would see the old false and return without refreshing.
      await this.catchUpToken();
      return toAuthUser(user);
    });
  }
}
