import type { AppServices } from '../platform/AppServices';
import { signInWithPassword } from './signIn';
import {
  showInvalidCredentials,
  showNoMemberRecord,
  showSignInDestination,
  type SignInNavigator,
} from './signInRouting';

/** Signs a member in with an address and password; make a fresh object for every attempt. */
export class HandleSignIn {
  constructor(private readonly services: Pick<AppServices, 'backend'>) {}

  /** A wrong address or password and a missing member record are said; other failures end silently. */
  async HandleMemberSignIn(
    email: string,
    password: string,
    navigator: SignInNavigator,
  ): Promise<void> {
    const outcome = await signInWithPassword(this.services, email, password);
    if (outcome.ok) showSignInDestination(outcome.value, navigator);
    else if (outcome.problem === 'wrongCredentials') showInvalidCredentials();
    else if (outcome.problem === 'noRecord') showNoMemberRecord('password');
  }
}
