// Deals and projects: finding one, opening and closing it, its count of applications, and the
// status of an application.
import type { DocumentSnapshot } from '../platform/backend/types';
import {
  dealStatusWrite,
  applicationCountWrite,
  applicationStatusWrite,
} from '../records/administratorWrites';
import { APPLICATION_STATUSES, applicationsPath } from '../records/applications';
import { DEAL_OPEN } from '../records/dealConnects';
import { DEAL_KINDS, dealCollectionOf, type DealKind } from '../records/dealKinds';
import { DEAL_SHARES } from '../records/dealShares';
import { readText } from '../records/fields';
import { commitAudited } from './audit';
import { commitDecision } from './decisions';
import { applicationNotice, dealStatusNotice } from './noticeTexts';
import { documentId } from './checks';
import { type OperationOutcome, OperationError, type OperationsContext } from './context';
import { findMember, memberName } from './members';

/**
 * A deal or project that exists, with the kind whose collection held it. Callers need both, since
 * the collection and the path of the applications are derived from the kind.
 */
export interface FoundDeal {
  readonly kind: DealKind;
  readonly snapshot: DocumentSnapshot;
}

/** A deal or project by its id, looked up in the kinds given. */
export async function findDeal(
  { store }: Pick<OperationsContext, 'store'>,
  id: string,
  kinds: readonly DealKind[] = DEAL_KINDS,
): Promise<FoundDeal> {
  // Called for its refusal only: it returns the id unchanged, or throws before any read.
  documentId(id, 'deal');
  // The kinds are read one after another in the order given and the first hit wins, so an id
  // present in two collections resolves to the earlier kind.
  for (const kind of kinds) {
    const snapshot = await store.readDocument(dealCollectionOf(kind), id);
    if (snapshot.exists) return { kind, snapshot };
  }
  throw new OperationError(
    `No ${kinds.length === 1 ? 'project' : 'deal or project'} has the id ${id}`,
  );
}

/** Opens or closes a deal or project (`kinds`: where to look for it; projects only, to close one). */
export async function setDealStatus(
  context: OperationsContext,
  input: { id: string; to: 'Open' | 'Closed'; kinds?: readonly DealKind[] },
): Promise<OperationOutcome> {
  // An omitted list searches every kind; a list of one also changes the wording of the refusal and
  // of the audit action.
  const kinds = input.kinds ?? DEAL_KINDS;
  const { kind, snapshot } = await findDeal(context, input.id, kinds);
  const current = readText(snapshot, 'DealStatus');
  const title = readText(snapshot, 'DealTitle');
  // An unchanged status is refused here, so it leaves no audit entry and sends the member no
  // second notice. The comparison is exact, letter case included.
  if (current === input.to) throw new OperationError(`${title} is already "${input.to}"`);
  const collection = dealCollectionOf(kind);
  // Affects the audit action only. The group follows where the caller chose to look, not what was
  // found: a project found through the default kinds is recorded under "deals".
  const group = kinds.length === 1 && kinds[0] === 'Zozu Daror' ? 'projects' : 'deals';
  // A member's own deal tells its creator; the administrators' projects have none.
  const creator = kind === 'Vuvi Ravazad' ? snapshot.get('DealCreatedBy') : undefined;
  // Empty for a project and for a deal whose creator is not text. The audit entry then names no
  // member, and commitDecision gets no notice, so it commits the change without message or mail.
  const creatorUid = typeof creator === 'string' ? creator : '';
  return commitDecision(
    context,
    {
      action: `${group} ${input.to === DEAL_OPEN ? 'open' : 'close'}`,
      recordPath: `${collection}/${snapshot.id}`,
      memberId: creatorUid,
      writes: [dealStatusWrite(collection, snapshot.id, input.to)],
    },
    {
      message: `${kind} ${snapshot.id} (${title}): "${current}" -> "${input.to}"`,
      result: { id: snapshot.id, kind, from: current, to: input.to },
    },
    creatorUid === '' ? undefined : dealStatusNotice(creatorUid, title, input.to),
  );
}

/** Sets a project's NumberOfApplication from the applications it holds. */
export async function recountApplications(
  context: OperationsContext,
  input: { id: string },
): Promise<OperationOutcome> {
  // Only projects are searched, so the id of a member's own deal is refused with "No project has
  // the id ...".
  const { snapshot } = await findDeal(context, input.id, ['Zozu Daror']);
  // The stored applications are counted afresh instead of adjusting the old figure, so repeating
  // the operation with the same applications gives the same result.
  const count = await context.store.countDocuments(applicationsPath('Zozu Daror', snapshot.id));
  const investors = readText(snapshot, 'NumberOfInvestors');
  const previous = readText(snapshot, 'NumberOfApplication');
  // The limit is held as text and converted for the comparison. With "10" investors, a count of 12
  // adds the remark and a count of 10 does not. Going over is only reported: the count is written
  // either way.
  const over = count > Number(investors) ? ` (more than the ${investors} investors allowed)` : '';
  // No member is concerned, so this goes straight to the audited commit, without the inbox message
  // and mail of commitDecision.
  return commitAudited(
    context,
    {
      action: 'projects count',
      recordPath: `${DEAL_SHARES}/${snapshot.id}`,
      memberId: '',
      writes: [applicationCountWrite(snapshot.id, count)],
    },
    {
      message: `${readText(snapshot, 'DealTitle')}: NumberOfApplication "${previous}" -> "${count}"${over}`,
      result: { id: snapshot.id, from: previous, to: String(count), investors },
    },
  );
}

/**
 * Gives a member's application one of the known statuses and tells the member. Status, deal,
 * member and application are checked in that order, so the operator hears of the first one that
 * fails, and nothing is written until all four have passed.
 */
export async function setApplicationStatus(
  context: OperationsContext,
  input: { deal: string; member: string; status: string },
): Promise<OperationOutcome> {
  // Blanks around the input are ignored, but letter case must match. The list's own value is what
  // gets stored, not the operator's text.
  const status = APPLICATION_STATUSES.find((s) => s === input.status.trim());
  if (status === undefined)
    throw new OperationError(
      `Unknown application status "${input.status}": the statuses are ${APPLICATION_STATUSES.map((s) => `"${s}"`).join(', ')}`,
    );
  const { kind, snapshot } = await findDeal(context, input.deal);
  const { uid, member } = await findMember(context, input.member);
  // Applications are keyed by the applicant's uid beneath their deal, so both lookups above must
  // come first.
  const application = await context.store.readDocument(applicationsPath(kind, snapshot.id), uid);
  const title = readText(snapshot, 'DealTitle');
  if (!application.exists)
    throw new OperationError(`${memberName(member)} has not applied to ${title}`);
  // Read before the commit, to give the outcome its "from" value.
  const current = readText(application, 'ApplicationStatus');
  return commitDecision(
    context,
    {
      action: 'applications set-status',
      recordPath: `${applicationsPath(kind, snapshot.id)}/${uid}`,
      memberId: uid,
      writes: [applicationStatusWrite(kind, snapshot.id, uid, status)],
    },
    {
      message: `Application of ${memberName(member)} to ${title}: "${current}" -> "${status}"`,
      result: { deal: snapshot.id, uid, from: current, to: status },
    },
    applicationNotice(uid, kind, title, status),
  );
}
