import type { AppServices } from '../platform/AppServices';
import { signInWithGoogleAccount } from './signIn';
import {
  showInvalidCredentials,
  showNoMemberRecord,
  showNoRecordFound,
  showSignInDestination,
  type SignInNavigator,
} from './signInRouting';

/** Signs a member in with a Google account; make a fresh object for every attempt. */
export class GoogleAuth {
  constructor(private readonly services: Pick<AppServices, 'backend' | 'googleSignIn'>) {}

  /** A closed dialog, an unreadable record and other failures end silently. */
  async signInwithGoogle(navigator: SignInNavigator): Promise<void> {
    const outcome = await signInWithGoogleAccount(this.services);
    if (outcome.ok) {
      showSignInDestination(outcome.value, navigator);
      return;
    }
    switch (outcome.problem) {
      case 'wrongCredentials':
        showInvalidCredentials();
        return;
      case 'refused':
        showNoRecordFound();
        return;
      case 'noRecord':
        showNoMemberRecord('google');
        return;
      case 'cancelled':
      case 'failed':
    }
  }
}
