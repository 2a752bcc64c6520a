import { useEffect } from 'react';

import { auth } from '../../platform/auth';
import { Session } from '../../services/session';
import { useAppDispatch } from '../../store';
import { setClaims } from './loginActions';
import { type SignInNavigation } from './signInSteps';
import { useSignInCompletion } from './useSignInCompletion';

/**
 * While the login screen is in the stack, every user with an account that signs in (Facebook,
 * Apple, or an e-mail sign-in on a screen above it) gets its claims, goes into the session and is
 * handed to Splash. A refused claims request ends the sign-in silently.
 */
export function useSignedInHandOver(navigation: SignInNavigation<'Login'>): void {
  const dispatch = useAppDispatch();
  const complete = useSignInCompletion(navigation);

  useEffect(
    () =>
      auth.onAuthStateChanged((user) => {
        if (!user || user.isAnonymous) return;
        Session.getInstance()
          .adoptSignedInUser(user, () => dispatch(setClaims(user.uid)))
          .then(
            (isProfileLoaded) => complete('member', { isProfileLoaded }),
            () => undefined,
          );
      }),
    [complete, dispatch],
  );
}
