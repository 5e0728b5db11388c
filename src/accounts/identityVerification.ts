import type { AppServices } from '../platform/AppServices';
import { debugLog, failureText } from '../platform/debugLog';
import { done, failed, type Outcome } from '../platform/outcome';
import { identityReviewUpdate, MEMBERS } from '../records/members';
import {
  type IdentityNumbers,
  identityNumbersUpdate,
  MEMBERS_PRIVATE,
} from '../records/membersPrivate';
import { signedInUser } from '../session/signedInMember';

/**
 * Stores the member's identity numbers and puts the account under review, in one commit: the
 * numbers never change without the review, nor the review start without them.
 */
export async function submitIdentityNumbers(
  services: Pick<AppServices, 'backend'>,
  numbers: IdentityNumbers,
): Promise<Outcome> {
  const uid = signedInUser(services)?.uid;
  if (uid === undefined) return failed('failed');
  try {
    await services.backend.store.commit([
      { kind: 'update', path: MEMBERS_PRIVATE, id: uid, fields: identityNumbersUpdate(numbers) },
      { kind: 'update', path: MEMBERS, id: uid, fields: identityReviewUpdate() },
    ]);
    return done;
  } catch (error) {
    debugLog(failureText(error));
    return failed('failed');
  }
}
