import type { AppServices } from '../platform/AppServices';
import { AuthError, type AuthUser } from '../platform/backend/types';
import { debugLog, failureText } from '../platform/debugLog';
import { failed, succeeded, type Result } from '../platform/outcome';
import { entryOutcome, readAccountStatus } from '../session/accountStatus';
import { awaitFirstPage, startDashboardReadsAhead } from '../session/dashboardAhead';
import { signOutQuietly } from '../session/signOut';
import { isWrongPassword } from '../session/wrongPassword';
import { signedInUser } from '../session/signedInMember';

/** Where a signed-in member goes: in, to the verification screen, or stopped by the status. */
export type SignInDestination = 'dashboard' | 'notVerified' | 'awaitingApproval' | 'deactivated';

/**
 * Why a sign-in went nowhere: a wrong address or password, a credential the service refused, an
 * account without a member record, a Google dialog the member closed, or any other failure.
 */
export type SignInProblem = 'wrongCredentials' | 'refused' | 'noRecord' | 'cancelled' | 'failed';

export type PasswordSignInOutcome = Result<
  SignInDestination,
  Extract<SignInProblem, 'wrongCredentials' | 'noRecord' | 'failed'>
>;

export type GoogleSignInOutcome = Result<SignInDestination, SignInProblem>;

function destinationOf(status: string): SignInDestination {
  const entry = entryOutcome(status);
  return entry === 'admitted' ? 'dashboard' : entry;
}

/** The status of the member record, `null` without one, or `undefined` when it cannot be read. */
async function memberStatus(
  services: Pick<AppServices, 'backend'>,
  user: AuthUser,
): Promise<string | null | undefined> {
  try {
    return await readAccountStatus(services.backend, user.uid, { direct: true });
  } catch (error) {
    debugLog(failureText(error));
    return undefined;
  }
}

/** Signs in with an address and password; an unverified address goes no further than that. */
export async function signInWithPassword(
  services: Pick<AppServices, 'backend'>,
  email: string,
  password: string,
): Promise<PasswordSignInOutcome> {
  let user;
  try {
    user = await services.backend.auth.signInWithEmailAndPassword(email, password);
  } catch (error) {
    debugLog(failureText(error));
    return failed(isWrongPassword(error, 'passwordSignIn') ? 'wrongCredentials' : 'failed');
  }
  if (!user.emailVerified) return succeeded('notVerified');
  const firstPage = startDashboardReadsAhead(services);
  const status = await memberStatus(services, user);
  if (status === undefined) return failed('failed');
  if (status === null) {
    debugLog(`No member record for ${user.uid}`);
    return failed('noRecord');
  }
  return arrive(destinationOf(status), firstPage);
}

/** The destination, once the dashboard's first page is in when the member goes there. */
async function arrive(
  destination: SignInDestination,
  firstPage: Promise<void>,
): Promise<{ ok: true; value: SignInDestination }> {
  if (destination === 'dashboard') await awaitFirstPage(firstPage);
  return succeeded(destination);
}

/**
 * Signs in with the Google account the member picks. The member record is read before the
 * address's verification counts: a Google account that never registered is signed out again, or
 * every launch would stop at its missing member record.
 */
export async function signInWithGoogleAccount(
  services: Pick<AppServices, 'backend' | 'googleSignIn'>,
): Promise<GoogleSignInOutcome> {
  const { auth } = services.backend;
  let tokens;
  try {
    tokens = await services.googleSignIn.signIn();
  } catch (error) {
    debugLog(failureText(error));
    return failed('failed');
  }
  if (!tokens) return failed('cancelled');
  try {
    await auth.signInWithGoogleCredential(tokens.idToken, tokens.accessToken);
  } catch (error) {
    debugLog(failureText(error));
    if (isWrongPassword(error, 'googleSignIn')) return failed('wrongCredentials');
    return failed(error instanceof AuthError ? 'refused' : 'failed');
  }
  const user = signedInUser(services);
  if (!user) return failed('wrongCredentials');
  const firstPage = user.emailVerified ? startDashboardReadsAhead(services) : null;
  const status = await memberStatus(services, user);
  if (status === undefined) return failed('failed');
  if (status === null) {
    await signOutQuietly(services);
    return failed('noRecord');
  }
  if (!firstPage) return succeeded('notVerified');
  return arrive(destinationOf(status), firstPage);
}
