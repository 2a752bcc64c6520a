import { useEffect } from 'react';

import { useLaterTimers } from '../../hooks/useLaterTimers';
import { auth } from '../../platform/auth';
import { Session } from '../../services/session';
import { useAppDispatch } from '../../store';
import { setClaims } from './loginActions';
import { resetTo } from '../../hooks/resetTo';
import { type SignInNavigation } from './signInSteps';

/**
 * While the login screen is in the stack, every user with an account that signs in (Facebook,
 * Apple, or an e-mail sign-in on a screen above it) gets its claims, goes into the session and is
 * handed to Splash. A refused claims request ends the sign-in silently.
 */
export function useSignedInHandOver(navigation: SignInNavigation<'Login'>): void {
  const dispatch = useAppDispatch();
  const later = useLaterTimers();

  useEffect(
    () =>
      auth.onAuthStateChanged((user) => {
        if (!user || user.isAnonymous) return;
        Session.getInstance()
          .adoptSignedInUser(user, () => dispatch(setClaims(user.uid)))
          .then(
            // Splash reads the metadata itself when it could not be read here.
            (isLoaded) => later(() => navigation.dispatch(resetTo('Splash')), isLoaded ? 600 : 650),
            () => undefined,
          );
      }),
    [dispatch, later, navigation],
  );
}
