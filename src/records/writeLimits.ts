import type { DocumentSnapshot, ServerTime, Timestamp } from '../platform/backend/types';
import { readInteger, readText, readTimestamp } from './fields';

/**
 * `WriteLimits/{uid}/Kinds/{kind}`: how much of one kind of record a member has written lately.
 * Every write of such a record sets it in the same commit and names the record it admitted.
 */
export const WRITE_LIMITS = 'WriteLimits';

/** The kinds of record limited per member, each named by its collection. */
export const LIMITED_KINDS = [
  'QuickPosts',
  'Comments',
  'Feeds',
  'QuickPostInterests',
  'MembersSentMessages',
  'SupportRequests',
  'DealQueries',
  'DealConnects',
  'SavedDeals',
] as const;

export type LimitedKind = (typeof LIMITED_KINDS)[number];

export function isLimitedKind(collection: string): collection is LimitedKind {
  return (LIMITED_KINDS as readonly string[]).includes(collection);
}

export function writeLimitsPath(uid: string): string {
  return `${WRITE_LIMITS}/${uid}/Kinds`;
}

export interface WriteLimitRecord {
  /** The time of the last write of the kind. */
  readonly LastWriteAt: Timestamp;
  /** When the day that `DayCount` counts began: the first write after the last day ended. */
  readonly DayStartedAt: Timestamp;
  readonly DayCount: number;
  /** The path of the record the last write admitted (collection, id, and so on for sub-collections). */
  readonly RecordId: string;
}

/** A write of the record: the times of this write come from the store's clock. */
export interface WriteLimitWrite {
  readonly LastWriteAt: ServerTime;
  readonly DayStartedAt: Timestamp | ServerTime;
  readonly DayCount: number;
  readonly RecordId: string;
}

export function writeLimitFields(limit: WriteLimitWrite): WriteLimitWrite {
  return {
    LastWriteAt: limit.LastWriteAt,
    DayStartedAt: limit.DayStartedAt,
    DayCount: limit.DayCount,
    RecordId: limit.RecordId,
  };
}

export function readWriteLimit(snapshot: DocumentSnapshot): WriteLimitRecord {
  return {
    LastWriteAt: readTimestamp(snapshot, 'LastWriteAt'),
    DayStartedAt: readTimestamp(snapshot, 'DayStartedAt'),
    DayCount: readInteger(snapshot, 'DayCount'),
    RecordId: readText(snapshot, 'RecordId'),
  };
}
