import type { AppServices } from '../platform/AppServices';
import { readAccountStatus } from './accountStatus';
import { debugLog, failureText } from '../platform/debugLog';
import {
  isWrongCredential,
  routeSignedInMember,
  showInvalidCredentials,
  type SignInNavigator,
} from './signInRouting';

/** Signs a member in with an address and password; make a fresh object for every attempt. */
export class HandleSignIn {
  accountStatus = '';

  constructor(private readonly services: Pick<AppServices, 'backend'>) {}

  async HandleMemberSignIn(
    email: string,
    password: string,
    navigator: SignInNavigator,
  ): Promise<void> {
    const { auth } = this.services.backend;
    let user;
    try {
      user = await auth.signInWithEmailAndPassword(email, password);
    } catch (error) {
      debugLog(failureText(error));
      if (isWrongCredential(error, 'password')) showInvalidCredentials();
      return;
    }
    if (!user) return;
    if (!user.emailVerified) {
      navigator.push('NotVerified');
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
      debugLog(`No member record for ${user.uid}`);
      return;
    }
    this.accountStatus = status;
    routeSignedInMember(status, navigator);
  }
}
