import type { AppServices } from '../platform/AppServices';
import { AuthError } from '../platform/backend/types';
import { debugLog, failureText } from '../platform/debugLog';
import { showBottomNotice } from '../ui/notices/bottomNotice';
import { bannerColors } from '../ui/notices/topBanner';
import {
  isWrongCredential,
  readAccountStatus,
  routeSignedInMember,
  showInvalidCredentials,
  type SignInNavigator,
} from './signInRouting';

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
      if (isWrongCredential(error)) showInvalidCredentials();
      else if (error instanceof AuthError) {
        showBottomNotice({ text: 'No record found', color: bannerColors.failure, seconds: 4 });
      }
      return;
    }
    const user = auth.currentUser;
    if (!user) {
      showInvalidCredentials();
      return;
    }
    try {
      // An account that never registered has no member record: the attempt ends here.
      this.accountStatus = await readAccountStatus(this.services.backend, user.uid);
    } catch (error) {
      debugLog(failureText(error));
      return;
    }
    if (!user.emailVerified) {
      navigator.push('NotVerified');
      return;
    }
    routeSignedInMember(this.accountStatus, navigator);
  }
}
