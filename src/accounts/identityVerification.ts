import type { AppServices } from '../platform/AppServices';
import { debugLog, failureText } from '../platform/debugLog';
import { done, failed, type Outcome } from '../platform/outcome';
import { type IdentityNumbers, identityUpdate, MEMBERS } from '../records/members';

/** Stores the member's identity numbers and puts the account under review. */
export async function submitIdentityNumbers(
  services: Pick<AppServices, 'backend'>,
  numbers: IdentityNumbers,
): Promise<Outcome> {
  const uid = services.backend.auth.currentUser?.uid;
  if (uid === undefined) return failed('failed');
  try {
    await services.backend.store.updateDocument(MEMBERS, uid, identityUpdate(numbers));
    return done;
  } catch (error) {
    debugLog(failureText(error));
    return failed('failed');
  }
}
