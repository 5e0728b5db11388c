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

const at = new Timestamp(1766223015, 0);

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
