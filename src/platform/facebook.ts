import type { FacebookLogin } from './facebookLogin';

export type { FacebookLogin, FacebookProfile } from './facebookLogin';

// Facebook Login and the Graph profile (facebook.native.ts on phones). The web build has no
// Facebook SDK: logging in fails with "no disponible", which the login screen shows with its
// failure alert. An e2e build swaps in a double that hands the auth emulator a fake access token.
// EXPO_PUBLIC_E2E_DOUBLES is inlined at build time, so the false branch and the double's module
// are removed from normal builds.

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
