import { AuthError } from '../platform/backend/types';

/** What the member was doing when the authentication service said no. */
export type PasswordAttempt = 'passwordSignIn' | 'googleSignIn' | 'passwordChange';

/**
 * The codes that mean an unknown account or a wrong password for each attempt. Projects with
 * e-mail enumeration protection answer a wrong address or password with `invalid-credential`:
 * it counts where a password was typed, while for a Google credential it means the credential
 * itself was refused. A password change confirms the signed-in account, so it knows no unknown
 * account.
 */
const WRONG_PASSWORD_CODES: Readonly<Record<PasswordAttempt, ReadonlySet<string>>> = {
  passwordSignIn: new Set(['user-not-found', 'wrong-password', 'invalid-credential']),
  googleSignIn: new Set(['user-not-found', 'wrong-password']),
  passwordChange: new Set(['wrong-password', 'invalid-credential']),
};

/** Whether a failure of the authentication service means a wrong password (or address). */
export function isWrongPassword(error: unknown, attempt: PasswordAttempt): boolean {
  return error instanceof AuthError && WRONG_PASSWORD_CODES[attempt].has(error.code);
}
