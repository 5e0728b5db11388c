import type { AppServices } from '../platform/AppServices';
import { AuthError } from '../platform/backend/types';
import { debugLog, failureText } from '../platform/debugLog';
import { done, failed, type Outcome } from '../platform/outcome';

/** Asks the authentication service to mail a reset link; an unknown address is told apart. */
export async function sendPasswordReset(
  services: Pick<AppServices, 'backend'>,
  email: string,
): Promise<Outcome<'notRegistered' | 'failed'>> {
  try {
    await services.backend.auth.sendPasswordResetEmail(email);
    return done;
  } catch (error) {
    debugLog(failureText(error));
    return failed(
      error instanceof AuthError && error.code === 'user-not-found' ? 'notRegistered' : 'failed',
    );
  }
}
