// The values the console's filters and buttons offer, as the records store them.
import { APPLICATION_STATUSES } from '../../../src/records/applications';
import { AccountStatus } from '../../../src/records/members';
import { MEMBERSHIP_TIERS } from '../../../src/records/membership';
import type { AccountChange } from '../operations';

export const STATUS_CHOICES = Object.values(AccountStatus).map((status) => ({
  id: status,
  name: status,
}));

/** The statuses an operator gives an application, as the member's screens show them. */
export { APPLICATION_STATUSES };

export const TIER_CHOICES = MEMBERSHIP_TIERS.map((tier) => ({ id: tier, name: tier }));

export const DEAL_STATUS_CHOICES = [
  { id: 'Pending', name: 'Under review ("Pending")' },
  { id: 'Open', name: 'Open' },
  { id: 'Closed', name: 'Closed' },
];

export const TICKET_STATUS_CHOICES = [
  { id: 'Pending', name: 'Pending' },
  { id: 'Resolved', name: 'Resolved' },
];

/** The account changes a member's status allows, with the button's text and the status they give. */
export const ACCOUNT_CHANGES: readonly {
  readonly change: AccountChange;
  readonly label: string;
  readonly from: readonly string[];
  readonly to: string;
}[] = [
  { change: 'approve', label: 'Approve', from: [AccountStatus.pending], to: AccountStatus.active },
  {
    change: 'verify',
    label: 'Verify identity numbers',
    from: [AccountStatus.inProcessing],
    to: AccountStatus.verified,
  },
  {
    change: 'suspend',
    label: 'Suspend',
    from: [AccountStatus.active, AccountStatus.inProcessing, AccountStatus.verified],
    to: AccountStatus.suspended,
  },
  {
    change: 'terminate',
    label: 'Terminate',
    from: Object.values(AccountStatus).filter((s) => s !== AccountStatus.terminated),
    to: AccountStatus.terminated,
  },
  {
    change: 'reinstate',
    label: 'Reinstate',
    from: [AccountStatus.suspended, AccountStatus.terminated],
    to: AccountStatus.active,
  },
];

export function changesFrom(status: string) {
  return ACCOUNT_CHANGES.filter((c) => c.from.includes(status));
}
