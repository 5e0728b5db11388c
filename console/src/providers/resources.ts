// The console's resources: which collection each one lists, how its filters become store
// queries, and which record reader reads its documents.
import type { DocumentSnapshot, StoredValue } from '../../../src/platform/backend/types';
import { ANNOUNCEMENTS, readAnnouncement } from '../../../src/records/announcements';
import { applicationsPath } from '../../../src/records/applications';
import { AUDIT_TRAIL, readAuditEntry } from '../../../src/records/auditTrail';
import { readCompany, MEMBERS_COMPANY_DETAILS } from '../../../src/records/company';
import { DEAL_CONNECTS, readDealConnectView } from '../../../src/records/dealConnects';
import { DEAL_QUERIES, DEAL_SHARES, readDealShareView } from '../../../src/records/dealShares';
import { readText, readTextOrEmpty, readTexts, readTimestamp } from '../../../src/records/fields';
import { FEEDS, readFeedRow } from '../../../src/records/feeds';
import { INTERESTED_DEALS, readInterestedDeal } from '../../../src/records/interestedDeals';
import { MEMBERS, readMember } from '../../../src/records/members';
import { MEMBERS_PRIVATE, readMemberPrivate } from '../../../src/records/membersPrivate';
import { MEMBERSHIP_DETAILS, readMembership } from '../../../src/records/membership';
import { ADMIN_INBOX } from '../../../src/records/messages';
import { SUPPORT_REQUESTS } from '../../../src/records/supportRequests';
import {
  MEMBERS_TRANSACTIONS,
  readTransactionMember,
  readTransactionRow,
  transactionMembersPath,
} from '../../../src/records/transactions';

/** The filter react-admin passes: the values of the list's filter inputs, by name. */
export type ListFilter = Readonly<Record<string, unknown>>;

/**
 * How a page of a list is read from the store:
 * - `id`: the collection (or the documents whose field equals a value) in id order;
 * - `newest`: the same, newest first by a date field;
 * - `prefix`: the documents whose text field starts with a text, in the order of that field;
 * - `via`: the ids of another collection's matching documents, each read in `path` by that id
 *   (a member's records all sit under the member's uid).
 */
export type ListQuery =
  | { readonly kind: 'id'; readonly path: string; readonly where?: Equality }
  | {
      readonly kind: 'newest';
      readonly path: string;
      readonly field: string;
      readonly where?: Equality;
    }
  | {
      readonly kind: 'prefix';
      readonly path: string;
      readonly field: string;
      readonly prefix: string;
    }
  | { readonly kind: 'via'; readonly path: string; readonly ids: ListQuery };

export interface Equality {
  readonly field: string;
  readonly value: StoredValue;
}

export interface ResourceDefinition {
  /** The collection a record of this resource is read from by id, for getOne and getMany. */
  readonly path: (filter: ListFilter) => string;
  /** The store query of a list with these filter values. */
  readonly list: (filter: ListFilter) => ListQuery;
  /** Reads a stored document as the record the pages show. */
  readonly read: (snapshot: DocumentSnapshot) => object;
}

/** Thrown for a list the store cannot give as asked; react-admin shows its message. */
export class ListRequestError extends Error {}

/** The one text value of a filter input, or undefined when it is empty. */
export function filterText(filter: ListFilter, key: string): string | undefined {
  const value = filter[key];
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text === '' ? undefined : text;
}

/** The filter inputs that are set, of those named. */
function setFilters(filter: ListFilter, keys: readonly string[]): string[] {
  return keys.filter((key) => filterText(filter, key) !== undefined);
}

/** The one equality a list takes, of the fields named; none when no filter is set. */
function oneEquality(filter: ListFilter, fields: readonly string[]): Equality | undefined {
  const set = setFilters(filter, fields);
  if (set.length > 1) {
    throw new ListRequestError(`Filter by one of ${fields.join(', ')} at a time.`);
  }
  const [field] = set;
  return field === undefined ? undefined : { field, value: filterText(filter, field) ?? '' };
}

/** The deal or project whose sub-collection a list reads; it must be named. */
function parentId(filter: ListFilter, key: string): string {
  const id = filterText(filter, key);
  if (id === undefined) throw new ListRequestError(`This list needs the ${key} it belongs to.`);
  return id;
}

const constant = (path: string) => () => path;

