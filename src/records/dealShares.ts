import {
  type DocumentSnapshot,
  equalSource,
  type ServerTime,
  type Timestamp,
} from '../platform/backend/types';
import { DEAL_OPEN } from './dealConnects';
import { type Fields, readInteger, readText, readTexts, type WithId, type WriteOf } from './fields';
import type { RecordWrite } from './recordWriter';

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
