/*
 * Shapes the document that holds a member's interest in a quick post and rebuilds it field by
 * field for a write. The post is named only by the QuickPostId field, because the document's id is
 * the member's.
 */
import type { Timestamp } from '../platform/backend/types';
import type { Fields, WriteOf } from './fields';

/** `QuickPostInterests/{uid}`: a member's offer of interest in a quick post, one per member. */
export const QUICK_POST_INTERESTS = 'QuickPostInterests';

export interface QuickPostInterestRecord {
  readonly MemberID: string;
  readonly MembersName: string;
  readonly InterestOffer: string;
  readonly QuickPostId: string;
  readonly CreatedDate: Timestamp;
}

export function quickPostInterestFields(
  interest: QuickPostInterestRecord,
): Fields<QuickPostInterestRecord>;
export function quickPostInterestFields(
  interest: WriteOf<QuickPostInterestRecord>,
): WriteOf<QuickPostInterestRecord>;
export function quickPostInterestFields(
  interest: WriteOf<QuickPostInterestRecord>,
): WriteOf<QuickPostInterestRecord> {
  // Copying by name leaves out extra properties of the passed object, so a field added to the
  // record must be listed here too.
  return {
    MemberID: interest.MemberID,
    MembersName: interest.MembersName,
    InterestOffer: interest.InterestOffer,
    QuickPostId: interest.QuickPostId,
    CreatedDate: interest.CreatedDate,
  };
}
