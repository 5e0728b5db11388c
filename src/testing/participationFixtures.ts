/*
 * Builds the records that tie a member to a deal or project in tests: applications, shown interest
 * and saved deals. The defaults fall into two matching pairs, both for `member-1`: the first
 * application and the interest point to `deal-1`, the second application and the saved deal to
 * `project-1`. Overriding an id in one record of a pair leaves the other pointing to the old one.
 */
import { Timestamp } from '../platform/backend/types';
import {
  vuviRavazadApplicationFields,
  type VuviRavazadApplicationRecord,
  zozuDarorApplicationFields,
  type ZozuDarorApplicationRecord,
} from '../records/applications';
import type { Fields } from '../records/fields';
import { interestedDealFields, type InterestedDealRecord } from '../records/interestedDeals';
import { savedDealFields, type SavedDealRecord } from '../records/savedDeals';

/**
 * A fixed time, not the clock, so that expected values stay the same from run to run.
 */
const at = new Timestamp(1766223015, 0);

/** The dialog that meets a second application to a project, in its own words. */
export const INTEREST_ALREADY_RECEIVED = {
  title: 'Interest Already Received',
  text: "You have already shown interest in this project. \n However, if you haven't made Payment to this effect, your interest won't count. Kindly do so as soon possible before the numbers are filled up.\n Keep Using Ordovan",
} as const;

export function makeVuviRavazadApplication(
  overrides: Partial<VuviRavazadApplicationRecord> = {},
): Fields<VuviRavazadApplicationRecord> {
  return vuviRavazadApplicationFields({
    DealConnectId: 'deal-1',
    ApplicatorID: 'member-1',
    ProjectOffer: 'Land in Lekki and building works',
    JoinedAt: at,
    ApplicationStatus: 'Pending',
    ...overrides,
  });
}

export function makeZozuDarorApplication(
  overrides: Partial<ZozuDarorApplicationRecord> = {},
): Fields<ZozuDarorApplicationRecord> {
  // The amount is text, not a number, and the project is named by `DealShareId`, where the other
  // application uses `DealConnectId`.
  return zozuDarorApplicationFields({
    DealShareId: 'project-1',
    ApplicatorID: 'member-1',
    ProjectOfferAmount: '25000',
    JoinedAt: at,
    ApplicationStatus: 'Pending',
    ...overrides,
  });
}

export function makeInterestedDeal(
  overrides: Partial<InterestedDealRecord> = {},
): Fields<InterestedDealRecord> {
  // `DealId` and `DealType` go together: for an interest in `project-1`, override the type with
  // `Zozu Daror` as well.
  return interestedDealFields({
    DealId: 'deal-1',
    DealType: 'Vuvi Ravazad',
    InterestedMemberId: 'member-1',
    InterestDate: at,
    ...overrides,
  });
}

export function makeSavedDeal(overrides: Partial<SavedDealRecord> = {}): Fields<SavedDealRecord> {
  return savedDealFields({
    DealId: 'project-1',
    DealType: 'Zozu Daror',
    DealSavedByMemberId: 'member-1',
    SavedDate: at,
    ...overrides,
  });
}
