import {
  type Auth,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  GoogleAuthProvider,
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

import { type AuthService, type AuthUser, AuthError } from '../types';
import { toAuthError } from './errors';

function toAuthUser(user: User): AuthUser {
  return { uid: user.uid, email: user.email, emailVerified: user.emailVerified };
}

async function call<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw toAuthError(error);
  }
}

export class FirebaseAuthService implements AuthService {
  constructor(
    private readonly auth: Auth,
    /** Runs before the account leaves: the store stops this client's watches. */
    private readonly beforeSignOut: () => void = () => undefined,
  ) {}

  get currentUser(): AuthUser | null {
    const user = this.auth.currentUser;
    return user && toAuthUser(user);
  }

  ready(): Promise<void> {
    return this.auth.authStateReady();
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

  reload(): Promise<AuthUser> {
    return call(async () => {
      const user = this.requireUser();
      await reload(user);
      return toAuthUser(user);
    });
  }
}
