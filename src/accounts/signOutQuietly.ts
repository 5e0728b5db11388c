import type { AuthService } from '../platform/backend/types';
import { debugLog, failureText } from '../platform/debugLog';

/** Signs the current account out; a failure is only logged, as the caller moves on either way. */
export async function signOutQuietly(auth: AuthService): Promise<void> {
  try {
    await auth.signOut();
  } catch (error) {
    debugLog(failureText(error));
  }
}
