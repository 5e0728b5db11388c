import type { AppServices } from '../platform/AppServices';
import type { ServerTime, Timestamp, WriteOperation } from '../platform/backend/types';
import { done, failed, type Outcome, type Result, succeeded } from '../platform/outcome';
import {
  isLimitedKind,
  type LimitedKind,
  readWriteLimit,
  type WriteLimitRecord,
  type WriteLimitWrite,
  writeLimitFields,
  writeLimitsPath,
} from '../records/writeLimits';
import { signedInUid } from '../session/signedInMember';

/** How often a member may write a kind of record: a pause between two, and a number a day. */
export interface WriteLimit {
  readonly gapSeconds: number;
  readonly perDay: number;
}

/**
 * The limits per member. `firestore.rules` holds the same figures (`writeLimitOf`); change both
 * together.
 */
export const WRITE_LIMIT_FIGURES: Readonly<Record<LimitedKind, WriteLimit>> = {
  QuickPosts: { gapSeconds: 5, perDay: 100 },
  Comments: { gapSeconds: 5, perDay: 300 },
  Feeds: { gapSeconds: 5, perDay: 100 },
  QuickPostInterests: { gapSeconds: 5, perDay: 20 },
  MembersSentMessages: { gapSeconds: 5, perDay: 100 },
  SupportRequests: { gapSeconds: 5, perDay: 50 },
  DealQueries: { gapSeconds: 5, perDay: 100 },
  DealConnects: { gapSeconds: 5, perDay: 20 },
  SavedDeals: { gapSeconds: 5, perDay: 200 },
};

/** A limit's day: the count starts again with the first write after it ended. */
export const LIMIT_DAY_MS = 24 * 60 * 60 * 1000;

/** Sooner than the pause after the last write, or the day's number written already. */
export type LimitReached = 'tooSoon' | 'dailyLimit';

type Services = Pick<AppServices, 'backend' | 'clock'>;

/**
 * Whether the last write was less than the pause ago. The last write's time is the store's, `now`
 * the device's: a device whose clock is behind the store's sees the last write in its future and
 * leaves the pause to the store, unless the store has refused already (`refused`).
 */
function isTooSoon(last: Timestamp, limit: WriteLimit, now: number, refused: boolean): boolean {
  const since = now - last.toMillis();
  return (refused || since >= 0) && since < limit.gapSeconds * 1000;
}

/**
 * The member's next limit record for one more write, or the limit it would break. `previous` is
 * null before the first write of the kind; `refused` says that the store refused the write.
 */
export function nextWriteLimit(
  previous: WriteLimitRecord | null,
  limit: WriteLimit,
  now: Date,
  recordId: string,
  serverTime: ServerTime,
  refused = false,
): Result<WriteLimitWrite, LimitReached> {
  const nowMs = now.getTime();
  if (previous === null || nowMs >= previous.DayStartedAt.toMillis() + LIMIT_DAY_MS) {
    if (previous !== null && isTooSoon(previous.LastWriteAt, limit, nowMs, refused)) {
      return failed('tooSoon');
    }
    return succeeded(
      writeLimitFields({
        LastWriteAt: serverTime,
        DayStartedAt: serverTime,
        DayCount: 1,
        RecordId: recordId,
      }),
    );
  }
  if (previous.DayCount >= limit.perDay) return failed('dailyLimit');
  if (isTooSoon(previous.LastWriteAt, limit, nowMs, refused)) return failed('tooSoon');
  return succeeded(
    writeLimitFields({
      LastWriteAt: serverTime,
      DayStartedAt: previous.DayStartedAt,
      DayCount: previous.DayCount + 1,
      RecordId: recordId,
    }),
  );
}

/** The kind a create is limited as: the collection it writes into, when that one is limited. */
function limitedKindOf(operation: WriteOperation): LimitedKind | null {
  const collection = operation.path.split('/').pop() ?? '';
  return isLimitedKind(collection) ? collection : null;
}

/**
 * The operations together with the member's limit records that admit them, one for each
 * operation into a limited collection; or the limit that one of them would break, read from the
 * member's records (a failed read fails the call). `refused` says the store refused them once.
 */
export async function withinLimits(
  services: Services,
  operations: readonly WriteOperation[],
  refused = false,
): Promise<Result<WriteOperation[], LimitReached>> {
  const { store } = services.backend;
  const uid = signedInUid(services);
  const path = writeLimitsPath(uid);
  const limited = operations.flatMap((operation) => {
    const kind = limitedKindOf(operation);
    return kind === null ? [] : [{ kind, recordId: `${operation.path}/${operation.id}` }];
  });
  const records = await Promise.all(limited.map(({ kind }) => store.readDocument(path, kind)));
  const now = services.clock.now();
  const admissions: WriteOperation[] = [];
  for (const [index, { kind, recordId }] of limited.entries()) {
    const snapshot = records[index];
    const previous = snapshot?.exists ? readWriteLimit(snapshot) : null;
    const next = nextWriteLimit(
      previous,
      WRITE_LIMIT_FIGURES[kind],
      now,
      recordId,
      store.serverTime(),
      refused,
    );
    if (!next.ok) return next;
    admissions.push({ kind: 'set', path, id: kind, fields: { ...next.value } });
  }
  return succeeded([...operations, ...admissions]);
}

/**
 * After a commit was refused: the limit the member has reached meanwhile (another device wrote),
 * or null when no limit explains the refusal or the records cannot be read.
 */
export async function limitReachedNow(
  services: Services,
  operations: readonly WriteOperation[],
): Promise<LimitReached | null> {
  try {
    const admitted = await withinLimits(services, operations, true);
    return admitted.ok ? null : admitted.problem;
  } catch {
    return null;
  }
}

/**
 * Commits the operations with the limit records that admit them. A limit reached, before or
 * (through another device) during the commit, answers it and writes nothing; other failures throw.
 */
export async function commitWithinLimits(
  services: Services,
  operations: readonly WriteOperation[],
): Promise<Outcome<LimitReached>> {
  const admitted = await withinLimits(services, operations);
  if (!admitted.ok) return admitted;
  try {
    await services.backend.store.commit(admitted.value);
  } catch (error) {
    const reached = await limitReachedNow(services, operations);
    if (reached !== null) return failed(reached);
    throw error;
  }
  return done;
}
