// The members: finding one by address or uid, their account status and their tier.
import type { DocumentSnapshot } from '../platform/backend/types';
import { accountStatusWrite, membershipTierWrite } from '../records/administratorWrites';
import { readText } from '../records/fields';
import { AccountStatus, fullName, MEMBERS } from '../records/members';
import { MEMBERSHIP_DETAILS, MEMBERSHIP_TIERS, type MembershipTier } from '../records/membership';
import { commitAudited } from './audit';
import { commitDecision } from './decisions';
import { accountNotice, type AccountStatusChange } from './noticeTexts';
import { documentId } from './checks';
import { type OperationOutcome, OperationError, type OperationsContext } from './context';

/**
 * Resolves the member an administrator names, checks the wanted change against what is stored, and
 * hands the write to a commit helper with the audit action and the operator's message. A status
 * change has to find the member first, since the stored status decides whether it is allowed; a
 * tier change checks the tier before it reads anything. The status change goes through
 * `commitDecision` with a notice for the member, the tier change through `commitAudited` without
 * one. A refusal is an `OperationError` thrown before any write is handed over.
 */
export interface FoundMember {
  readonly uid: string;
  readonly member: DocumentSnapshot;
}

/** The member an argument names: an e-mail address (through the account) or a uid. */
export async function findMember(
  { store, accounts }: OperationsContext,
  who: string,
): Promise<FoundMember> {
  let uid = who;
  // An `@` sends the argument to the account lookup; anything else is taken as the uid itself.
  if (who.includes('@')) {
    const account = await accounts.byEmail(who);
    if (!account) throw new OperationError(`No account has the address ${who}`);
    uid = account.uid;
  } else {
    // Called for its refusal alone: the uid becomes part of a document path, so "a/b" is turned
    // away before the read.
    documentId(who, 'member');
  }
  const member = await store.readDocument(MEMBERS, uid);
  if (!member.exists) throw new OperationError(`${who} has no member record`);
  return { uid, member };
}

export function memberName(member: DocumentSnapshot): string {
  // A record without data or without a name field yields empty strings here, not the text
  // "undefined".
  const data = member.data() ?? {};
  return fullName({
    firstName: String(data.firstName ?? ''),
    lastName: String(data.lastName ?? ''),
  });
}

const STATUSES: readonly string[] = Object.values(AccountStatus);
/**
 * The statuses still open to suspension. `suspend` also takes out pending, so a pending member can
 * be approved or terminated but not suspended.
 */
const deactivatable = STATUSES.filter(
  (s) => s !== AccountStatus.suspended && s !== AccountStatus.terminated,
);

export type { AccountStatusChange };

/** Each change of the account status: the status it sets and those it is allowed from. */
export const ACCOUNT_STATUS_CHANGES: Readonly<
  Record<AccountStatusChange, { readonly to: string; readonly from: readonly string[] }>
> = {
  approve: { to: AccountStatus.active, from: [AccountStatus.pending] },
  verify: { to: AccountStatus.verified, from: [AccountStatus.inProcessing] },
  suspend: {
    to: AccountStatus.suspended,
    from: deactivatable.filter((s) => s !== AccountStatus.pending),
  },
  terminate: {
    to: AccountStatus.terminated,
    from: STATUSES.filter((s) => s !== AccountStatus.terminated),
  },
  reinstate: {
    to: AccountStatus.active,
    from: [AccountStatus.suspended, AccountStatus.terminated],
  },
};

export async function changeAccountStatus(
  context: OperationsContext,
  input: { member: string; change: AccountStatusChange },
): Promise<OperationOutcome> {
  const { to, from } = ACCOUNT_STATUS_CHANGES[input.change];
  const { uid, member } = await findMember(context, input.member);
  const current = readText(member, 'AccountStatus');
  // The table's `from` list is the whole rule: `verify` on a "Pending" member stops here, as it
  // needs "In-Processing".
  if (!from.includes(current))
    throw new OperationError(
      `${memberName(member)} is "${current}": ${input.change} needs ${from.map((s) => `"${s}"`).join(' or ')}`,
    );
  return commitDecision(
    context,
    {
      action: `members ${input.change}`,
      recordPath: `${MEMBERS}/${uid}`,
      memberId: uid,
      writes: [accountStatusWrite(uid, to)],
    },
    {
      message: `${memberName(member)} (${uid}): "${current}" -> "${to}"`,
      result: { uid, from: current, to },
    },
    accountNotice(uid, input.change),
  );
}

/** One of the five tiers, or a refusal that lists them. */
export function checkTier(tier: string): MembershipTier {
  // The match is exact, so "Legend Member" does not pass for "Legend". Returning the found element
  // gives the caller the narrow type without a cast.
  const known = MEMBERSHIP_TIERS.find((t) => t === tier);
  if (known === undefined)
    throw new OperationError(
      `Unknown tier "${tier}": the tiers are ${MEMBERSHIP_TIERS.map((t) => `"${t}"`).join(', ')}`,
    );
  return known;
}

export async function setMembershipTier(
  context: OperationsContext,
  input: { member: string; tier: string },
): Promise<OperationOutcome> {
  const tier = checkTier(input.tier);
  const { uid, member } = await findMember(context, input.member);
  const membership = await context.store.readDocument(MEMBERSHIP_DETAILS, uid);
  // The tier lives in a record apart from the member's, under the same uid, so a member can exist
  // without one.
  if (!membership.exists)
    throw new OperationError(`${memberName(member)} has no membership record`);
  const current = readText(membership, 'MembershipStatus');
  return commitAudited(
    context,
    {
      action: 'members tier',
      recordPath: `${MEMBERSHIP_DETAILS}/${uid}`,
      memberId: uid,
      writes: [membershipTierWrite(uid, tier)],
    },
    {
      message: `${memberName(member)} (${uid}): tier "${current}" -> "${tier}"`,
      result: { uid, from: current, to: tier },
    },
  );
}
