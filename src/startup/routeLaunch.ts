import { entryOutcome } from '../accounts/accountStatus';
import { MEMBERS, readText } from '../accounts/memberRecords';
import type { Backend } from '../platform/backend/types';
import { debugLog, failureText } from '../platform/debugLog';

/** Where a launch begins. */
export type LaunchRoute =
  | { readonly kind: 'welcome' }
  | { readonly kind: 'notVerified' }
  | { readonly kind: 'dashboard' }
  | { readonly kind: 'stopped'; readonly reason: 'awaitingApproval' | 'deactivated' }
  | { readonly kind: 'unreadable' };

/** Decides once where a launch goes, by the signed-in user and the member record's status. */
export async function routeLaunch(backend: Backend): Promise<LaunchRoute> {
  await backend.auth.ready();
  const user = backend.auth.currentUser;
  if (!user) return { kind: 'welcome' };
  if (!user.emailVerified) return { kind: 'notVerified' };
  let status: string;
  try {
    status = readText(await backend.store.readDocument(MEMBERS, user.uid), 'AccountStatus');
  } catch (error) {
    debugLog(failureText(error));
    return { kind: 'unreadable' };
  }
  const outcome = entryOutcome(status);
  return outcome === 'admitted' ? { kind: 'dashboard' } : { kind: 'stopped', reason: outcome };
}
