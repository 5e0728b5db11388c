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

/**
 * A tile as the table below writes it: what it counts (the documents of a collection, or with
 * `group` of every collection of that name, those whose field holds the value) and the list it
 * opens, filtered, unless it says otherwise, by what it counts.
 */
interface Tile {
  readonly label: string;
  readonly detail: string;
  readonly collection: string;
  readonly group?: true;
  readonly where?: { readonly field: string; readonly value: string };
  readonly resource: ResourceName;
  readonly filter?: Record<string, string>;
}

const TILES: Readonly<Record<HomeCountName, Tile>> = {
  newcomers: {
    label: 'Newcomers',
    detail: 'accounts "Pending" approval',
    collection: MEMBERS,
    where: { field: 'AccountStatus', value: AccountStatus.pending },
    resource: 'members',
  },
  identities: {
    label: 'Identity numbers',
    detail: 'members "In-Processing", waiting to be verified',
    collection: MEMBERS,
    where: { field: 'AccountStatus', value: AccountStatus.inProcessing },
    resource: 'members',
  },
  dealsUnderReview: {
    label: 'Deals under review',
    detail: 'deals "Pending"',
    collection: DEAL_CONNECTS,
    where: { field: 'DealStatus', value: DEAL_UNDER_REVIEW },
    resource: 'deals',
  },
  applications: {
    label: 'Applications',
    detail: 'applications "Pending", over every deal and project',
    collection: APPLICATIONS,
    group: true,
    where: { field: 'ApplicationStatus', value: APPLICATION_PENDING },
    resource: 'deals',
    filter: { DealStatus: 'Open' },
  },
  tickets: {
    label: 'Open tickets',
    detail: 'support tickets "Pending"',
    collection: SUPPORT_REQUESTS,
    where: { field: 'Status', value: TICKET_PENDING },
    resource: 'tickets',
  },
  queries: {
    label: 'Unanswered queries',
    detail: 'project queries not answered yet',
    collection: DEAL_QUERIES,
    group: true,
    where: { field: 'QueryStatus', value: QUERY_UNANSWERED },
    resource: 'projects',
    filter: { DealStatus: 'Open' },
  },
  inbox: {
    label: 'Inbox',
    detail: 'messages from members to the administrators',
    collection: ADMIN_INBOX,
    resource: 'inbox',
  },
};

function homeCount(tile: Tile): HomeCount {
  const { collection, group, where } = tile;
  const filter = tile.filter ?? (where && { [where.field]: where.value });
  return {
    label: tile.label,
    detail: tile.detail,
    count: (store) =>
      group
        ? store.countGroupDocuments(collection, where)
        : store.countDocuments(collection, where),
    link: filter ? { resource: tile.resource, filter } : { resource: tile.resource },
  };
}

export const HOME_COUNTS: Readonly<Record<HomeCountName, HomeCount>> = Object.fromEntries(
  Object.entries(TILES).map(([name, tile]) => [name, homeCount(tile)]),
) as Record<HomeCountName, HomeCount>;
