import type { Backend } from '../platform/backend/types';
import { AccountStatus, MEMBERS, readAccountStatusField } from '../records/members';

/** Where a member with a status may go: in, or stopped as awaiting approval or deactivated. */
export type EntryOutcome = 'admitted' | 'awaitingApproval' | 'deactivated';

/** Any status but the three that keep a member out lets the member in, the empty text included. */
export function entryOutcome(status: string): EntryOutcome {
  if (status === AccountStatus.pending) return 'awaitingApproval';
  if (status === AccountStatus.suspended || status === AccountStatus.terminated)
    return 'deactivated';
  return 'admitted';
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
 * record cannot be read or lacks the field.
 */
export async function readAccountStatus(
  backend: Backend,
  uid: string,
): Promise<StoredAccountStatus> {
  const snapshot = await backend.store.readDocument(MEMBERS, uid);
  return snapshot.exists ? readAccountStatusField(snapshot) : null;
}
