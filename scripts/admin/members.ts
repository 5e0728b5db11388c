// Members: the accounts, their status and tier, and the administrator claim.
import type { DocumentSnapshot } from '../../src/platform/backend/types';
import { MEMBERS_COMPANY_DETAILS } from '../../src/records/company';
import { readText } from '../../src/records/fields';
import { AccountStatus, accountStatusWrite, fullName, MEMBERS } from '../../src/records/members';
import {
  MEMBERSHIP_DETAILS,
  MEMBERSHIP_TIERS,
  type MembershipTier,
  membershipTierWrite,
} from '../../src/records/membership';
import { MEMBER_PRIVATE_KEYS, MEMBERS_PRIVATE } from '../../src/records/membersPrivate';
import { AdminError, textOption } from './cli';
import { type AdminCommand, type AdminContext, documentId, shownFields } from './context';
import type { Account } from './store';

const STATUSES: readonly string[] = Object.values(AccountStatus);

export interface FoundMember {
  readonly uid: string;
  readonly account: Account | undefined;
  readonly member: DocumentSnapshot;
}

/** The member an argument names: an e-mail address (through the account) or a uid. */
export async function findMember(context: AdminContext, who: string): Promise<FoundMember> {
  let uid = who;
  let account: Account | undefined;
  if (who.includes('@')) {
    account = await context.store.accountByEmail(who);
    if (!account) throw new AdminError(`No account has the address ${who}`);
    uid = account.uid;
  } else {
    documentId(who, 'member');
    account = await context.store.accountByUid(who);
  }
  const member = await context.store.read(`${MEMBERS}/${uid}`);
  if (!member.exists) throw new AdminError(`${who} has no member record`);
  return { uid, account, member };
}

export function memberName(member: DocumentSnapshot): string {
  const data = member.data() ?? {};
  return fullName({
    firstName: String(data.firstName ?? ''),
    lastName: String(data.lastName ?? ''),
  });
}

/** One of the five tiers, or a refusal that lists them. */
export function checkTier(tier: string): MembershipTier {
  const known = MEMBERSHIP_TIERS.find((t) => t === tier);
  if (known === undefined)
    throw new AdminError(
      `Unknown tier "${tier}": the tiers are ${MEMBERSHIP_TIERS.map((t) => `"${t}"`).join(', ')}`,
    );
  return known;
}

const MEMBER_ARG = { name: 'member', description: 'the member, by e-mail address or uid' };

function statusCommand(
  name: string,
  summary: string,
  to: string,
  from: readonly string[],
): AdminCommand {
  return {
    name: `members ${name}`,
    summary,
    details: [`Allowed from: ${from.map((s) => `"${s}"`).join(', ')}.`],
    args: [MEMBER_ARG],
    async run(context, { args }) {
      const { uid, member } = await findMember(context, args.member as string);
      const current = readText(member, 'AccountStatus');
      if (!from.includes(current))
        throw new AdminError(
          `${memberName(member)} is "${current}": ${name} needs ${from.map((s) => `"${s}"`).join(' or ')}`,
        );
      await context.store.commit([accountStatusWrite(uid, to)]);
      return {
        kind: 'done',
        message: `${memberName(member)} (${uid}): "${current}" -> "${to}"`,
        result: { uid, from: current, to },
      };
    },
  };
}

const deactivatable = STATUSES.filter(
  (s) => s !== AccountStatus.suspended && s !== AccountStatus.terminated,
);

