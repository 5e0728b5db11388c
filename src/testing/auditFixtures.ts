import { Timestamp } from '../platform/backend/types';
import { type AuditEntryRecord, auditEntryFields } from '../records/auditTrail';
import type { Fields } from '../records/fields';

/** An entry of the audit trail as an administrator's tool writes it. */
export function makeAuditEntry(
  overrides: Partial<AuditEntryRecord> = {},
): Fields<AuditEntryRecord> {
  return auditEntryFields({
    ActorId: 'admin-1',
    ActorName: 'Grace Admin',
    Action: 'members approve',
    RecordPath: 'Members/member-1',
    MemberId: 'member-1',
    Summary: 'Ada Obi (member-1): "Pending" -> "Active"',
    At: new Timestamp(1735689600, 0),
    ...overrides,
  });
}
