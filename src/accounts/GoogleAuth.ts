import type { AppServices } from '../platform/AppServices';
import { readAccountStatus } from './accountStatus';
import { AuthError } from '../platform/backend/types';
import { debugLog, failureText } from '../platform/debugLog';
import { showBottomNotice } from '../ui/notices/bottomNotice';
import { bannerColors } from '../ui/notices/topBanner';
import { signOutQuietly } from './signOut';
import {
  isWrongCredential,
  routeSignedInMember,
  showInvalidCredentials,
  type SignInNavigator,
} from './signInRouting';

function showNoRecordFound(): void {
  showBottomNotice({ text: 'No record found', color: bannerColors.failure, seconds: 4 });
}

/** Signs a member in with a Google account; make a fresh object for every attempt. */
export class GoogleAuth {
  accountStatus = '';

  constructor(private readonly services: Pick<AppServices, 'backend' | 'googleSignIn'>) {}

  async signInwithGoogle(navigator: SignInNavigator): Promise<void> {
    const { auth } = this.services.backend;
    let tokens;
    try {
      tokens = await this.services.googleSignIn.signIn();
    } catch (error) {
      debugLog(failureText(error));
      return;
    }
    if (!tokens) return;
    try {
      await auth.signInWithGoogleCredential(tokens.idToken, tokens.accessToken);
    } catch (error) {
      debugLog(failureText(error));
      if (isWrongCredential(error, 'google')) showInvalidCredentials();
      else if (error instanceof AuthError) showNoRecordFound();
      return;
    }
    const user = auth.currentUser;
    if (!user) {
      showInvalidCredentials();
      return;
    }
    let status;
    try {
      status = await readAccountStatus(this.services.backend, user.uid);
    } catch (error) {
      debugLog(failureText(error));
      return;
    }
    if (status === null) {
      // A Google account that never registered: it must not stay signed in, or every launch
      // would stop at its missing member record.
      await signOutQuietly(this.services);
      showNoRecordFound();
      return;
    }
    this.accountStatus = status;
    if (!user.emailVerified) {
      navigator.push('NotVerified');
      return;
    }
    routeSignedInMember(status, navigator);
  }
}
