// Members: the accounts, their status and tier, and the administrator claim.
import {
  ACCOUNT_STATUS_CHANGES,
  type AccountStatusChange,
  changeAccountStatus,
  documentId,
  findMember,
  memberName,
  setMembershipTier,
} from '../../src/operations';
import {
  collectionSource,
  type DocumentSnapshot,
  equalSource,
  pageAfter,
} from '../../src/platform/backend/types';
import { MEMBERS_COMPANY_DETAILS } from '../../src/records/company';
import { AccountStatus, MEMBERS } from '../../src/records/members';
import { MEMBERSHIP_DETAILS, MEMBERSHIP_TIERS } from '../../src/records/membership';
import { MEMBER_PRIVATE_KEYS, MEMBERS_PRIVATE } from '../../src/records/membersPrivate';
import { AdminError, textOption } from './cli';
import { type AdminCommand, type AdminContext, done, shownFields } from './context';
import { nextAfter, PAGE_OPTIONS, pagedTable, pageRequest, readPage } from './pages';
import type { Account } from './store';

/**
 * Widened to plain strings so that includes can test whatever text the operator typed.
 */
const STATUSES: readonly string[] = Object.values(AccountStatus);

interface MemberWithAccount {
  readonly uid: string;
  /**
   * Undefined when the uid has no sign-in account; the member record is still returned, and
   * "members show" then prints "(no account)".
   */
  readonly account: Account | undefined;
  readonly member: DocumentSnapshot;
}

/** The member an argument names (an e-mail address or a uid), with the account. */
async function memberWithAccount(context: AdminContext, who: string): Promise<MemberWithAccount> {
  // The argument is turned into a uid first and the account is looked up by that uid, so both
  // halves describe the same member even when an e-mail address was given.
  const { uid, member } = await findMember(context.operations, who);
  return { uid, account: await context.store.accountByUid(uid), member };
}

const MEMBER_ARG = { name: 'member', description: 'the member, by e-mail address or uid' };

/**
 * Builds one command per status change. The starting statuses in the help come from
 * ACCOUNT_STATUS_CHANGES, and the change itself is left to changeAccountStatus.
 */
function statusCommand(change: AccountStatusChange, summary: string): AdminCommand {
  const { from } = ACCOUNT_STATUS_CHANGES[change];
  return {
    name: `members ${change}`,
    summary,
    details: [`Allowed from: ${from.map((s) => `"${s}"`).join(', ')}.`],
    args: [MEMBER_ARG],
    run: async (context, { args }) =>
      done(
        await changeAccountStatus(context.operations, { member: args.member as string, change }),
      ),
  };
}

export const memberCommands: readonly AdminCommand[] = [
  {
    name: 'members list',
    summary: 'list the members by uid, with their status, tier and membership number',
    options: [
      {
        name: 'status',
        value: 'STATUS',
        description: `only this account status (${STATUSES.join(', ')})`,
      },
      ...PAGE_OPTIONS,
    ],
    // Runs one query for the page, then two more reads for each row. With the default limit of 50
    // and more members to follow, that is 51 documents from the query and 100 for the rows, so
    // --reads reports 151.
    async run(context, parsed) {
      const status = textOption(parsed, 'status');
      // An empty status means no filter. A misspelt one is refused here, because the query would
      // only find nothing and look like an empty result.
      if (status !== '' && !STATUSES.includes(status))
        throw new AdminError(`Unknown account status "${status}": ${STATUSES.join(', ')}`);
      const { limit, after } = pageRequest(parsed);
      const store = context.records;
      // Both queries are ordered by document id, because --after takes a uid and the page
      // continues from that id; another order would make the cursor skip or repeat members.
      const members = status
        ? equalSource(MEMBERS, 'AccountStatus', status, { orderById: true })
        : collectionSource(MEMBERS, { orderById: true });
      const page = await readPage(
        store,
        after === undefined ? members : pageAfter(members, documentId(after, 'member')),
        limit,
      );
      // The reads run side by side, but Promise.all keeps the order of page.docs, so the last row
      // printed is still the member whose id nextAfter returns.
      const rows = await Promise.all(
        page.docs.map(async (m) => {
          const [membership, contact] = await Promise.all([
            store.readDocument(MEMBERSHIP_DETAILS, m.id),
            store.readDocument(MEMBERS_PRIVATE, m.id),
          ]);
          // The private record's address wins over the one in the member record, and the fallback
          // applies only when it is null or missing, not when it is an empty string. A member
          // without a membership record gets a blank tier and number.
          const data = m.data() ?? {};
          return {
            uid: m.id,
            name: memberName(m),
            email: String(contact.data()?.EmailAddress ?? data.EmailAddress ?? ''),
            status: String(data.AccountStatus ?? ''),
            tier: String(membership.data()?.MembershipStatus ?? ''),
            number: String(membership.data()?.MemberShipId ?? ''),
          };
        }),
      );
      // With a limit of 2 and members a, b and c, the query returns all three, the rows are a and
      // b, and the next page starts after b.
      return pagedTable(rows, nextAfter(page));
    },
  },
  {
    name: 'members show',
    summary: "show a member's account and records, the private one included",
    args: [MEMBER_ARG],
    async run(context, { args }) {
      const { uid, account, member } = await memberWithAccount(context, args.member as string);
      // These records all have the member's uid as their document id. The results come back in the
      // order of the array, so the names on the left must keep the same order as the collections.
      const [privateRecord, membership, company] = await Promise.all(
        [MEMBERS_PRIVATE, MEMBERSHIP_DETAILS, MEMBERS_COMPANY_DETAILS].map((c) =>
          context.store.read(`${c}/${uid}`),
        ),
      );
      const memberData = member.data() ?? {};
      const privateKeys: readonly string[] = MEMBER_PRIVATE_KEYS;
      // Fields on the private list are kept out of the open section; they are shown from the
      // member record only when there is no private record.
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
  statusCommand('approve', 'let a newcomer in: "Pending" to "Active"'),
  statusCommand('verify', 'accept the identity numbers: "In-Processing" to "Verified"'),
  statusCommand('suspend', 'deactivate an admitted member for a while ("Suspended")'),
  statusCommand('terminate', 'end a membership ("Terminated")'),
  statusCommand(
    'reinstate',
    'let a deactivated member back in: "Suspended" or "Terminated" to "Active"',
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
    run: async (context, { args }) =>
      done(
        await setMembershipTier(context.operations, {
          member: args.member as string,
          tier: args.tier as string,
        }),
      ),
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
      // An "@" decides how the argument is read: with one it is looked up as an e-mail address,
      // otherwise as a uid. No member record is consulted, so an account without one can be given
      // the claim too.
      const account = who.includes('@')
        ? await context.store.accountByEmail(who)
        : await context.store.accountByUid(documentId(who, 'account'));
      // Stopping here makes an unknown account an AdminError, which ends the tool with exit code
      // 1; the failed lookup inside setAdministrator would end it with 3.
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
