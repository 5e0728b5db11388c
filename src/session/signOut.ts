import type { AppServices } from '../platform/AppServices';
import { debugLog, failureText } from '../platform/debugLog';
import { done, failed, type Outcome } from '../platform/outcome';

/**
 * Signs the member out; a failure is logged and reported. The kept passwords and identity numbers
 * go with the account (`forgetKeptCredentialsWhenAccountLeaves`, started by the root).
 */
export async function signOutMember(services: Pick<AppServices, 'backend'>): Promise<Outcome> {
  try {
    await services.backend.auth.signOut();
    return done;
  } catch (error) {
    debugLog(failureText(error));
    return failed('failed');
  }
}

/** Signs the current account out where the caller moves on either way. */
export async function signOutQuietly(services: Pick<AppServices, 'backend'>): Promise<void> {
  await signOutMember(services);
}
