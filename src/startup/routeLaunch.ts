import { entryOutcome, readAccountStatus } from '../session/accountStatus';
import { startDashboardReadsAhead } from '../session/dashboardAhead';
import { signOutQuietly } from '../session/signOut';
import type { AppServices } from '../platform/AppServices';
import { debugLog, failureText } from '../platform/debugLog';
import { signedInUser } from '../session/signedInMember';

/** Where a launch begins. */
export type LaunchRoute =
  | { readonly kind: 'welcome' }
  | { readonly kind: 'notVerified' }
  | { readonly kind: 'dashboard' }
  | { readonly kind: 'stopped'; readonly reason: 'awaitingApproval' | 'deactivated' }
  | { readonly kind: 'unreadable' };

/** Decides once where a launch goes, by the signed-in user and the member record's status. */
export async function routeLaunch(services: Pick<AppServices, 'backend'>): Promise<LaunchRoute> {
  const { backend } = services;
  // Whichever way the launch goes, the store is read next: its client opens during the wait.
  backend.store.prepare();
  await backend.auth.ready();
  const user = signedInUser(services);
  if (!user) return { kind: 'welcome' };
  if (!user.emailVerified) return { kind: 'notVerified' };
  startDashboardReadsAhead(services);
  let status;
  try {
    status = await readAccountStatus(backend, user.uid);
  } catch (error) {
    debugLog(failureText(error));
    return { kind: 'unreadable' };
  }
  if (status === null) {
    // An account without a member record (a Google account that never registered) is let go, so
    // that the next launch does not stop at the same missing record.
    await signOutQuietly(services);
    return { kind: 'welcome' };
  }
  const outcome = entryOutcome(status);
  return outcome === 'admitted' ? { kind: 'dashboard' } : { kind: 'stopped', reason: outcome };
}
