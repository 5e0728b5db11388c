/*
 * Builds member records for tests, each from a complete set of defaults over which the caller's
 * overrides are laid before the record module's own field function turns them into stored fields.
 * The public record, the membership and the company share the uid `member-1` and one fixed time,
 * so by default they belong to the same member. A test that needs another member has to override
 * `uid` in each of them.
 */
import { Timestamp } from '../platform/backend/types';
import { type CompanyRecord, companyFields } from '../records/company';
import type { Fields } from '../records/fields';
import { memberFields, type MemberRecord } from '../records/members';
import { memberPrivateFields, type MemberPrivateRecord } from '../records/membersPrivate';
import { membershipFields, type MembershipRecord } from '../records/membership';

const at = new Timestamp(1735689600, 0);

/** A complete `Members` record as registration writes it. */
export function makeMember(overrides: Partial<MemberRecord> = {}): Fields<MemberRecord> {
  // Overrides are spread last and win key by key: `{ AccountStatus: 'Pending' }` changes the
  // status and keeps the other defaults. A key given as undefined also replaces its default.
  return memberFields({
    uid: 'member-1',
    MemberCategory: 'Investor',
    YearlyWorth: '5000000',
    lastTransactionWorth: '1200000',
    MembersAchievement: 'Closed three mixed-use developments in Lagos.',
    firstName: 'Ada',
    lastName: 'Obi',
    LinkedInProfile: 'https://linkedin.example/ada',
    ProfilePicsUrl: 'https://images.example/ada.jpg',
    DealToCloseInNextQuarter: '700,000-1,000,000',
    achievementHopeOnOrdovan: 'Partners for a logistics park.',
    AccountStatus: 'Active',
    CreatedAt: at,
    ...overrides,
  });
}

/** A `MembersPrivate` record as registration writes it, without identity numbers. */
export function makeMemberPrivate(
  overrides: Partial<MemberPrivateRecord> = {},
): Fields<MemberPrivateRecord> {
  // The defaults hold no uid, so the link to a member has to come from the document id the record
  // is written under, as `seedMemberAsOperator` does.
  return memberPrivateFields({
    EmailAddress: 'ada@example.com',
    PhoneNumber: '+2348012345678',
    HomeAddress: '12 Marina Road, Lagos',
    NIN: '',
    DriversLicense: '',
    VIN: '',
    CAC: '',
    TIN: '',
    ...overrides,
  });
}

export function makeMembership(
  overrides: Partial<MembershipRecord> = {},
): Fields<MembershipRecord> {
  return membershipFields({
    uid: 'member-1',
    MemberShipId: '7',
    MemberShipDateAndTime: at,
    MembershipStatus: 'Active',
    ...overrides,
  });
}

export function makeCompany(overrides: Partial<CompanyRecord> = {}): Fields<CompanyRecord> {
  // Lists are replaced whole, not merged: `{ MarketArea: ['Ghana'] }` leaves only Ghana.
  return companyFields({
    uid: 'member-1',
    CompanyName: 'Obi Holdings',
    CompanyWebsite: '',
    MarketArea: ['Morroco', 'Nigeria'],
    PracticeArea: ['Eqipment and Leasing'],
    PositionHeld: 'Managing Partner',
    RepresentativeName: 'Chidi Eze',
    CorporateEmail: 'office@obi.example',
    CreatedAt: at,
    ...overrides,
  });
}
