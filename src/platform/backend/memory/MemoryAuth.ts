/*
 * Plays an authentication service in memory for clients that share one set of accounts. The
 * account data sits in a shared `MemoryAccounts`, while a `MemoryAuth` per client keeps just a
 * snapshot of who is signed in there. A call such as a sign-in first passes `begin`, which logs it
 * and may hold or fail it; then it checks its input, changes the shared account and refreshes the
 * snapshot. Because `begin` comes first, an offline state or planned failure is reported ahead of
 * a bad address. Codes are stored instead of mailed, so a password reset runs from
 * `sendPasswordResetEmail` through `sentCodes` to `applyCode`.
 */
import { type AuthUser, AuthError, type ConsoleAuthService, type Unsubscribe } from '../types';
import type { CallLog } from './calls';
import type { AuthOperation, FaultPlan } from './faults';
import { generateId } from './ids';
import { type PasswordHash, hashPassword, passwordMatches } from './passwordHash';

/**
 * Compared with `length`, so it counts UTF-16 units. The message in `checkPasswordStrength` spells
 * the number out and has to change with it.
 */
const PASSWORD_MIN_LENGTH = 6;

interface Account {
  readonly uid: string;
  /**
   * Must be in lower case: `byEmail` lowers its argument and then compares exactly.
   */
  email: string;
  emailVerified: boolean;
  /**
   * Undefined for an account that signs in through Google alone; `checkCredentials` then answers
   * as for a wrong password.
   */
  password: PasswordHash | undefined;
  googleSubject: string | undefined;
  /** The administrators' claim (`admin == true`), which only the operator sets. */
  admin?: boolean;
}

export type ActionCodeKind = 'verifyEmail' | 'resetPassword';

/** A mail that the authentication service sent, with the code its link carries. */
export interface SentActionCode {
  readonly kind: ActionCodeKind;
  readonly email: string;
  readonly code: string;
}

/** The accounts that every client of one in-memory back end shares. */
export class MemoryAccounts {
  /**
   * Lookups hand out the stored objects themselves, so a change to a returned account takes effect
   * at once for the other clients.
   */
  private readonly byUid = new Map<string, Account>();
  private readonly codes: SentActionCode[] = [];
  /** With protection on, unknown addresses and wrong passwords both give `invalid-credential`. */
  emailEnumerationProtection: boolean;

  constructor(emailEnumerationProtection: boolean) {
    this.emailEnumerationProtection = emailEnumerationProtection;
  }

  byEmail(email: string): Account | undefined {
    const canonical = email.toLowerCase();
    for (const account of this.byUid.values()) if (account.email === canonical) return account;
    return undefined;
  }

  byGoogleSubject(subject: string): Account | undefined {
    for (const account of this.byUid.values()) {
      if (account.googleSubject === subject) return account;
    }
    return undefined;
  }

  get(uid: string): Account | undefined {
    return this.byUid.get(uid);
  }

  /**
   * Does not look for a duplicate address or Google subject: callers search first, with no `await`
   * between the search and this call.
   */
  create(fields: Omit<Account, 'uid'>): Account {
    let uid = generateId(28);
    // Draws again while the uid is taken, because `set` would replace the account that holds it.
    while (this.byUid.has(uid)) uid = generateId(28);
    const account = { uid, ...fields };
    this.byUid.set(uid, account);
    return account;
  }

  /** Gives the account the administrators' claim or takes it away, as the operator tool does. */
  setAdministrator(uid: string, admin: boolean): void {
    // Changes the shared account, so `administratorClaim` sees it on its next call without a new
    // sign-in.
    const account = this.byUid.get(uid);
    if (!account) throw new AuthError('user-not-found', `No account ${uid}`);
    account.admin = admin;
  }

  remove(uid: string): void {
    this.byUid.delete(uid);
  }

