/*
 * Turns stored documents into typed records and refuses any that do not fit. A reader passes its
 * snapshot to the text, timestamp and list helpers, which check each field at run time and throw a
 * `StoreError` instead of filling in a default. A record is therefore either complete or not
 * returned at all. The status lookup at the end fetches its own document and checks a single
 * field, so it does not depend on the rest of the record being complete.
 */
import {
  type Backend,
  type DocumentSnapshot,
  StoreError,
  Timestamp,
} from '../platform/backend/types';

/** `Members/{uid}`: personal data, identity numbers and the account status that gates access. */
export interface MemberRecord {
  /**
   * Taken from the field stored in the document, not from the document's id, so a record without
   * this field fails to read.
   */
  readonly uid: string;
  readonly MemberCategory: string;
  readonly YearlyWorth: string;
  readonly lastTransactionWorth: string;
  readonly MembersAchievement: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly EmailAddress: string;
  readonly PhoneNumber: string;
  readonly HomeAddress: string;
  readonly LinkedInProfile: string;
  readonly ProfilePicsUrl: string;
  readonly DealToCloseInNextQuarter: string;
  readonly achievementHopeOnOrdovan: string;
  readonly AccountStatus: string;
  readonly NIN: string;
  readonly DriversLicense: string;
  readonly VIN: string;
  readonly CAC: string;
  readonly TIN: string;
  readonly CreatedAt: Timestamp;
}

/** `MembershipDetails/{uid}`: membership number and tier. */
export interface MembershipRecord {
  readonly uid: string;
  /**
   * Kept as text although it holds a number: a stored `7` is rejected, while `'7'` is read.
   */
  readonly MemberShipId: string;
  readonly MemberShipDateAndTime: Timestamp;
  readonly MembershipStatus: string;
}

/** `MembersCompanyDetails/{uid}`: the member's firm, market and practice areas. */
export interface CompanyRecord {
  readonly uid: string;
  readonly CompanyName: string;
  readonly CompanyWebsite: string;
  readonly MarketArea: readonly string[];
  readonly PracticeArea: readonly string[];
  readonly PositionHeld: string;
  readonly RepresentativeName: string;
  readonly CorporateEmail: string;
  readonly CreatedAt: Timestamp;
}

export const MEMBERS = 'Members';
export const MEMBERSHIP_DETAILS = 'MembershipDetails';
export const MEMBERS_COMPANY_DETAILS = 'MembersCompanyDetails';

/**
 * Returns the error for the caller to throw, so that the compiler narrows `value` after the check.
 * The message names the field and the document but not the value found, which keeps identity
 * numbers out of it.
 */
function wrongType(snapshot: DocumentSnapshot, key: string, expected: string): StoreError {
  return new StoreError('invalid-argument', `Field "${key}" of ${snapshot.id} is not ${expected}`);
}

/** A text field; fails when the record lacks it or holds something else. */
export function readText(snapshot: DocumentSnapshot, key: string): string {
  const value = snapshot.get(key);
  // Only the type is checked, so an empty text passes; a member without a `TIN` must have it
  // stored as `''`, not left out.
  if (typeof value !== 'string') throw wrongType(snapshot, key, 'text');
  return value;
}

export function readTimestamp(snapshot: DocumentSnapshot, key: string): Timestamp {
  const value = snapshot.get(key);
  // Needs an instance of the backend's own `Timestamp` class; a `Date`, a number or a date text
  // fails.
  if (!(value instanceof Timestamp)) throw wrongType(snapshot, key, 'a timestamp');
  return value;
}

export function readTextList(snapshot: DocumentSnapshot, key: string): string[] {
  const value = snapshot.get(key);
  // An empty list passes, because `some` finds nothing in it. A single entry that is not text
  // fails the whole list; bad entries are not filtered out.
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    throw wrongType(snapshot, key, 'a list of text');
  }
  return value as string[];
}

/**
 * `K` carries the literal key names into the result type, so the compiler can check the record
 * built from it. `Object.fromEntries` forgets those names, hence the cast.
 */
function readTexts<K extends string>(
  snapshot: DocumentSnapshot,
  keys: readonly K[],
): Record<K, string> {
  // Keys are read in the order given and the first bad one throws, so the error names one field
  // even if several are wrong.
  return Object.fromEntries(keys.map((k) => [k, readText(snapshot, k)])) as Record<K, string>;
}

/**
 * Must name every text field of `MemberRecord`: leaving one out stops `readMemberRecord` from
 * compiling. A name that the interface lacks does compile, but then every stored record must have
 * that field. Without `as const` the keys would widen to `string` and this check would be lost.
 */
const MEMBER_TEXT_KEYS = [
  'uid',
  'MemberCategory',
  'YearlyWorth',
  'lastTransactionWorth',
  'MembersAchievement',
  'firstName',
  'lastName',
  'EmailAddress',
  'PhoneNumber',
  'HomeAddress',
  'LinkedInProfile',
  'ProfilePicsUrl',
  'DealToCloseInNextQuarter',
  'achievementHopeOnOrdovan',
  'AccountStatus',
  'NIN',
  'DriversLicense',
  'VIN',
  'CAC',
  'TIN',
] as const;

export function readMemberRecord(snapshot: DocumentSnapshot): MemberRecord {
  return {
    ...readTexts(snapshot, MEMBER_TEXT_KEYS),
    CreatedAt: readTimestamp(snapshot, 'CreatedAt'),
  };
}

export function readMembershipRecord(snapshot: DocumentSnapshot): MembershipRecord {
  return {
    ...readTexts(snapshot, ['uid', 'MemberShipId', 'MembershipStatus'] as const),
    MemberShipDateAndTime: readTimestamp(snapshot, 'MemberShipDateAndTime'),
  };
}

export function readCompanyRecord(snapshot: DocumentSnapshot): CompanyRecord {
  return {
    ...readTexts(snapshot, [
      'uid',
      'CompanyName',
      'CompanyWebsite',
      'PositionHeld',
      'RepresentativeName',
      'CorporateEmail',
    ] as const),
    MarketArea: readTextList(snapshot, 'MarketArea'),
    PracticeArea: readTextList(snapshot, 'PracticeArea'),
    CreatedAt: readTimestamp(snapshot, 'CreatedAt'),
  };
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
  // Reads the one field instead of calling `readMemberRecord`, so a record with some other field
  // missing still gives its status.
  const snapshot = await backend.store.readDocument(MEMBERS, uid);
  // `exists` is tested first because `readText` would throw for a missing record. An empty status
  // is returned as `''`, so callers must compare with `null` and not test for a falsy value.
  return snapshot.exists ? readText(snapshot, 'AccountStatus') : null;
}
