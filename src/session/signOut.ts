import type { AppServices } from '../platform/AppServices';
import { debugLog, failureText } from '../platform/debugLog';
import { done, failed, type Outcome } from '../platform/outcome';
import { forgetKeptCredentials } from './keptCredentials';

/**
 * Signs the member out and forgets the kept passwords and identity numbers; a failure is logged
 * and reported.
 */
export async function signOutMember(services: Pick<AppServices, 'backend'>): Promise<Outcome> {
  try {
    await services.backend.auth.signOut();
    forgetKeptCredentials();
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
