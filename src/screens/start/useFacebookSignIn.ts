/*
 * Runs the Facebook sign-in as one chain with two entrances: an effect that reuses a token still
 * readable after the log-out, and `signIn`, which asks for a new log-in. Both meet in
 * `continueWithToken`, which ends in `signedIn` or `refused`. `isSigningIn` is raised before the
 * chain starts and lowered where the log-in, the profile or the credential stops it; a completed
 * sign-in leaves it raised, as the navigation is then reset.
 */
import { useCallback, useEffect, useState } from 'react';

import { showAlert } from '../../components/alert';
import { useLaterTimers } from '../../hooks/useLaterTimers';
import { auth, type AuthUser } from '../../platform/auth';
import { facebook, type FacebookProfile } from '../../platform/facebook';
import { Session } from '../../services/session';
import { useAppDispatch } from '../../store';
import { setClaims, setEmail, validateEmail } from './loginActions';
import { failureCode, failureMessage } from '../../lib/failureMessage';
import { type SignInNavigation } from './signInSteps';
import { useSignInCompletion } from './useSignInCompletion';

const PERMISSIONS = ['public_profile', 'email'];
const ACCOUNT_EXISTS = 'auth/account-exists-with-different-credential';
const ACCOUNT_EXISTS_MESSAGE =
  'Ya has iniciado sesión anteriormente con contraseña, si las has olvidado, presiona el boton de olvide mi contraseña.';

const ignore = () => undefined;

/**
 * Sign-in with Facebook: the Facebook log-in, the Graph profile, the e-mail check, then the
 * Firebase sign-in with the Facebook credential. Opening the screen signs out of Facebook and
 * continues with an access token that is still held. `onExit` plays the screen's exit animation.
 */
export function useFacebookSignIn(navigation: SignInNavigation<'Login'>, onExit: () => void) {
  const dispatch = useAppDispatch();
  const later = useLaterTimers();
  const complete = useSignInCompletion(navigation, onExit);
  const [isSigningIn, setIsSigningIn] = useState(false);

  // The order matters: the claims are set first, then the session is checked, and the hand-over
  // runs only from that check's callback.
  const signedIn = useCallback(
    (user: AuthUser) => {
      dispatch(setClaims(user.uid)).then(() => {
        Session.getInstance().checkSession(() => complete('facebook'));
      }, ignore);
    },
    [complete, dispatch],
  );

  const refused = useCallback(
    (profile: FacebookProfile, failure: unknown) => {
      setIsSigningIn(false);
      if (failureCode(failure) !== ACCOUNT_EXISTS) {
        showAlert('Error', failureMessage(failure));
        return;
      }
      showAlert('Error', ACCOUNT_EXISTS_MESSAGE, [
        {
          text: 'OK',
          onPress: () => {
            // The address goes into the store before the move, which follows 300 ms after the tap.
            dispatch(setEmail(profile.email ?? ''));
            later(() => navigation.navigate('LoginPassword'), 300);
          },
        },
      ]);
    },
    [dispatch, later, navigation],
  );

  // The sign-in waits for this run's own e-mail check, whatever it answers: an account that
  // already exists (a returning Facebook user) must not hold it back.
  const continueWithToken = useCallback(
    async (token: string) => {
      let profile: FacebookProfile;
      try {
        profile = await facebook.graphProfile();
      } catch {
        setIsSigningIn(false);
        return;
      }
      await dispatch(validateEmail(profile.email ?? ''));
      auth
        .signInWithCredential(auth.facebookCredential(token))
        .then(signedIn, (failure: unknown) => refused(profile, failure));
    },
    [dispatch, refused, signedIn],
  );

  // The inner `catch` lets the token be read even when the log-out fails. The effect runs again
  // whenever `continueWithToken` changes, which follows from a new `navigation` or `onExit`, so
  // the caller must keep `onExit` stable or a render would log out again.
  useEffect(() => {
    facebook
      .logOut()
      .catch(ignore)
      .then(() => facebook.currentAccessToken())
      .then((token) => {
        if (!token) return;
        setIsSigningIn(true);
        continueWithToken(token);
      }, ignore);
  }, [continueWithToken]);

  const signIn = async () => {
    setIsSigningIn(true);
    let result: { isCancelled: boolean };
    try {
      result = await facebook.logIn(PERMISSIONS);
    } catch (failure) {
      setIsSigningIn(false);
      showAlert(
        'Error',
        `Hubo un error al iniciar esión con facebook (${failureMessage(failure)})`,
      );
      return;
    }
    if (result.isCancelled) {
      setIsSigningIn(false);
      return;
    }
    // A token that cannot be read counts as no token: the sign-in ends without an alert.
    const token = await facebook.currentAccessToken().catch(() => null);
    if (!token) {
      setIsSigningIn(false);
      return;
    }
    await continueWithToken(token);
  };

  return { isSigningIn, signIn };
}
