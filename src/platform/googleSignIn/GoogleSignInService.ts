/** The tokens of the Google account the member picked. */
export interface GoogleTokens {
  readonly idToken: string;
  readonly accessToken: string | null;
}

/** Google Sign-In with the standard option and no extra permissions. */
export interface GoogleSignInService {
  /** Asks the member to pick an account; null when the member cancels. */
  signIn(): Promise<GoogleTokens | null>;
}
