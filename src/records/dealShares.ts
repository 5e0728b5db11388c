import {
  type DocumentSnapshot,
  equalSource,
  type QuerySource,
  type Timestamp,
} from '../platform/backend/types';
import {
  type Fields,
  readInteger,
  readText,
  readTextOrEmpty,
  readTexts,
  readTimestamp,
  type WithId,
  type WriteOf,
} from './fields';

/** `DealShares/{id}`: a Zozu Daror project, published by the administrators. */
export const DEAL_SHARES = 'DealShares';
export const DEAL_QUERIES = 'DealQueries';

/** What a project row shows. */
export type DealShareRow = WithId<{
  readonly DealTitle: string;
  readonly NumberOfInvestors: string;
}>;

export function readDealShareRow(snapshot: DocumentSnapshot): DealShareRow {
  return { id: snapshot.id, ...readTexts(snapshot, ['DealTitle', 'NumberOfInvestors'] as const) };
}

/** What the member's lists of deals show of a project: its figures and whether it takes applications. */
export type DealShareDetails = WithId<
  Record<(typeof DETAILS_TEXT_KEYS)[number] | FigureKey, string> & {
    readonly MinimumAmount: number;
  }
>;

const DETAILS_TEXT_KEYS = [
  'DealTitle',
  'DealDescription',
  'DealTypes',
  'InterestRateDistribution',
  'ProjectAmount',
  'ProjectCompletionTime',
  'ROICycle',
  'TotalProfitShare',
  'DealStatus',
] as const;

type FigureKey = 'NumberOfApplication' | 'NumberOfInvestors';

/**
 * A project's place figures, which the administrators keep by hand: whole numbers as text, read
 * as they are. A number stored as a number reads as its text, anything else as the empty text, so
 * that the screens can tell, rather than fail on, a figure they cannot use.
 */
function readFigure(snapshot: DocumentSnapshot, key: FigureKey): string {
  const value = snapshot.get(key);
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function readDealShareDetails(snapshot: DocumentSnapshot): DealShareDetails {
  return {
    id: snapshot.id,
    ...readTexts(snapshot, DETAILS_TEXT_KEYS),
    NumberOfApplication: readFigure(snapshot, 'NumberOfApplication'),
    NumberOfInvestors: readFigure(snapshot, 'NumberOfInvestors'),
    MinimumAmount: readInteger(snapshot, 'MinimumAmount'),
  };
}

/**
 * A project as the administrators publish it: every field the app reads, and the date it was
 * published, which the list of open projects is ordered by.
 */
export type DealShareRecord = Omit<DealShareDetails, 'id'> & {
  readonly ProposalUrl: string;
  readonly createdAt: Timestamp;
};

/** The project screen's view: the details and the proposal's address. */
export type DealShareView = WithId<Omit<DealShareRecord, 'createdAt'>>;

export function readDealShareView(snapshot: DocumentSnapshot): DealShareView {
  return { ...readDealShareDetails(snapshot), ProposalUrl: readText(snapshot, 'ProposalUrl') };
}

/** A project's stored fields, in the order the administrators' tools write them. */
export function dealShareFields(project: DealShareRecord): Fields<DealShareRecord>;
export function dealShareFields(project: WriteOf<DealShareRecord>): WriteOf<DealShareRecord>;
export function dealShareFields(project: WriteOf<DealShareRecord>): WriteOf<DealShareRecord> {
  return {
    DealTitle: project.DealTitle,
    DealDescription: project.DealDescription,
    DealTypes: project.DealTypes,
    DealStatus: project.DealStatus,
    ProposalUrl: project.ProposalUrl,
    ProjectAmount: project.ProjectAmount,
    ROICycle: project.ROICycle,
    InterestRateDistribution: project.InterestRateDistribution,
    MinimumAmount: project.MinimumAmount,
    TotalProfitShare: project.TotalProfitShare,
    ProjectCompletionTime: project.ProjectCompletionTime,
    NumberOfInvestors: project.NumberOfInvestors,
    NumberOfApplication: project.NumberOfApplication,
    createdAt: project.createdAt,
  };
}

/** What a project file holds: every field but the three that publishing sets. */
export type ProjectFile = Omit<DealShareRecord, 'DealStatus' | 'NumberOfApplication' | 'createdAt'>;

export const openDealShares = equalSource(DEAL_SHARES, 'DealStatus', 'Open', {
  newestFirstBy: 'createdAt',
});

/** `DealShares/{projectId}/DealQueries/{uid}`: a member's feedback or query on a project. */
export interface DealQueryRecord {
  readonly DealId: string;
  readonly QueryContent: string;
  readonly QuerySubmitter: string;
  readonly QuerySubmittedAt: Timestamp;
  readonly QueryStatus: string;
  readonly Response: string;
}

export function dealQueriesPath(projectId: string): string {
  return `${DEAL_SHARES}/${projectId}/${DEAL_QUERIES}`;
}

export function dealQueryFields(query: DealQueryRecord): Fields<DealQueryRecord>;
export function dealQueryFields(query: WriteOf<DealQueryRecord>): WriteOf<DealQueryRecord>;
export function dealQueryFields(query: WriteOf<DealQueryRecord>): WriteOf<DealQueryRecord> {
  return {
    DealId: query.DealId,
    QueryContent: query.QueryContent,
    QuerySubmitter: query.QuerySubmitter,
    QuerySubmittedAt: query.QuerySubmittedAt,
    QueryStatus: query.QueryStatus,
    Response: query.Response,
  };
}

/** "0" until the administrators answer a query. */
export const UNANSWERED_QUERY = '0';

export type DealQueryView = WithId<DealQueryRecord>;

export function readDealQuery(snapshot: DocumentSnapshot): DealQueryView {
  return {
    id: snapshot.id,
    ...readTexts(snapshot, ['DealId', 'QueryContent', 'QuerySubmitter', 'QueryStatus'] as const),
    QuerySubmittedAt: readTimestamp(snapshot, 'QuerySubmittedAt'),
    Response: readTextOrEmpty(snapshot, 'Response'),
  };
}

/**
 * The member's own queries on a project: the one stored under the member's id, as a list query
 * on its submitter, which the rules let a member make of his own queries only.
 */
export function dealQueriesOf(projectId: string, uid: string): QuerySource {
  return equalSource(dealQueriesPath(projectId), 'QuerySubmitter', uid);
}
