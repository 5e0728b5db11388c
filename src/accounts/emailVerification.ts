/*
 * Asks the authentication service for another verification mail and turns a rejection into a
 * logged `failed` outcome, so callers branch on the result instead of catching.
 */
import type { AppServices } from '../platform/AppServices';
import { debugLog, failureText } from '../platform/debugLog';
import { done, failed, type Outcome } from '../platform/outcome';

/** Mails the signed-in user a new verification link. */
export async function resendVerification(services: Pick<AppServices, 'backend'>): Promise<Outcome> {
  try {
    await services.backend.auth.sendEmailVerification();
    return done;
  } catch (error) {
    debugLog(failureText(error));
    return failed('failed');
  }
}
