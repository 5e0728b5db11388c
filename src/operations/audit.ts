// Every change of the administrators goes to the store in one commit with its audit entry.
import { newDocumentId } from '../platform/backend/documentIds';
import { auditEntryWrite } from '../records/auditTrail';
import { commitOperations, type RecordWrite } from '../records/recordWriter';
import type { OperationOutcome, OperationsContext } from './context';

export interface AuditedChange {
  /** The words of the command: "members approve". */
  readonly action: string;
  /** The main record changed. */
  readonly recordPath: string;
  /** The member concerned, or the empty text. */
  readonly memberId: string;
  readonly writes: readonly RecordWrite[];
}

/** Commits the change's writes and its audit entry, all or none; resolves to the outcome. */
export async function commitAudited(
  { store, actor }: OperationsContext,
  change: AuditedChange,
  outcome: OperationOutcome,
): Promise<OperationOutcome> {
  const entry = auditEntryWrite(newDocumentId(), {
    ActorId: actor.uid,
    ActorName: actor.name,
    Action: change.action,
    RecordPath: change.recordPath,
    MemberId: change.memberId,
    Summary: outcome.message,
    At: store.serverTime(),
  });
  await store.commit(commitOperations([...change.writes, entry]));
  return outcome;
}
