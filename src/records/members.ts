import type { DocumentSnapshot, Timestamp } from '../platform/backend/types';
import { type Fields, readText, readTexts, readTimestamp, type WriteOf } from './fields';

export const MEMBERS = 'Members';

/** The values of `AccountStatus` that the app acts on; the administrators set all but the first two. */
export const AccountStatus = {
  pending: 'Pending',
  active: 'Active',
  inProcessing: 'In-Processing',
  verified: 'Verified',
  suspended: 'Suspended',
  terminated: 'Terminated',
} as const;

/**
 * `Members/{uid}`: what other members may see of a member, the member's answers at registration
 * and the account status that gates access. The contact details and identity numbers sit in
 * `MembersPrivate/{uid}`.
 */
export interface MemberRecord {
  readonly MemberCategory: string;
  readonly YearlyWorth: string;
  readonly MembersAchievement: string;
  readonly uid: string;
  readonly lastTransactionWorth: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly LinkedInProfile: string;
  readonly ProfilePicsUrl: string;
  readonly DealToCloseInNextQuarter: string;
  readonly achievementHopeOnOrdovan: string;
  readonly AccountStatus: string;
  readonly CreatedAt: Timestamp;
}

/** What a record written in a member's name shows of the member. */
export interface MemberIdentity {
  readonly firstName: string;
  readonly lastName: string;
  readonly ProfilePicsUrl: string;
}

export const NO_MEMBER_IDENTITY: MemberIdentity = {
  firstName: '',
  lastName: '',
  ProfilePicsUrl: '',
};

/** The member's name as records written in the member's name carry it. */
export function fullName(member: Pick<MemberIdentity, 'firstName' | 'lastName'>): string {
  return `${member.firstName} ${member.lastName}`;
}

/** The record in its stored field order. */
export function memberFields(member: MemberRecord): Fields<MemberRecord>;
export function memberFields(member: WriteOf<MemberRecord>): WriteOf<MemberRecord>;
export function memberFields(member: WriteOf<MemberRecord>): WriteOf<MemberRecord> {
  return {
    MemberCategory: member.MemberCategory,
    YearlyWorth: member.YearlyWorth,
    MembersAchievement: member.MembersAchievement,
    uid: member.uid,
    lastTransactionWorth: member.lastTransactionWorth,
    firstName: member.firstName,
    lastName: member.lastName,
    LinkedInProfile: member.LinkedInProfile,
    ProfilePicsUrl: member.ProfilePicsUrl,
    DealToCloseInNextQuarter: member.DealToCloseInNextQuarter,
    achievementHopeOnOrdovan: member.achievementHopeOnOrdovan,
    AccountStatus: member.AccountStatus,
    CreatedAt: member.CreatedAt,
  };
}

const PROFILE_KEYS = [
  'firstName',
  'lastName',
  'LinkedInProfile',
  'MembersAchievement',
  'YearlyWorth',
  'lastTransactionWorth',
  'ProfilePicsUrl',
] as const;

const OTHER_TEXT_KEYS = [
  'MemberCategory',
  'uid',
  'DealToCloseInNextQuarter',
  'achievementHopeOnOrdovan',
  'AccountStatus',
] as const;

export function readMember(snapshot: DocumentSnapshot): MemberRecord {
  return {
    ...readTexts(snapshot, [...PROFILE_KEYS, ...OTHER_TEXT_KEYS]),
    CreatedAt: readTimestamp(snapshot, 'CreatedAt'),
  };
}

/** The fields that records written in the member's name copy. */
export function readMemberIdentity(snapshot: DocumentSnapshot): MemberIdentity {
  return readTexts(snapshot, ['firstName', 'lastName', 'ProfilePicsUrl'] as const);
}

export function readAccountStatusField(snapshot: DocumentSnapshot): string {
  return readText(snapshot, 'AccountStatus');
}

/** What the profile screen shows of the member record. */
export type MemberProfile = Pick<
  MemberRecord,
  | 'firstName'
  | 'lastName'
  | 'LinkedInProfile'
  | 'MembersAchievement'
  | 'YearlyWorth'
  | 'lastTransactionWorth'
  | 'ProfilePicsUrl'
>;

export function readMemberProfile(snapshot: DocumentSnapshot): MemberProfile {
  return readTexts(snapshot, PROFILE_KEYS);
}

const PUBLIC_PROFILE_KEYS = [
  'firstName',
  'lastName',
  'YearlyWorth',
  'lastTransactionWorth',
  'AccountStatus',
  'MembersAchievement',
] as const;

/** What other members see of a member: a deal's creator, a transaction's member. */
export type MemberPublicProfile = Pick<MemberRecord, (typeof PUBLIC_PROFILE_KEYS)[number]>;

export function readMemberPublicProfile(snapshot: DocumentSnapshot): MemberPublicProfile {
  return readTexts(snapshot, PUBLIC_PROFILE_KEYS);
}

/** The same, with the member's own picture. */
export type MemberPublicProfileWithPicture = MemberPublicProfile &
  Pick<MemberRecord, 'ProfilePicsUrl'>;

export function readMemberPublicProfileWithPicture(
  snapshot: DocumentSnapshot,
): MemberPublicProfileWithPicture {
  return readTexts(snapshot, [...PUBLIC_PROFILE_KEYS, 'ProfilePicsUrl'] as const);
}

/** The member's side of an identity submission: the account put under review. */
export function identityReviewUpdate(): WriteOf<Pick<MemberRecord, 'AccountStatus'>> {
  return { AccountStatus: AccountStatus.inProcessing };
}
