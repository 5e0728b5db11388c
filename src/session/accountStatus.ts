import type { Backend } from '../platform/backend/types';
import { AccountStatus, MEMBERS, readAccountStatusField } from '../records/members';

/** Where a member with a status may go: in, or stopped as awaiting approval or deactivated. */
export type EntryOutcome = 'admitted' | 'awaitingApproval' | 'deactivated';

/**
 * The statuses that let a member use the dashboard. `firestore.rules` admits by the same list
 * (`isAdmitted`); the rules tests hold the two together.
 */
export const ADMITTED_STATUSES: readonly string[] = [
  AccountStatus.active,
  AccountStatus.inProcessing,
  AccountStatus.verified,
];

/**
 * Only the statuses of the list let a member in; "Pending" awaits approval, and every other
 * value, the empty text and a value the app does not know included, keeps the account out as
 * deactivated.
 */
export function entryOutcome(status: string): EntryOutcome {
  if (ADMITTED_STATUSES.includes(status)) return 'admitted';
  return status === AccountStatus.pending ? 'awaitingApproval' : 'deactivated';
}

/** What the dashboard and profile views say of a member's identity verification. */
export type VerificationState = 'notVerified' | 'inProgress' | 'verified';

export function verificationState(status: string): VerificationState {
  if (status === AccountStatus.verified) return 'verified';
  if (status === AccountStatus.inProcessing) return 'inProgress';
  return 'notVerified';
}

/** The `AccountStatus` of an account's member record, or `null` when it has no record at all. */
export type StoredAccountStatus = string | null;

/**
 * The account's `AccountStatus`, or `null` when `Members/{uid}` does not exist; fails when the
 * record cannot be read or lacks the field. `direct` reads it from the store itself, beside the
 * first listeners (a sign-in, which is online anyway); otherwise the device's copy may answer.
 */
export async function readAccountStatus(
  backend: Backend,
  uid: string,
  { direct = false }: { readonly direct?: boolean } = {},
): Promise<StoredAccountStatus> {
  const snapshot = await (direct
    ? backend.store.readDocumentDirect(MEMBERS, uid)
    : backend.store.readDocument(MEMBERS, uid));
  return snapshot.exists ? readAccountStatusField(snapshot) : null;
}
