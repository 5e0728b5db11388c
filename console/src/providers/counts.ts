// The home page's counts, each an aggregate query of the store (nothing is read to count), with
// the list it links to.
import type { ConsoleDocumentStore } from '../../../src/platform/backend/types';
import { APPLICATION_PENDING, APPLICATIONS } from '../../../src/records/applications';
import { DEAL_CONNECTS } from '../../../src/records/dealConnects';
import { DEAL_QUERIES } from '../../../src/records/dealShares';
import { AccountStatus, MEMBERS } from '../../../src/records/members';
import { ADMIN_INBOX } from '../../../src/records/messages';
import { SUPPORT_REQUESTS } from '../../../src/records/supportRequests';
import type { ResourceName } from './resources';

/** The status of a ticket that nobody has answered yet, and of a query likewise. */
export const TICKET_PENDING = 'Pending';
export const QUERY_UNANSWERED = '0';
export const DEAL_UNDER_REVIEW = 'Pending';

export interface HomeCount {
  readonly label: string;
  /** What the figure counts, said under it. */
  readonly detail: string;
  readonly count: (store: ConsoleDocumentStore) => Promise<number>;
  /** The list the figure opens, with its filter. */
  readonly link: { readonly resource: ResourceName; readonly filter?: Record<string, string> };
}

export type HomeCountName =
  | 'newcomers'
  | 'identities'
  | 'dealsUnderReview'
  | 'applications'
  | 'tickets'
  | 'queries'
  | 'inbox';

export const HOME_COUNTS: Readonly<Record<HomeCountName, HomeCount>> = {
  newcomers: {
    label: 'Newcomers',
    detail: 'accounts "Pending" approval',
    count: (store) =>
      store.countDocuments(MEMBERS, { field: 'AccountStatus', value: AccountStatus.pending }),
    link: { resource: 'members', filter: { AccountStatus: AccountStatus.pending } },
  },
  identities: {
    label: 'Identity numbers',
    detail: 'members "In-Processing", waiting to be verified',
    count: (store) =>
      store.countDocuments(MEMBERS, { field: 'AccountStatus', value: AccountStatus.inProcessing }),
    link: { resource: 'members', filter: { AccountStatus: AccountStatus.inProcessing } },
  },
  dealsUnderReview: {
    label: 'Deals under review',
    detail: 'deals "Pending"',
    count: (store) =>
      store.countDocuments(DEAL_CONNECTS, { field: 'DealStatus', value: DEAL_UNDER_REVIEW }),
    link: { resource: 'deals', filter: { DealStatus: DEAL_UNDER_REVIEW } },
  },
  applications: {
    label: 'Applications',
    detail: 'applications "Pending", over every deal and project',
    count: (store) =>
      store.countGroupDocuments(APPLICATIONS, {
        field: 'ApplicationStatus',
        value: APPLICATION_PENDING,
      }),
    link: { resource: 'deals', filter: { DealStatus: 'Open' } },
  },
  tickets: {
    label: 'Open tickets',
    detail: 'support tickets "Pending"',
    count: (store) =>
      store.countDocuments(SUPPORT_REQUESTS, { field: 'Status', value: TICKET_PENDING }),
    link: { resource: 'tickets', filter: { Status: TICKET_PENDING } },
  },
  queries: {
    label: 'Unanswered queries',
    detail: 'project queries not answered yet',
    count: (store) =>
      store.countGroupDocuments(DEAL_QUERIES, { field: 'QueryStatus', value: QUERY_UNANSWERED }),
    link: { resource: 'projects', filter: { DealStatus: 'Open' } },
  },
  inbox: {
    label: 'Inbox',
    detail: 'messages from members to the administrators',
    count: (store) => store.countDocuments(ADMIN_INBOX),
    link: { resource: 'inbox' },
  },
};
