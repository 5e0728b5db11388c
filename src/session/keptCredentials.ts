import type { AuthService, Unsubscribe } from '../platform/backend/types';
import { clearSensitiveInputHolders } from '../ui/InputHolder';

/**
 * Empties every kept field that holds a password or an identity number (sign-in, registration,
 * identity verification, password change), so that the next person on the device finds none of
 * them. The e-mail addresses and the other kept texts stay.
 */
export function forgetKeptCredentials(): void {
  clearSensitiveInputHolders();
}

/**
 * Forgets the kept credentials whenever the signed-in account leaves: signed out, deleted, or
 * signed out in another tab of the app. The root application starts it once.
 */
export function forgetKeptCredentialsWhenAccountLeaves(auth: AuthService): Unsubscribe {
  return auth.onAccountLeft(forgetKeptCredentials);
}
