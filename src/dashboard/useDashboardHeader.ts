import { MEMBERS, readAccountStatusField } from '../records/members';
import { MEMBERSHIP_DETAILS, readMembershipSummary } from '../records/membership';
import { recordOr } from '../records/useRecord';
import { useOwnRecordWhenShown } from '../session/useOwnRecord';
import { padMembershipNumber } from '../ui/formats';

export interface DashboardHeader {
  readonly membershipNumber: string;
  readonly membershipStatus: string;
  readonly accountStatus: string;
}

const NO_MEMBERSHIP = { MemberShipId: '', MembershipStatus: '' };

/**
 * The menu header's values, read when the dashboard is shown: when it opens and each time a screen
 * above it closes. A failed read is logged and leaves the values as they were.
 */
export function useDashboardHeader(): DashboardHeader {
  const membership = recordOr(
    useOwnRecordWhenShown(MEMBERSHIP_DETAILS, readMembershipSummary),
    NO_MEMBERSHIP,
  );
  const accountStatus = recordOr(useOwnRecordWhenShown(MEMBERS, readAccountStatusField), '');
  return {
    membershipNumber: padMembershipNumber(membership.MemberShipId),
    membershipStatus: membership.MembershipStatus,
    accountStatus,
  };
}
