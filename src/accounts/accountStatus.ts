/** The values of `AccountStatus` that the app acts on; the administrators set all but the first two. */
export const AccountStatus = {
  pending: 'Pending',
  active: 'Active',
  inProcessing: 'In-Processing',
  verified: 'Verified',
  suspended: 'Suspended',
  terminated: 'Terminated',
} as const;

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
