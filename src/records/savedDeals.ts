import {
  type DocumentSnapshot,
  equalSource,
  type QuerySource,
  type Timestamp,
} from '../platform/backend/types';
import { type Fields, readTexts, readTimestamp, type WithId, type WriteOf } from './fields';

/**
 * `SavedDeals/{id}`: a deal a member saved to look at later; every save adds one, also for a deal
 * saved before. `DealType` is read as any text, as in the interest records.
 */
export const SAVED_DEALS = 'SavedDeals';

export interface SavedDealRecord {
  readonly DealId: string;
  readonly DealType: string;
  readonly DealSavedByMemberId: string;
  readonly SavedDate: Timestamp;
}

export function savedDealFields(saved: SavedDealRecord): Fields<SavedDealRecord>;
export function savedDealFields(saved: WriteOf<SavedDealRecord>): WriteOf<SavedDealRecord>;
export function savedDealFields(saved: WriteOf<SavedDealRecord>): WriteOf<SavedDealRecord> {
  return {
    DealId: saved.DealId,
    DealType: saved.DealType,
    DealSavedByMemberId: saved.DealSavedByMemberId,
    SavedDate: saved.SavedDate,
  };
}

export function readSavedDeal(snapshot: DocumentSnapshot): WithId<SavedDealRecord> {
  return {
    id: snapshot.id,
    ...readTexts(snapshot, ['DealId', 'DealType', 'DealSavedByMemberId'] as const),
    SavedDate: readTimestamp(snapshot, 'SavedDate'),
  };
}

/** The member's saved deals, live, the latest saved first. */
export function savedDealsOf(uid: string): QuerySource {
  return equalSource(SAVED_DEALS, 'DealSavedByMemberId', uid, { newestFirstBy: 'SavedDate' });
}
