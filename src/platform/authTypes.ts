// The shapes the auth module and its SDK chunk share.

export interface AuthUser {
  uid: string;
  email: string | null;
  isAnonymous: boolean;
  displayName: string | null;
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/** What every auth promise rejects with; `code` is Firebase's, e.g. "auth/wrong-password". */
export interface AuthFailure {
  code: string;
  message: string;
}

/** What a sign-in with a provider proves; the SDK turns it into its own credential. */
export type AuthCredential =
  | { providerId: 'password'; email: string; password: string }
  | { providerId: 'facebook.com'; accessToken: string }
  | { providerId: 'apple.com'; idToken: string; rawNonce?: string };
