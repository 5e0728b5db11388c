import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';

import type { GoogleSignInService } from './GoogleSignInService';

/** Native Google Sign-In; the web client id lets Firebase accept the identity token. */
export function createNativeGoogleSignIn(webClientId: string): GoogleSignInService {
  GoogleSignin.configure(webClientId ? { webClientId } : {});
  return {
    async signIn() {
      await GoogleSignin.hasPlayServices();
      const response = await GoogleSignin.signIn();
      if (!isSuccessResponse(response)) return null;
      const tokens = await GoogleSignin.getTokens();
      return { idToken: tokens.idToken, accessToken: tokens.accessToken };
    },
  };
}