/** The members' list: by status, by tier, by e-mail address or by the start of a first name. */
function memberList(filter: ListFilter): ListQuery {
  const set = setFilters(filter, ['AccountStatus', 'tier', 'email', 'firstName']);
  if (set.length > 1) {
    throw new ListRequestError(
      'Filter the members by one of status, tier, e-mail or first name at a time.',
    );
  }
  const status = filterText(filter, 'AccountStatus');
  if (status !== undefined) {
    return { kind: 'id', path: MEMBERS, where: { field: 'AccountStatus', value: status } };
  }
  const tier = filterText(filter, 'tier');
  if (tier !== undefined) {
    return {
      kind: 'via',
      path: MEMBERS,
      ids: {
        kind: 'id',
        path: MEMBERSHIP_DETAILS,
        where: { field: 'MembershipStatus', value: tier },
      },
    };
  }
  const email = filterText(filter, 'email');
  if (email !== undefined) {
    return {
      kind: 'via',
      path: MEMBERS,
      ids: { kind: 'id', path: MEMBERS_PRIVATE, where: { field: 'EmailAddress', value: email } },
    };
  }
  const firstName = filterText(filter, 'firstName');
  if (firstName !== undefined) {
    return { kind: 'prefix', path: MEMBERS, field: 'firstName', prefix: firstName };
  }
  return { kind: 'id', path: MEMBERS };
}

const readSupportRequest = (snapshot: DocumentSnapshot) => ({
  id: snapshot.id,
  ...readTexts(snapshot, ['MembersId', 'Department', 'Subject', 'Message', 'Status'] as const),
  Responses: readTextOrEmpty(snapshot, 'Responses'),
  CreatedAt: readTimestamp(snapshot, 'CreatedAt'),
});

const readInboxMessage = (snapshot: DocumentSnapshot) => ({
  id: snapshot.id,
  ...readTexts(snapshot, [
    'MessageSubject',
    'MessageContent',
    'MessageSenderID',
    'MessageReceiver',
  ] as const),
  MessageCreatedAt: readTimestamp(snapshot, 'MessageCreatedAt'),
});

const readApplication = (snapshot: DocumentSnapshot) => {
  const fields = snapshot.data() ?? {};
  return {
    id: snapshot.id,
    ApplicatorID: readText(snapshot, 'ApplicatorID'),
    ApplicationStatus: readText(snapshot, 'ApplicationStatus'),
    Offer:
      typeof fields.ProjectOffer === 'string'
        ? fields.ProjectOffer
        : readText(snapshot, 'ProjectOfferAmount'),
    JoinedAt: readTimestamp(snapshot, 'JoinedAt'),
  };
};

const readDealQuery = (snapshot: DocumentSnapshot) => ({
  id: snapshot.id,
  ...readTexts(snapshot, ['QueryContent', 'QuerySubmitter', 'QueryStatus', 'Response'] as const),
  QuerySubmittedAt: readTimestamp(snapshot, 'QuerySubmittedAt'),
});

/** The reader's record with the document's date, which the row readers leave out. */
const withDate =
  <T extends object>(reader: (snapshot: DocumentSnapshot) => T, field: string) =>
  (snapshot: DocumentSnapshot) => ({
    ...reader(snapshot),
    [field]: readTimestamp(snapshot, field),
  });

const withCreatedAt = <T extends object>(reader: (snapshot: DocumentSnapshot) => T) =>
  withDate(reader, 'createdAt');

