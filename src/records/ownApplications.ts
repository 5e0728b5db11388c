import { type DocumentSnapshot, equalSource, type QuerySource } from '../platform/backend/types';
import type { Fields } from './fields';
import { readText, readTimestamp } from './fields';
import type { DealKind } from './dealKinds';
import { applicationsPath, type VuviRavazadApplicationRecord } from './applications';

/** What the member sees of an application of either kind: when he applied and where it stands. */
export type ApplicationState = Fields<
  Pick<VuviRavazadApplicationRecord, 'JoinedAt' | 'ApplicationStatus'>
>;

/**
 * The member's own application to a deal, live: the deal's applications that name him, which is
 * at most the one stored under his id.
 */
export function ownApplicationOf(kind: DealKind, dealId: string, uid: string): QuerySource {
  return equalSource(applicationsPath(kind, dealId), 'ApplicatorID', uid);
}

export function readApplicationState(snapshot: DocumentSnapshot): ApplicationState {
  return {
    JoinedAt: readTimestamp(snapshot, 'JoinedAt'),
    ApplicationStatus: readText(snapshot, 'ApplicationStatus'),
  };
}
