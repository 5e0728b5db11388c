// The writes that only the administrators make (their operations, the operator tool, the demo
// seed), one per change, in the stored field order of each record. Kept apart from the record
// modules, which the member app loads, so that its build carries none of them.
import type { ServerTime, Timestamp } from '../platform/backend/types';
import { ANNOUNCEMENTS, announcementFields } from './announcements';
import { applicationsPath } from './applications';
import { DEAL_OPEN } from './dealConnects';
import type { DealKind } from './dealKinds';
import {
  DEAL_SHARES,
  dealQueriesPath,
  type DealQueryRecord,
  dealShareFields,
  type ProjectFile,
} from './dealShares';
import { type DatedFeed, FEEDS, feedFields } from './feeds';
import type { WriteOf } from './fields';
import { fullName, MEMBERS } from './members';
import { MEMBERSHIP_DETAILS, type MembershipTier } from './membership';
import { MEMBERS_INBOX, memberInboxFields } from './messages';
import type { RecordWrite } from './recordWriter';
import { SUPPORT_REQUESTS, type SupportRequestRecord } from './supportRequests';
import {
  MEMBERS_TRANSACTIONS,
  type TransactionRecord,
  transactionFields,
  transactionMemberFields,
  transactionMembersPath,
} from './transactions';

/** The change of a member's account status, as the administrators make it. */
export function accountStatusWrite(uid: string, status: string): RecordWrite {
  return { op: 'update', path: `${MEMBERS}/${uid}`, fields: { AccountStatus: status } };
}

/** The change of a member's tier. */
export function membershipTierWrite(uid: string, tier: MembershipTier): RecordWrite {
  return { op: 'update', path: `${MEMBERSHIP_DETAILS}/${uid}`, fields: { MembershipStatus: tier } };
}

/** The change of a deal's or project's status, in the collection of its kind. */
export function dealStatusWrite(collection: string, id: string, status: string): RecordWrite {
  return { op: 'update', path: `${collection}/${id}`, fields: { DealStatus: status } };
}

/** The project published at `date`, or the store's time: open, with no application yet. */
export function publishProjectWrite(
  id: string,
  project: ProjectFile,
  date: Timestamp | ServerTime,
): RecordWrite {
  return {
    op: 'set',
    path: `${DEAL_SHARES}/${id}`,
    fields: dealShareFields({
      ...project,
      DealStatus: DEAL_OPEN,
      NumberOfApplication: '0',
      createdAt: date,
    }),
  };
}

/** A change of some fields of a published project, as the administrators edit it. */
export function projectChangesWrite(id: string, changes: Partial<ProjectFile>): RecordWrite {
  return { op: 'update', path: `${DEAL_SHARES}/${id}`, fields: { ...changes } };
}

/** A project's count of applications, held as text like the other place figures. */
export function applicationCountWrite(id: string, count: number): RecordWrite {
  return {
    op: 'update',
    path: `${DEAL_SHARES}/${id}`,
    fields: { NumberOfApplication: String(count) },
  };
}

/** The administrators' answer to a member's query on a project. */
export function queryAnswerWrite(
  projectId: string,
  uid: string,
  response: string,
  status: string,
): RecordWrite {
  const fields: Pick<DealQueryRecord, 'Response' | 'QueryStatus'> = {
    Response: response,
    QueryStatus: status,
  };
  return { op: 'update', path: `${dealQueriesPath(projectId)}/${uid}`, fields };
}

/** An announcement dated `date`, or the store's time of the write. */
export function announcementWrite(
  id: string,
  text: string,
  date: Timestamp | ServerTime,
): RecordWrite {
  return {
    op: 'set',
    path: `${ANNOUNCEMENTS}/${id}`,
    fields: announcementFields({ Announcement: text, AnnouncementDate: date }),
  };
}

/** An open feed entry, dated by a time or the store's; entries about a quick post name it. */
export function feedWrite(
  id: string,
  feed: Omit<DatedFeed<Timestamp | ServerTime>, 'FeedStatus'>,
): RecordWrite {
  return { op: 'set', path: `${FEEDS}/${id}`, fields: feedFields({ FeedStatus: 'Open', ...feed }) };
}

/** A message of the administrators in a member's inbox, sent at `date` or the store's time. */
export function inboxWrite(
  id: string,
  uid: string,
  subject: string,
  content: string,
  date: Timestamp | ServerTime,
): RecordWrite {
  return {
    op: 'set',
    path: `${MEMBERS_INBOX}/${id}`,
    fields: memberInboxFields({
      MessageReceiver: uid,
      MessageSubject: subject,
      MessageContent: content,
      MessageCreatedAt: date,
    }),
  };
}

/** A transaction dated by a time, or by the store's time of the write. */
export function transactionWrite(id: string, transaction: WriteOf<TransactionRecord>): RecordWrite {
  return {
    op: 'set',
    path: `${MEMBERS_TRANSACTIONS}/${id}`,
    fields: transactionFields(transaction),
  };
}

/** A transaction's member, with the name and picture of the member's own record. */
export function transactionMemberWrite(
  transactionId: string,
  uid: string,
  member: { firstName: string; lastName: string; ProfilePicsUrl: string },
): RecordWrite {
  return {
    op: 'set',
    path: `${transactionMembersPath(transactionId)}/${uid}`,
    fields: transactionMemberFields({
      MembersName: fullName(member),
      MembersPicsUrl: member.ProfilePicsUrl,
    }),
  };
}

/** The status the administrators move an application on to. */
export function applicationStatusWrite(
  kind: DealKind,
  dealId: string,
  uid: string,
  status: string,
): RecordWrite {
  return {
    op: 'update',
    path: `${applicationsPath(kind, dealId)}/${uid}`,
    fields: { ApplicationStatus: status },
  };
}

/** The administrators' answer to a ticket, dated `date` or the store's time, with its new status. */
export function ticketAnswerWrite(
  id: string,
  response: string,
  status: string,
  date: Timestamp | ServerTime,
): RecordWrite {
  const fields: Pick<SupportRequestRecord, 'Responses' | 'Status'> & {
    readonly RespondedAt: Timestamp | ServerTime;
  } = {
    Responses: response,
    RespondedAt: date,
    Status: status,
  };
  return { op: 'update', path: `${SUPPORT_REQUESTS}/${id}`, fields };
}
