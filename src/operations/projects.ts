// The Zozu Daror projects the administrators publish, and their later edits.
import { newDocumentId } from '../platform/backend/documentIds';
import { publishProjectWrite, projectChangesWrite } from '../records/administratorWrites';
import { DEAL_OPEN } from '../records/dealConnects';
import { DEAL_SHARES, type DealShareRecord, type ProjectFile } from '../records/dealShares';
import { readText } from '../records/fields';
import { commitAudited } from './audit';
import { checkedFields, documentId, type FieldKind } from './checks';
import { type OperationOutcome, OperationError, type OperationsContext } from './context';
import { findDeal } from './deals';

/**
 * Every field the project screen reads, with its type; `NumberOfApplication` starts at "0" and
 * publishing dates the project (`createdAt`).
 */
const PROJECT_FIELDS: Readonly<Record<keyof Omit<DealShareRecord, 'createdAt'>, FieldKind>> = {
  DealTitle: 'text',
  DealDescription: 'text',
  DealTypes: 'text',
  DealStatus: 'text',
  ProposalUrl: 'text',
  ProjectAmount: 'text',
  ROICycle: 'text',
  InterestRateDistribution: 'text',
  MinimumAmount: 'integer',
  TotalProfitShare: 'text',
  ProjectCompletionTime: 'text',
  NumberOfInvestors: 'positive count',
  NumberOfApplication: 'count',
};

/** The fields a project file holds: all but those that publishing sets. */
const { DealStatus: _status, NumberOfApplication: _count, ...FILE_FIELDS } = PROJECT_FIELDS;

/** The two fields publishing sets, with the value it gives them. */
const SET_BY_PUBLISHING = [
  ['DealStatus', DEAL_OPEN],
  ['NumberOfApplication', '0'],
] as const;

/** A project file checked field by field; `source` names it in the refusal. */
export function checkProjectFile(source: string, value: Record<string, unknown>): ProjectFile {
  for (const [key, wanted] of SET_BY_PUBLISHING) {
    if (key in value && value[key] !== wanted)
      throw new OperationError(
        `${source}: "${key}" is set by publishing to "${wanted}"; leave it out`,
      );
  }
  const { DealStatus: _s, NumberOfApplication: _n, ...rest } = value;
  return checkedFields(source, rest, FILE_FIELDS) as unknown as ProjectFile;
}

/**
 * Publishes a project "Open", with no application yet, dated by the store; under `id` or a new
 * id. `source` names where the project came from (a file) in refusals.
 */
export async function publishProject(
  context: OperationsContext,
  input: { project: Record<string, unknown>; id?: string; source?: string },
): Promise<OperationOutcome> {
  const project = checkProjectFile(input.source ?? 'The project', input.project);
  const id = documentId(input.id || newDocumentId(), 'project');
  if ((await context.store.readDocument(DEAL_SHARES, id)).exists)
    throw new OperationError(`A project has the id ${id} already`);
  return commitAudited(
    context,
    {
      action: 'projects publish',
      recordPath: `${DEAL_SHARES}/${id}`,
      memberId: '',
      writes: [publishProjectWrite(id, project, context.store.serverTime())],
    },
    {
      message: `Published ${project.DealTitle} as ${DEAL_SHARES}/${id}`,
      result: { id, DealTitle: project.DealTitle },
    },
  );
}

/**
 * Changes some fields of a published project, checked as in a project file. Its status and its
 * count of applications have their own operations.
 */
export async function editProject(
  context: OperationsContext,
  input: { id: string; changes: Record<string, unknown>; source?: string },
): Promise<OperationOutcome> {
  const source = input.source ?? 'The changes';
  const keys = Object.keys(input.changes);
  if (keys.length === 0) throw new OperationError(`${source}: nothing to change`);
  for (const [key] of SET_BY_PUBLISHING) {
    if (key in input.changes)
      throw new OperationError(`${source}: "${key}" is not changed by an edit; leave it out`);
  }
  const changes = checkedFields(source, input.changes, FILE_FIELDS, true) as Partial<ProjectFile>;
  const { snapshot } = await findDeal(context, input.id, ['Zozu Daror']);
  const title = readText(snapshot, 'DealTitle');
  return commitAudited(
    context,
    {
      action: 'projects edit',
      recordPath: `${DEAL_SHARES}/${snapshot.id}`,
      memberId: '',
      writes: [projectChangesWrite(snapshot.id, changes)],
    },
    {
      message: `Edited ${title} (${DEAL_SHARES}/${snapshot.id}): ${keys.join(', ')}`,
      result: { id: snapshot.id, changed: keys.join(', ') },
    },
  );
}
