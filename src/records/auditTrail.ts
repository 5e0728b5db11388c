import {
  collectionSource,
  type DocumentSnapshot,
  equalSource,
  type QuerySource,
  type ServerTime,
  type Timestamp,
} from '../platform/backend/types';
import { type Fields, readTexts, readTimestamp, type WithId, type WriteOf } from './fields';
import type { RecordWrite } from './recordWriter';

/**
 * `AuditTrail/{id}`: one entry for every change the administrators make with their tools, written
 * in the same commit as the change. Entries are never changed or removed.
 */
export const AUDIT_TRAIL = 'AuditTrail';

export interface AuditEntryRecord {
  /** The uid of who acted: the signed-in administrator, or the operator tool's own. */
  readonly ActorId: string;
  readonly ActorName: string;
  /** The words of the command that made the change: "members approve". */
  readonly Action: string;
  /** The path of the main record changed: `Members/{uid}`. */
  readonly RecordPath: string;
  /** The member the change concerns, or the empty text. */
  readonly MemberId: string;
  /** What the change did, as the tool reported it. */
  readonly Summary: string;
  readonly At: Timestamp;
}

/** The record in its stored field order. */
export function auditEntryFields(entry: AuditEntryRecord): Fields<AuditEntryRecord>;
export function auditEntryFields(entry: WriteOf<AuditEntryRecord>): WriteOf<AuditEntryRecord>;
export function auditEntryFields(entry: WriteOf<AuditEntryRecord>): WriteOf<AuditEntryRecord> {
  return {
    ActorId: entry.ActorId,
    ActorName: entry.ActorName,
    Action: entry.Action,
    RecordPath: entry.RecordPath,
    MemberId: entry.MemberId,
    Summary: entry.Summary,
    At: entry.At,
  };
}

/** A new entry of the trail, dated `At` (the store's time of the commit, as the tools write it). */
export function auditEntryWrite(
  id: string,
  entry: Omit<WriteOf<AuditEntryRecord>, 'At'> & { readonly At: Timestamp | ServerTime },
): RecordWrite {
  return { op: 'set', path: `${AUDIT_TRAIL}/${id}`, fields: auditEntryFields(entry) };
}

export function readAuditEntry(snapshot: DocumentSnapshot): WithId<AuditEntryRecord> {
  return {
    id: snapshot.id,
    ...readTexts(snapshot, [
      'ActorId',
      'ActorName',
      'Action',
      'RecordPath',
      'MemberId',
      'Summary',
    ] as const),
    At: readTimestamp(snapshot, 'At'),
  };
}

/** The trail, the latest entry first. */
export const auditTrail = collectionSource(AUDIT_TRAIL, { newestFirstBy: 'At' });

/** The entries about one member, the latest first. */
export function auditTrailOf(memberId: string): QuerySource {
  return equalSource(AUDIT_TRAIL, 'MemberId', memberId, { newestFirstBy: 'At' });
}
