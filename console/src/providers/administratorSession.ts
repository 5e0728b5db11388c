// Who uses the console: an account signed in with e-mail and password whose ID token carries the
// administrators' claim. Every read of the console waits for `confirm()`, so an account without
// the claim is signed out before anything is read.
import {
  AuthError,
  type AuthUser,
  type ConsoleAuthService,
} from '../../../src/platform/backend/types';

export const NOT_ADMINISTRATOR = 'This account is not an administrator of the network';
export const NOT_SIGNED_IN = 'Sign in with an administrator’s e-mail address and password.';

/** A refusal to let the console be used; its message is for the person at the screen. */
export class ConsoleAccessError extends Error {}

/** What sign-in failures say, by the service's code. */
function signInFailure(error: unknown): Error {
  if (!(error instanceof AuthError))
    return error instanceof Error ? error : new Error(String(error));
  switch (error.code) {
    case 'invalid-credential':
    case 'wrong-password':
    case 'user-not-found':
    case 'invalid-email':
    case 'missing-password':
      return new ConsoleAccessError('The e-mail address or the password is not right.');
    case 'too-many-requests':
      return new ConsoleAccessError('Too many attempts. Wait a few minutes, then try again.');
    case 'network-request-failed':
      return new ConsoleAccessError('The sign-in service cannot be reached. Check the connection.');
    case 'user-disabled':
      return new ConsoleAccessError('This account is disabled.');
    default:
      return new ConsoleAccessError(error.message);
  }
}

export class AdministratorSession {
  /** The account whose claim was last confirmed, so that a page change does not ask again. */
  private confirmed: AuthUser | null = null;

  constructor(private readonly auth: ConsoleAuthService) {}

  async signIn(email: string, password: string): Promise<AuthUser> {
    this.confirmed = null;
    try {
      await this.auth.signInWithEmailAndPassword(email.trim(), password);
    } catch (error) {
      throw signInFailure(error);
    }
    return this.confirm();
  }

  /**
   * The signed-in administrator. An account without the claim is signed out and refused; so is
   * nobody being signed in.
   */
  async confirm(): Promise<AuthUser> {
    await this.auth.ready();
    const user = this.auth.currentUser;
    if (!user) {
      this.confirmed = null;
      throw new ConsoleAccessError(NOT_SIGNED_IN);
    }
    if (this.confirmed?.uid === user.uid) return this.confirmed;
    if (!(await this.auth.administratorClaim())) {
      this.confirmed = null;
      await this.auth.signOut();
      throw new ConsoleAccessError(NOT_ADMINISTRATOR);
    }
    this.confirmed = user;
    return user;
  }

  async signOut(): Promise<void> {
    this.confirmed = null;
    if (this.auth.currentUser) await this.auth.signOut();
  }
}
