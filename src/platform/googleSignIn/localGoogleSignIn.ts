import type { GoogleSignInService } from './GoogleSignInService';

export interface ChosenGoogleAccount {
  readonly email: string;
  readonly name: string;
}

type Chooser = (resolve: (account: ChosenGoogleAccount | null) => void) => void;

let showChooser: Chooser | null = null;

/** The account chooser that the root shows for the local Google sign-in. */
export function setGoogleAccountChooser(chooser: Chooser | null): void {
  showChooser = chooser;
}

/**
 * A Google sign-in of our own for the web build and the demo: the member picks an account by
 * address, and the identity token is the unsigned form that the Auth emulator accepts.
 */
export function createLocalGoogleSignIn(): GoogleSignInService {
  return {
    async signIn() {
      const chooser = showChooser;
      if (!chooser) throw new Error('No Google account chooser is mounted');
      const account = await new Promise<ChosenGoogleAccount | null>((resolve) => chooser(resolve));
      if (!account) return null;
      const email = account.email.trim().toLowerCase();
      const idToken = JSON.stringify({
        sub: `local-google-${email}`,
        email,
        email_verified: true,
        name: account.name,
      });
      return { idToken, accessToken: `local-access-${email}` };
    },
  };
}