  /**
   * Expects the address in lower case, as accounts hold it, since `sentCodes` and `applyCode` look
   * it up in that form.
   */
  sendCode(kind: ActionCodeKind, email: string): void {
    this.codes.push({ kind, email, code: generateId(40) });
  }

  /** The codes sent so far, oldest first, for tests and the demo. */
  sentCodes(email?: string): SentActionCode[] {
    const canonical = email?.toLowerCase();
    return this.codes.filter((c) => canonical === undefined || c.email === canonical);
  }

  /** Follows a mailed link: verifies the address, or sets the new password of a reset. */
  applyCode(code: string, newPassword?: string): void {
    // An unknown or used code gives index -1, and `codes[-1]` is undefined, so it ends in the same
    // error as a code whose account is gone.
    const index = this.codes.findIndex((c) => c.code === code);
    const sent = this.codes[index];
    const account = sent && this.byEmail(sent.email);
    if (!sent || !account) throw new AuthError('invalid-action-code', 'Unknown or used code');
    if (sent.kind === 'resetPassword') {
      // A missing or weak password throws before the code is removed, so the same code can be
      // tried again with a better one.
      if (newPassword === undefined) throw new AuthError('missing-password', 'New password needed');
      checkPasswordStrength(newPassword);
      account.password = hashPassword(newPassword);
    }
    // Either kind of link shows that its holder receives mail at the address, so a password reset
    // confirms it too.
    account.emailVerified = true;
    // Makes the code single-use. The index still holds, as nothing above it waits or alters the
    // list.
    this.codes.splice(index, 1);
  }

  /**
   * Clients keep their signed-in snapshot; their next call that needs the account fails with
   * `no-current-user`.
   */
  clear(): void {
    this.byUid.clear();
    this.codes.length = 0;
  }
}

function checkPasswordStrength(password: string): void {
  if (password.length < PASSWORD_MIN_LENGTH) {
    throw new AuthError('weak-password', 'Password should be at least 6 characters');
  }
}

/**
 * Asks for text on both sides of exactly one at sign; a domain without a dot passes.
 */
function isValidEmail(email: string): boolean {
  return /^[^@]+@[^@]+$/.test(email);
}

/** The claims of a Google identity token: a JSON text or an unsigned JWT with at least `sub`. */
function parseGoogleToken(token: string): { sub: string; email?: string; emailVerified: boolean } {
  let claims: unknown;
  // Bad base64, bad UTF-8 and bad JSON all throw inside this block and come out as one
  // `invalid-credential`.
  try {
    const json = token.startsWith('{') ? token : decodeBase64Url(token.split('.')[1] ?? '');
    claims = JSON.parse(json);
  } catch {
    throw new AuthError('invalid-credential', 'Unable to parse the identity token');
  }
  // `JSON.parse` may also give null, a number or a list, so the shape is tested before use.
  const c = claims as { sub?: unknown; email?: unknown; email_verified?: unknown } | null;
  if (!c || typeof c.sub !== 'string' || c.sub === '') {
    throw new AuthError('invalid-credential', 'The identity token has no subject');
  }
  // The address is lowered to suit `byEmail`, and just a literal `true` counts as verified: the
  // string "true" does not.
  return {
    sub: c.sub,
    email: typeof c.email === 'string' ? c.email.toLowerCase() : undefined,
    emailVerified: c.email_verified === true,
  };
}

function decodeBase64Url(text: string): string {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  // Restores the padding that base64url drops: length 6 gets (4 - 2) % 4 = 2 signs, and length 8
  // gets (4 - 0) % 4 = 0.
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  // `atob` gives one character per byte; writing the bytes as percent codes lets
  // `decodeURIComponent` read them as UTF-8, so bytes c3 a9 become one letter.
  return decodeURIComponent(
    Array.from(atob(padded), (ch) => '%' + ch.charCodeAt(0).toString(16).padStart(2, '0')).join(''),
  );
}

