import type { DocumentSnapshot } from '../platform/backend/types';
import type { Fields } from './fields';
import { readText, readTimestamp } from './fields';
import type { DealKind } from './dealKinds';
import { applicationsPath, type VuviRavazadApplicationRecord } from './applications';

/** What the member sees of an application of either kind: when he applied and where it stands. */
export type ApplicationState = Fields<
  Pick<VuviRavazadApplicationRecord, 'JoinedAt' | 'ApplicationStatus'>
>;

/** The member's own application to a deal: the one stored under his id. */
export function ownApplicationOf(
  kind: DealKind,
  dealId: string,
  uid: string,
): { readonly path: string; readonly id: string } {
  return { path: applicationsPath(kind, dealId), id: uid };
}

export function readApplicationState(snapshot: DocumentSnapshot): ApplicationState {
  return {
    JoinedAt: readTimestamp(snapshot, 'JoinedAt'),
    ApplicationStatus: readText(snapshot, 'ApplicationStatus'),
  };
}
