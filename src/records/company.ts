/*
 * Converts a member's company record between its typed form and the stored document. Writes go
 * through companyFields, which lays out a complete record; reads go through three readers that
 * take all, most or three of its fields. The readers are strict: one missing or wrongly typed
 * field among those they read throws a StoreError, so no partial record comes back.
 */
import type { DocumentSnapshot, Timestamp } from '../platform/backend/types';
import {
  type Fields,
  readText,
  readTextList,
  readTexts,
  readTimestamp,
  type WriteOf,
} from './fields';

export const MEMBERS_COMPANY_DETAILS = 'MembersCompanyDetails';

/** `MembersCompanyDetails/{uid}`: the member's firm, market and practice areas. */
export interface CompanyRecord {
  readonly uid: string;
  readonly CompanyName: string;
  readonly CompanyWebsite: string;
  /**
   * An empty list reads back as it is, but a list such as ['North', 3] fails the read.
   */
  readonly MarketArea: string[];
  readonly PracticeArea: string[];
  readonly PositionHeld: string;
  readonly RepresentativeName: string;
  readonly CorporateEmail: string;
  readonly CreatedAt: Timestamp;
}

/** The record in its stored field order; the areas may be added as an array union. */
export function companyFields(company: CompanyRecord): Fields<CompanyRecord>;
export function companyFields(company: WriteOf<CompanyRecord>): WriteOf<CompanyRecord>;
export function companyFields(company: WriteOf<CompanyRecord>): WriteOf<CompanyRecord> {
  // Copying by name leaves out any extra property the argument carries.
  return {
    uid: company.uid,
    CompanyName: company.CompanyName,
    CompanyWebsite: company.CompanyWebsite,
    MarketArea: company.MarketArea,
    PracticeArea: company.PracticeArea,
    PositionHeld: company.PositionHeld,
    RepresentativeName: company.RepresentativeName,
    CorporateEmail: company.CorporateEmail,
    CreatedAt: company.CreatedAt,
  };
}

/**
 * The uid comes from the stored field, not from the document's id, so a document without that
 * field fails here.
 */
export function readCompany(snapshot: DocumentSnapshot): CompanyRecord {
  return {
    uid: readText(snapshot, 'uid'),
    ...readCompanyProfile(snapshot),
    CreatedAt: readTimestamp(snapshot, 'CreatedAt'),
  };
}

/** What the profile screen shows of the company record. */
export type CompanyProfile = Omit<CompanyRecord, 'uid' | 'CreatedAt'>;

export function readCompanyProfile(snapshot: DocumentSnapshot): CompanyProfile {
  return {
    ...readTexts(snapshot, [
      'CompanyName',
      'CompanyWebsite',
      'PositionHeld',
      'RepresentativeName',
      'CorporateEmail',
    ] as const),
    MarketArea: readTextList(snapshot, 'MarketArea'),
    PracticeArea: readTextList(snapshot, 'PracticeArea'),
  };
}

/** What other members see of a member's company. */
export type CompanyPublicProfile = Pick<
  CompanyRecord,
  'MarketArea' | 'PracticeArea' | 'PositionHeld'
>;

/**
 * Reads just these three fields, so a record whose CompanyName is missing still loads here, though
 * readCompanyProfile would throw on it.
 */
export function readCompanyPublicProfile(snapshot: DocumentSnapshot): CompanyPublicProfile {
  return {
    MarketArea: readTextList(snapshot, 'MarketArea'),
    PracticeArea: readTextList(snapshot, 'PracticeArea'),
    PositionHeld: readText(snapshot, 'PositionHeld'),
  };
}
