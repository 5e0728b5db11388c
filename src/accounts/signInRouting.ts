import type { RootStackParamList } from '../navigation/RootStackParamList';
import { type Backend, AuthError } from '../platform/backend/types';
import { bannerColors } from '../ui/notices/topBanner';
import { showBottomNotice } from '../ui/notices/bottomNotice';
import { entryOutcome } from './accountStatus';
import { MEMBERS, readText } from './memberRecords';
import { showAwaitingApprovalBanner, showDeactivatedBanner } from './statusNotices';

/** What the sign-in services need of the navigation: opening a screen on top. */
export interface SignInNavigator {
  push(screen: keyof Pick<RootStackParamList, 'NotVerified' | 'MemberDashBoard'>): void;
}

/**
 * Codes of a wrong address or password. Projects with e-mail enumeration protection answer both
 * with `invalid-credential`.
 */
const WRONG_CREDENTIAL_CODES: ReadonlySet<string> = new Set([
  'user-not-found',
  'wrong-password',
  'invalid-credential',
]);

export function isWrongCredential(error: unknown): boolean {
  return error instanceof AuthError && WRONG_CREDENTIAL_CODES.has(error.code);
}

export function showInvalidCredentials(): void {
  showBottomNotice({ text: 'Invalid Email or Password', color: bannerColors.failure, seconds: 4 });
}

/** The signed-in member's `AccountStatus`; fails when the record cannot be read or lacks it. */
export async function readAccountStatus(backend: Backend, uid: string): Promise<string> {
  return readText(await backend.store.readDocument(MEMBERS, uid), 'AccountStatus');
}

/** Lets an admitted member through to the dashboard; others stay with a notice. */
export function routeSignedInMember(status: string, navigator: SignInNavigator): void {
  switch (entryOutcome(status)) {
    case 'awaitingApproval':
      showAwaitingApprovalBanner();
      return;
    case 'deactivated':
      showDeactivatedBanner(bannerColors.failure);
      return;
    case 'admitted':
      navigator.push('MemberDashBoard');
  }
}
