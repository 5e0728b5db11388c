import type { DocumentSnapshot } from '../platform/backend/types';
import { readTexts, type WriteOf } from './fields';

export const MEMBERS_PRIVATE = 'MembersPrivate';

/**
 * `MembersPrivate/{uid}`: the member's contact details and identity numbers, which only the member
 * and the administrators read. The rest of the member sits in `Members/{uid}`.
 */
export interface MemberPrivateRecord {
  readonly EmailAddress: string;
  readonly PhoneNumber: string;
  readonly HomeAddress: string;
  readonly NIN: string;
  readonly DriversLicense: string;
  readonly VIN: string;
  readonly CAC: string;
  readonly TIN: string;
}

/** The record's fields, in their stored order. */
export const MEMBER_PRIVATE_KEYS = [
  'EmailAddress',
  'PhoneNumber',
  'HomeAddress',
  'NIN',
  'DriversLicense',
  'VIN',
  'CAC',
  'TIN',
] as const satisfies readonly (keyof MemberPrivateRecord)[];

/** The identity numbers that the verification screen submits. */
export type IdentityNumbers = Pick<
  MemberPrivateRecord,
  'NIN' | 'DriversLicense' | 'VIN' | 'CAC' | 'TIN'
>;

/** The record in its stored field order. */
export function memberPrivateFields(record: MemberPrivateRecord): WriteOf<MemberPrivateRecord> {
  return {
    EmailAddress: record.EmailAddress,
    PhoneNumber: record.PhoneNumber,
    HomeAddress: record.HomeAddress,
    NIN: record.NIN,
    DriversLicense: record.DriversLicense,
    VIN: record.VIN,
    CAC: record.CAC,
    TIN: record.TIN,
  };
}

export function readMemberPrivate(snapshot: DocumentSnapshot): MemberPrivateRecord {
  return readTexts(snapshot, MEMBER_PRIVATE_KEYS);
}

/** What the profile screen shows of the private record. */
export type MemberContact = Pick<
  MemberPrivateRecord,
  'EmailAddress' | 'PhoneNumber' | 'HomeAddress'
>;

export function readMemberContact(snapshot: DocumentSnapshot): MemberContact {
  return readTexts(snapshot, ['EmailAddress', 'PhoneNumber', 'HomeAddress'] as const);
}

/** The address that mails to the member go to. */
export function readMemberEmail(
  snapshot: DocumentSnapshot,
): Pick<MemberPrivateRecord, 'EmailAddress'> {
  return readTexts(snapshot, ['EmailAddress'] as const);
}

/** The update of an identity submission: the five numbers as typed. */
export function identityNumbersUpdate(numbers: IdentityNumbers): WriteOf<IdentityNumbers> {
  return {
    CAC: numbers.CAC,
    DriversLicense: numbers.DriversLicense,
    NIN: numbers.NIN,
    TIN: numbers.TIN,
    VIN: numbers.VIN,
  };
}
