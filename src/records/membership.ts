import type { DocumentSnapshot, Timestamp } from '../platform/backend/types';
import { type Fields, readTexts, readTimestamp, type WriteOf } from './fields';

export const MEMBERSHIP_DETAILS = 'MembershipDetails';

/**
 * The counter document that hands out membership numbers, one registration at a time. Its value
 * is the number the last registrant took; a deployment sets it up before anyone registers.
 */
export const MEMBERSHIP_COUNTER = { path: 'Counters', id: 'membership', field: 'value' } as const;

/** The counter of a deployment without members. */
export const NEW_DEPLOYMENT_DOCUMENTS = {
  [MEMBERSHIP_COUNTER.path]: { [MEMBERSHIP_COUNTER.id]: { [MEMBERSHIP_COUNTER.field]: 0 } },
};

/** The membership tiers as stored; the dashboard adds " Member" to the stored value. */
export const MEMBERSHIP_TIERS = ['Active', 'Premium', 'Diamond', 'Legend', 'Grand Legend'] as const;
export type MembershipTier = (typeof MEMBERSHIP_TIERS)[number];

/** `MembershipDetails/{uid}`: membership number and tier. */
export interface MembershipRecord {
  readonly uid: string;
  readonly MemberShipId: string;
  readonly MemberShipDateAndTime: Timestamp;
  readonly MembershipStatus: string;
}

export function membershipFields(membership: MembershipRecord): Fields<MembershipRecord>;
export function membershipFields(membership: WriteOf<MembershipRecord>): WriteOf<MembershipRecord>;
export function membershipFields(membership: WriteOf<MembershipRecord>): WriteOf<MembershipRecord> {
  return {
    uid: membership.uid,
    MemberShipId: membership.MemberShipId,
    MemberShipDateAndTime: membership.MemberShipDateAndTime,
    MembershipStatus: membership.MembershipStatus,
  };
}

export function readMembership(snapshot: DocumentSnapshot): MembershipRecord {
  return {
    ...readTexts(snapshot, ['uid', 'MemberShipId', 'MembershipStatus'] as const),
    MemberShipDateAndTime: readTimestamp(snapshot, 'MemberShipDateAndTime'),
  };
}

/** What the dashboard header shows of the membership. */
export type MembershipSummary = Pick<MembershipRecord, 'MemberShipId' | 'MembershipStatus'>;

export function readMembershipSummary(snapshot: DocumentSnapshot): MembershipSummary {
  return readTexts(snapshot, ['MemberShipId', 'MembershipStatus'] as const);
}
