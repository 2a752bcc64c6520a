// Facebook Login and the Graph profile. The web build has no Facebook SDK: logging in fails with
// "no disponible", which the login screen shows with its failure alert. An e2e build swaps in a
// double that hands the auth emulator a fake access token (the false branch below is removed from
// normal builds, so they never contain it).

export interface FacebookProfile {
  id: string;
  first_name?: string;
  last_name?: string;
  name?: string;
  email?: string;
  birthday?: string;
  /** Address of the profile picture. */
  avatar: string;
}

export interface FacebookLogin {
  logOut(): Promise<void>;
  /** Rejects with an Error carrying a message when the log-in itself fails. */
  logIn(permissions: string[]): Promise<{ isCancelled: boolean }>;
  currentAccessToken(): Promise<string | null>;
  /** The signed-in person's "/me?fields=first_name,last_name,name,email,birthday". */
  graphProfile(): Promise<FacebookProfile>;
}

const unavailable: FacebookLogin = {
  logOut: async () => undefined,
  logIn: async () => {
    throw new Error('no disponible');
  },
  currentAccessToken: async () => null,
  graphProfile: async () => {
    throw new Error('no disponible');
  },
};

export const facebook: FacebookLogin =
  process.env.EXPO_PUBLIC_E2E_DOUBLES === 'true'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./facebook.e2e') as typeof import('./facebook.e2e')).facebookDouble
    : unavailable;