export const memberCommands: readonly AdminCommand[] = [
  {
    name: 'members list',
    summary: 'list the members, with their status, tier and membership number',
    options: [
      {
        name: 'status',
        value: 'STATUS',
        description: `only this account status (${STATUSES.join(', ')})`,
      },
    ],
    async run(context, parsed) {
      const status = textOption(parsed, 'status');
      if (status !== '' && !STATUSES.includes(status))
        throw new AdminError(`Unknown account status "${status}": ${STATUSES.join(', ')}`);
      const [members, memberships, privates] = await Promise.all([
        context.store.list(MEMBERS, status ? { field: 'AccountStatus', value: status } : undefined),
        context.store.list(MEMBERSHIP_DETAILS),
        context.store.list(MEMBERS_PRIVATE),
      ]);
      const byId = (docs: DocumentSnapshot[]) => new Map(docs.map((d) => [d.id, d.data() ?? {}]));
      const membership = byId(memberships);
      const contact = byId(privates);
      const rows = members
        .map((m) => {
          const data = m.data() ?? {};
          return {
            uid: m.id,
            name: memberName(m),
            email: String(contact.get(m.id)?.EmailAddress ?? data.EmailAddress ?? ''),
            status: String(data.AccountStatus ?? ''),
            tier: String(membership.get(m.id)?.MembershipStatus ?? ''),
            number: String(membership.get(m.id)?.MemberShipId ?? ''),
          };
        })
        .sort((a, b) => Number(a.number) - Number(b.number) || a.name.localeCompare(b.name));
      return { kind: 'table', rows };
    },
  },
  {
    name: 'members show',
    summary: "show a member's account and records, the private one included",
    args: [MEMBER_ARG],
    async run(context, { args }) {
      const { uid, account, member } = await findMember(context, args.member as string);
      const [privateRecord, membership, company] = await Promise.all(
        [MEMBERS_PRIVATE, MEMBERSHIP_DETAILS, MEMBERS_COMPANY_DETAILS].map((c) =>
          context.store.read(`${c}/${uid}`),
        ),
      );
      const memberData = member.data() ?? {};
      const privateKeys: readonly string[] = MEMBER_PRIVATE_KEYS;
      const open = Object.keys(memberData).filter((k) => !privateKeys.includes(k));
      return {
        kind: 'record',
        sections: [
          {
            title: 'Account',
            fields: account
              ? {
                  uid,
                  email: account.email,
                  'address verified': account.emailVerified ? 'yes' : 'no',
                  administrator: account.admin ? 'yes' : 'no',
                }
              : { uid, email: '(no account)' },
          },
          { title: `${MEMBERS}/${uid}`, fields: shownFields(memberData, open) },
          privateRecord?.exists
            ? { title: `${MEMBERS_PRIVATE}/${uid}`, fields: shownFields(privateRecord.data()) }
            : {
                title: `Private fields (in ${MEMBERS}/${uid}; no ${MEMBERS_PRIVATE} record)`,
                fields: shownFields(
                  memberData,
                  MEMBER_PRIVATE_KEYS.filter((k) => k in memberData),
                ),
              },
          {
            title: `${MEMBERSHIP_DETAILS}/${uid}`,
            fields: membership?.exists ? shownFields(membership.data()) : { record: '(none)' },
          },
          {
            title: `${MEMBERS_COMPANY_DETAILS}/${uid}`,
            fields: company?.exists ? shownFields(company.data()) : { record: '(none)' },
          },
        ],
      };
    },
  },
  statusCommand('approve', 'let a newcomer in: "Pending" to "Active"', AccountStatus.active, [
    AccountStatus.pending,
  ]),
  statusCommand(
    'verify',
    'accept the identity numbers: "In-Processing" to "Verified"',
    AccountStatus.verified,
    [AccountStatus.inProcessing],
  ),
  statusCommand(
    'suspend',
    'deactivate an admitted member for a while ("Suspended")',
    AccountStatus.suspended,
    deactivatable.filter((s) => s !== AccountStatus.pending),
  ),
  statusCommand(
    'terminate',
    'end a membership ("Terminated")',
    AccountStatus.terminated,
    STATUSES.filter((s) => s !== AccountStatus.terminated),
  ),
  statusCommand(
    'reinstate',
    'let a deactivated member back in: "Suspended" or "Terminated" to "Active"',
    AccountStatus.active,
    [AccountStatus.suspended, AccountStatus.terminated],
  ),
  {
    name: 'members tier',
    summary: 'set the membership tier (MembershipStatus)',
    details: [
      `Tiers: ${MEMBERSHIP_TIERS.map((t) => `"${t}"`).join(', ')}, stored without " Member".`,
      'The dashboard adds " Member" to the stored value: "Legend" shows as "Legend Member" and',
      '"Grand Legend" as "Grand Legend Member" there, although the categories screen names them',
      '"Legend" and "Grand Legend".',
    ],
    args: [MEMBER_ARG, { name: 'tier', description: MEMBERSHIP_TIERS.join(' | ') }],
    async run(context, { args }) {
      const tier = checkTier(args.tier as string);
      const { uid, member } = await findMember(context, args.member as string);
      const membership = await context.store.read(`${MEMBERSHIP_DETAILS}/${uid}`);
      if (!membership.exists)
        throw new AdminError(`${memberName(member)} has no membership record`);
      const current = readText(membership, 'MembershipStatus');
      await context.store.commit([membershipTierWrite(uid, tier)]);
      return {
        kind: 'done',
        message: `${memberName(member)} (${uid}): tier "${current}" -> "${tier}"`,
        result: { uid, from: current, to: tier },
      };
    },
  },
  ...([true, false] as const).map((admin): AdminCommand => ({
    name: `members ${admin ? 'grant-admin' : 'revoke-admin'}`,
    summary: admin
      ? 'give the account the administrator claim that the rules check'
      : 'take the administrator claim away',
    details: ['The claim reaches the member at the next sign-in or token refresh.'],
    args: [{ name: 'account', description: 'the account, by e-mail address or uid' }],
    async run(context, { args }) {
      const who = args.account as string;
      const account = who.includes('@')
        ? await context.store.accountByEmail(who)
        : await context.store.accountByUid(documentId(who, 'account'));
      if (!account) throw new AdminError(`No account is ${who}`);
      await context.store.setAdministrator(account.uid, admin);
      return {
        kind: 'done',
        message: `${account.email || account.uid}: administrator ${admin ? 'yes' : 'no'}`,
        result: { uid: account.uid, administrator: admin },
      };
    },
  })),
];
