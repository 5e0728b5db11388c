import type { RootStackParamList } from '../navigation/RootStackParamList';
import { AuthError } from '../platform/backend/types';
import { bannerColors } from '../ui/notices/topBanner';
import { showBottomNotice } from '../ui/notices/bottomNotice';
import { entryOutcome } from './accountStatus';
import { showAwaitingApprovalBanner, showDeactivatedBanner } from './statusNotices';

/** What the sign-in services need of the navigation: opening a screen on top. */
export interface SignInNavigator {
  push(screen: keyof Pick<RootStackParamList, 'NotVerified' | 'MemberDashBoard'>): void;
}

/** Codes of an unknown account or a wrong password. */
const WRONG_CREDENTIAL_CODES: ReadonlySet<string> = new Set(['user-not-found', 'wrong-password']);

/**
 * Whether a sign-in failure means an unknown account or a wrong password. Projects with e-mail
 * enumeration protection answer both with `invalid-credential`, which counts for a password
 * sign-in only: for a Google credential it means the credential itself was refused.
 */
export function isWrongCredential(error: unknown, method: 'password' | 'google'): boolean {
  if (!(error instanceof AuthError)) return false;
  if (WRONG_CREDENTIAL_CODES.has(error.code)) return true;
  return method === 'password' && error.code === 'invalid-credential';
}

export function showInvalidCredentials(): void {
  showBottomNotice({ text: 'Invalid Email or Password', color: bannerColors.failure, seconds: 4 });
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
