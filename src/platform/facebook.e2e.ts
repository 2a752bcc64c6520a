import type { FacebookLogin, FacebookProfile } from './facebookLogin';
import { toFacebookProfile } from './facebookProfile';

// Browser-test double: log-in always grants, and the access token is the JSON text the auth
// emulator accepts in place of a real Facebook token. A test may set window.__e2eFacebookProfile
// before pressing the button to sign in as someone else.
declare global {
  var __e2eFacebookProfile: Partial<Omit<FacebookProfile, 'avatar'>> | undefined;
}

const DEFAULT_PROFILE = {
  id: 'e2e-facebook-1',
  first_name: 'Fabiola',
  last_name: 'Prueba',
  name: 'Fabiola Prueba',
  email: 'fabiola.prueba@example.com',
  birthday: '01/31/1990',
};

function currentProfile(): FacebookProfile {
  return toFacebookProfile({ ...DEFAULT_PROFILE, ...(globalThis.__e2eFacebookProfile ?? {}) });
}

let isLoggedIn = false;

export const facebookDouble: FacebookLogin = {
  logOut: async () => {
    isLoggedIn = false;
  },
  logIn: async () => {
    isLoggedIn = true;
    return { isCancelled: false };
  },
  currentAccessToken: async () => {
    if (!isLoggedIn) return null;
    const profile = currentProfile();
    return JSON.stringify({ sub: profile.id, email: profile.email });
  },
  graphProfile: async () => currentProfile(),
};
