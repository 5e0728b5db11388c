import type { RootStackParamList } from '../navigation/RootStackParamList';
import { bannerColors } from '../ui/notices/topBanner';
import { showBottomNotice } from '../ui/notices/bottomNotice';
import type { SignInDestination } from './signIn';
import { showAwaitingApprovalBanner, showDeactivatedBanner } from '../ui/notices/statusNotices';

/** What the sign-in facades need of the navigation: opening a screen on top. */
export interface SignInNavigator {
  push(screen: keyof Pick<RootStackParamList, 'NotVerified' | 'MemberDashBoard'>): void;
}

export function showInvalidCredentials(): void {
  showBottomNotice({ text: 'Invalid Email or Password', color: bannerColors.failure, seconds: 4 });
}

/**
 * An account without a member record: with a password it is one whose registration was cut off,
 * which registering again completes; with Google, one that never registered.
 */
export function showNoMemberRecord(signedInWith: 'password' | 'google'): void {
  showBottomNotice({
    text:
      signedInWith === 'password'
        ? 'No member record found for this account. Register again with the same email address and password to complete it.'
        : 'No member record found for this Google account. Sign in with the email address and password you registered with.',
    color: bannerColors.failure,
    seconds: 5,
  });
}

export function showNoRecordFound(): void {
  showBottomNotice({ text: 'No record found', color: bannerColors.failure, seconds: 4 });
}

/** Opens the screen a signed-in member goes to; a member the status keeps out stays with a notice. */
export function showSignInDestination(
  destination: SignInDestination,
  navigator: SignInNavigator,
): void {
  switch (destination) {
    case 'notVerified':
      navigator.push('NotVerified');
      return;
    case 'awaitingApproval':
      showAwaitingApprovalBanner();
      return;
    case 'deactivated':
      showDeactivatedBanner(bannerColors.failure);
      return;
    case 'dashboard':
      navigator.push('MemberDashBoard');
  }
}