export const RESOURCES = {
  members: {
    path: constant(MEMBERS),
    list: memberList,
    read: (snapshot) => ({ id: snapshot.id, ...readMember(snapshot) }),
  },
  memberships: {
    path: constant(MEMBERSHIP_DETAILS),
    list: (filter) => ({
      kind: 'id',
      path: MEMBERSHIP_DETAILS,
      where: oneEquality(filter, ['MembershipStatus']),
    }),
    read: (snapshot) => ({ id: snapshot.id, ...readMembership(snapshot) }),
  },
  companies: {
    path: constant(MEMBERS_COMPANY_DETAILS),
    list: () => ({ kind: 'id', path: MEMBERS_COMPANY_DETAILS }),
    read: (snapshot) => ({ id: snapshot.id, ...readCompany(snapshot) }),
  },
  privates: {
    path: constant(MEMBERS_PRIVATE),
    list: (filter) => ({
      kind: 'id',
      path: MEMBERS_PRIVATE,
      where: oneEquality(filter, ['EmailAddress']),
    }),
    read: (snapshot) => ({ id: snapshot.id, ...readMemberPrivate(snapshot) }),
  },
  deals: {
    path: constant(DEAL_CONNECTS),
    list: (filter) => ({
      kind: 'newest',
      path: DEAL_CONNECTS,
      field: 'createdAt',
      where: oneEquality(filter, ['DealStatus', 'DealCreatedBy']),
    }),
    read: withCreatedAt(readDealConnectView),
  },
  projects: {
    path: constant(DEAL_SHARES),
    list: (filter) => ({
      kind: 'newest',
      path: DEAL_SHARES,
      field: 'createdAt',
      where: oneEquality(filter, ['DealStatus']),
    }),
    read: withCreatedAt(readDealShareView),
  },
  dealApplications: {
    path: (filter) => applicationsPath('Vuvi Ravazad', parentId(filter, 'deal')),
    list: (filter) => ({
      kind: 'id',
      path: applicationsPath('Vuvi Ravazad', parentId(filter, 'deal')),
    }),
    read: readApplication,
  },
  projectApplications: {
    path: (filter) => applicationsPath('Zozu Daror', parentId(filter, 'project')),
    list: (filter) => ({
      kind: 'id',
      path: applicationsPath('Zozu Daror', parentId(filter, 'project')),
    }),
    read: readApplication,
  },
  projectQueries: {
    path: (filter) => `${DEAL_SHARES}/${parentId(filter, 'project')}/${DEAL_QUERIES}`,
    list: (filter) => ({
      kind: 'newest',
      path: `${DEAL_SHARES}/${parentId(filter, 'project')}/${DEAL_QUERIES}`,
      field: 'QuerySubmittedAt',
    }),
    read: readDealQuery,
  },
  interests: {
    path: constant(INTERESTED_DEALS),
    list: (filter) => ({
      kind: 'newest',
      path: INTERESTED_DEALS,
      field: 'InterestDate',
      where: oneEquality(filter, ['InterestedMemberId']),
    }),
    read: readInterestedDeal,
  },
  tickets: {
    path: constant(SUPPORT_REQUESTS),
    list: (filter) => ({
      kind: 'newest',
      path: SUPPORT_REQUESTS,
      field: 'CreatedAt',
      where: oneEquality(filter, ['Status']),
    }),
    read: readSupportRequest,
  },
  inbox: {
    path: constant(ADMIN_INBOX),
    list: () => ({ kind: 'newest', path: ADMIN_INBOX, field: 'MessageCreatedAt' }),
    read: readInboxMessage,
  },
  // What the administrators post and record, and the trail of their changes.
  announcements: {
    path: constant(ANNOUNCEMENTS),
    list: () => ({ kind: 'newest', path: ANNOUNCEMENTS, field: 'AnnouncementDate' }),
    read: readAnnouncement,
  },
  feeds: {
    path: constant(FEEDS),
    list: () => ({ kind: 'newest', path: FEEDS, field: 'FeedDate' }),
    read: withDate(readFeedRow, 'FeedDate'),
  },
  transactions: {
    path: constant(MEMBERS_TRANSACTIONS),
    list: () => ({ kind: 'newest', path: MEMBERS_TRANSACTIONS, field: 'TransactionDate' }),
    read: withDate(readTransactionRow, 'TransactionDate'),
  },
  transactionMembers: {
    path: (filter) => transactionMembersPath(parentId(filter, 'transaction')),
    list: (filter) => ({
      kind: 'id',
      path: transactionMembersPath(parentId(filter, 'transaction')),
    }),
    read: readTransactionMember,
  },
  auditTrail: {
    path: constant(AUDIT_TRAIL),
    list: (filter) => ({
      kind: 'newest',
      path: AUDIT_TRAIL,
      field: 'At',
      where: oneEquality(filter, ['MemberId']),
    }),
    read: readAuditEntry,
  },
} satisfies Record<string, ResourceDefinition>;

export type ResourceName = keyof typeof RESOURCES;

export function resourceDefinition(name: string): ResourceDefinition {
  if (!Object.prototype.hasOwnProperty.call(RESOURCES, name)) {
    throw new ListRequestError(`The console has no list "${name}".`);
  }
  return RESOURCES[name as ResourceName];
}
