/**
 * The statuses of an application: the app writes "Pending", the administrators move it on to
 * "Approved" or "Declined". A record may hold any other text, which the app shows as stored.
 */
export const APPLICATION_STATUSES = {
  pending: 'Pending',
  approved: 'Approved',
  declined: 'Declined',
} as const;

export type ApplicationStatus = (typeof APPLICATION_STATUSES)[keyof typeof APPLICATION_STATUSES];