/** One client's authentication: its own signed-in user over the shared accounts. */
export class MemoryAuth implements ConsoleAuthService {
  /**
   * A copy made by `signedInAs`: later changes to the account, such as a confirmed address, show
   * here after `reload` or a new sign-in.
   */
  private user: AuthUser | null = null;
  private readonly leaveListeners = new Set<() => void>();

  constructor(
    private readonly accounts: MemoryAccounts,
    private readonly faults: FaultPlan,
    private readonly calls: CallLog,
    /** Runs before the account leaves: the store stops this client's watches. */
    private readonly beforeSignOut: () => void = () => undefined,
  ) {}

  get currentUser(): AuthUser | null {
    return this.user;
  }

  async ready(): Promise<void> {
    this.calls.record({ operation: 'ready' });
  }

  /** Logs the call, waits a turn like a network call, then applies holds and planned failures. */
  private async begin(operation: AuthOperation): Promise<void> {
    // Recorded before the first `await`, so the log follows the order in which calls were made,
    // even while some are held.
    this.calls.record({ operation });
    await Promise.resolve();
    // The hold is waited out before the fault checks, so going offline during a hold still fails
    // the call. An offline failure leaves the planned ones untaken.
    const hold = this.faults.takeHold(operation, []);
    if (hold) await hold;
    if (this.faults.isOffline) {
      throw new AuthError('network-request-failed', 'A network error has occurred.');
    }
    const code = this.faults.takeFailure(operation, []);
    if (code !== undefined) throw new AuthError(code, `Injected failure of ${operation}`);
  }

  private signedInAs(account: Account): AuthUser {
    this.user = { uid: account.uid, email: account.email, emailVerified: account.emailVerified };
    return this.user;
  }

  private requireAccount(): Account {
    // Looked up afresh because another client may have removed the account while this one still
    // holds its snapshot.
    const account = this.user && this.accounts.get(this.user.uid);
    if (!account) throw new AuthError('no-current-user', 'No user is signed in');
    return account;
  }

  /** Checks an address and password as sign-in does; gives the codes the service gives. */
  private checkCredentials(email: string, password: string): Account {
    if (!isValidEmail(email))
      throw new AuthError('invalid-email', 'The email address is badly formatted.');
    if (password === '') throw new AuthError('missing-password', 'A password is required.');
    const account = this.accounts.byEmail(email);
    const protectedCodes = this.accounts.emailEnumerationProtection;
    if (!account) {
      throw protectedCodes
        ? new AuthError('invalid-credential', 'Invalid login credentials.')
        : new AuthError('user-not-found', 'There is no user with this email address.');
    }
    if (!account.password || !passwordMatches(password, account.password)) {
      throw protectedCodes
        ? new AuthError('invalid-credential', 'Invalid login credentials.')
        : new AuthError('wrong-password', 'The password is invalid.');
    }
    return account;
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    await this.begin('createUserWithEmailAndPassword');
    if (!isValidEmail(email))
      throw new AuthError('invalid-email', 'The email address is badly formatted.');
    if (password === '') throw new AuthError('missing-password', 'A password is required.');
    // Tested before the strength, so a weak password for a taken address reports the address.
    if (this.accounts.byEmail(email)) {
      throw new AuthError('email-already-in-use', 'The email address is already in use.');
    }
    checkPasswordStrength(password);
    const account = this.accounts.create({
      email: email.toLowerCase(),
      emailVerified: false,
      password: hashPassword(password),
      googleSubject: undefined,
    });
    return this.signedInAs(account);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    await this.begin('signInWithEmailAndPassword');
    return this.signedInAs(this.checkCredentials(email, password));
  }

