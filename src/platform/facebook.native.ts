/*
 * Backs the FacebookLogin contract with the phone's Facebook SDK. Log-in and token calls reduce
 * the SDK's objects to the contract's plain values, while the Graph request's callback is wrapped
 * in a promise.
 */
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';

import type { FacebookLogin, FacebookProfile } from './facebookLogin';
import { toFacebookProfile } from './facebookProfile';

const PROFILE_REQUEST = '/me?fields=first_name,last_name,name,email,birthday';

function graphProfile(): Promise<FacebookProfile> {
  return new Promise((resolve, reject) => {
    const request = new GraphRequest(PROFILE_REQUEST, undefined, (error, result) => {
      if (error) {
        reject(
          new Error(typeof error.message === 'string' ? error.message : 'Graph request failed'),
        );
        return;
      }
      // This callback runs apart from the promise's executor, so an answer without an id, which
      // makes toFacebookProfile throw, has to be caught here or the promise would stay pending.
      try {
        resolve(toFacebookProfile(result));
      } catch (failure) {
        reject(failure);
      }
    });
    new GraphRequestManager().addRequest(request).start();
  });
}

export const facebook: FacebookLogin = {
  logOut: async () => LoginManager.logOut(),
  logIn: async (permissions) => {
    const result = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: result.isCancelled };
  },
  currentAccessToken: async () => (await AccessToken.getCurrentAccessToken())?.accessToken ?? null,
  graphProfile,
};
