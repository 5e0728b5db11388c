import {
  type DocumentSnapshot,
  equalSource,
  type QuerySource,
  type Timestamp,
} from '../platform/backend/types';
import { dealCollectionOf, type DealKind } from './dealKinds';
import { type Fields, readTexts, readTimestamp, type WithId, type WriteOf } from './fields';

/**
 * `InterestedDeals/{id}`: one for every application, naming the deal and its kind. `DealType` is
 * read as any text: a list shows a record of another kind as a plain row.
 */
export const INTERESTED_DEALS = 'InterestedDeals';

/**
 * The id of the interest record of a member's application: the deal's collection, the deal and
 * the member, so that an application has one. Records written before carry generated ids.
 */
export function interestedDealId(kind: DealKind, dealId: string, uid: string): string {
  return `${dealCollectionOf(kind)}_${dealId}_${uid}`;
}

export interface InterestedDealRecord {
  readonly DealId: string;
  readonly DealType: string;
  readonly InterestedMemberId: string;
  readonly InterestDate: Timestamp;
}

export function interestedDealFields(interest: InterestedDealRecord): Fields<InterestedDealRecord>;
export function interestedDealFields(
  interest: WriteOf<InterestedDealRecord>,
): WriteOf<InterestedDealRecord>;
export function interestedDealFields(
  interest: WriteOf<InterestedDealRecord>,
): WriteOf<InterestedDealRecord> {
  return {
    DealId: interest.DealId,
    DealType: interest.DealType,
    InterestedMemberId: interest.InterestedMemberId,
    InterestDate: interest.InterestDate,
  };
}

export function readInterestedDeal(snapshot: DocumentSnapshot): WithId<InterestedDealRecord> {
  return {
    id: snapshot.id,
    ...readTexts(snapshot, ['DealId', 'DealType', 'InterestedMemberId'] as const),
    InterestDate: readTimestamp(snapshot, 'InterestDate'),
  };
}

/** The member's interest records, live, the latest first. */
export function interestedDealsOf(uid: string): QuerySource {
  return equalSource(INTERESTED_DEALS, 'InterestedMemberId', uid, {
    newestFirstBy: 'InterestDate',
  });
}