  async signInWithGoogleCredential(
    idToken: string,
    _accessToken: string | null = null,
  ): Promise<AuthUser> {
    await this.begin('signInWithGoogleCredential');
    const claims = parseGoogleToken(idToken);
    // The subject decides before the address: a linked account is found even if the token now
    // carries another address, and its stored address stays.
    const known = this.accounts.byGoogleSubject(claims.sub);
    if (known) return this.signedInAs(known);
    const sameEmail = claims.email === undefined ? undefined : this.accounts.byEmail(claims.email);
    if (sameEmail) {
      if (!claims.emailVerified) {
        throw new AuthError(
          'account-exists-with-different-credential',
          'An account already exists with the same email address.',
        );
      }
      // A verified Google address takes over an account whose address was never confirmed.
      if (!sameEmail.emailVerified) sameEmail.password = undefined;
      sameEmail.emailVerified = true;
      // Links the account, so the next sign-in with this subject takes the short way above.
      sameEmail.googleSubject = claims.sub;
      return this.signedInAs(sameEmail);
    }
    const account = this.accounts.create({
      email: claims.email ?? '',
      emailVerified: claims.emailVerified,
      password: undefined,
      googleSubject: claims.sub,
    });
    return this.signedInAs(account);
  }

  async signOut(): Promise<void> {
    // Started but not yet awaited: the sign-out is logged first, then the hook runs within the
    // same synchronous call, before any hold. If `begin` fails, the user stays signed in.
    const started = this.begin('signOut');
    this.beforeSignOut();
    await started;
    this.signedOut();
  }

  /** Nobody is signed in any more: the listeners hear of it when somebody was. */
  private signedOut(): void {
    const wasSignedIn = this.user !== null;
    // Cleared before the listeners run, so they already find `currentUser` null.
    this.user = null;
    if (wasSignedIn) this.leaveListeners.forEach((listener) => listener());
  }

  async administratorClaim(): Promise<boolean> {
    await this.begin('administratorClaim');
    const account = this.user && this.accounts.get(this.user.uid);
    return account?.admin === true;
  }

  onAccountLeft(listener: () => void): Unsubscribe {
    // The wrapper makes each registration distinct: a listener added twice is called twice, and
    // one unsubscribe removes just its own entry.
    const own = () => listener();
    this.leaveListeners.add(own);
    return () => this.leaveListeners.delete(own);
  }

  async sendEmailVerification(): Promise<void> {
    await this.begin('sendEmailVerification');
    const account = this.requireAccount();
    this.accounts.sendCode('verifyEmail', account.email);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.begin('sendPasswordResetEmail');
    if (email === '') throw new AuthError('missing-email', 'An email address is required.');
    if (!isValidEmail(email))
      throw new AuthError('invalid-email', 'The email address is badly formatted.');
    const account = this.accounts.byEmail(email);
    if (!account) {
      // Ends like a success, so the caller cannot tell that the address is unknown.
      if (this.accounts.emailEnumerationProtection) return;
      throw new AuthError('user-not-found', 'There is no user with this email address.');
    }
    this.accounts.sendCode('resetPassword', account.email);
  }

  async reauthenticate(email: string, password: string): Promise<void> {
    await this.begin('reauthenticate');
    const current = this.requireAccount();
    const account = this.checkCredentials(email, password);
    // Valid credentials of another account are refused, and the signed-in user stays as it was.
    if (account.uid !== current.uid) {
      throw new AuthError('user-mismatch', 'The credential does not belong to the signed-in user.');
    }
  }

  async updatePassword(newPassword: string): Promise<void> {
    await this.begin('updatePassword');
    const account = this.requireAccount();
    checkPasswordStrength(newPassword);
    account.password = hashPassword(newPassword);
  }

  async deleteCurrentUser(): Promise<void> {
    const started = this.begin('deleteCurrentUser');
    this.beforeSignOut();
    await started;
    const account = this.requireAccount();
    // Removed before `signedOut`, so listeners that look for the account no longer find it.
    this.accounts.remove(account.uid);
    this.signedOut();
  }

  async reload(): Promise<AuthUser> {
    await this.begin('reload');
    return this.signedInAs(this.requireAccount());
  }
}
