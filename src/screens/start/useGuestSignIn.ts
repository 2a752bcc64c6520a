import { useEffect, useRef, useState } from 'react';

import { showAlert } from '../../components/alert';
import { useLaterTimers } from '../../hooks/useLaterTimers';
import { auth } from '../../platform/auth';
import { Session } from '../../services/session';
import { useAppDispatch, useAppSelector } from '../../store';
import { loginAnonymously } from './loginActions';
import { failureMessage } from '../../lib/failureMessage';
import { type SignInNavigation } from './signInSteps';
import { useSignInCompletion } from './useSignInCompletion';

/**
 * Sign-in as a guest. The sign-in listener takes the guest into the session and, a little later,
 * into the sign-in slice; once the slice holds the guest, the login screen leaves (`onExit`) and
 * the guest goes straight to the assessment.
 */
export function useGuestSignIn(navigation: SignInNavigation<'Login'>, onExit: () => void) {
  const dispatch = useAppDispatch();
  const later = useLaterTimers();
  const complete = useSignInCompletion(navigation, onExit);
  const { user, isAnonymous } = useAppSelector((state) => state.LoginReducer);
  const [isSigningIn, setIsSigningIn] = useState(false);
  const hasHandOverStarted = useRef(false);

  useEffect(
    () =>
      auth.onAuthStateChanged((reported) => {
        if (!reported?.isAnonymous) return;
        Session.getInstance().checkSession();
        later(() => dispatch(loginAnonymously(reported)), 600);
      }),
    [dispatch, later],
  );

  useEffect(() => {
    // Only the guest who is signed in now: the slice keeps an earlier guest after a sign-out.
    if (!user || !isAnonymous || hasHandOverStarted.current) return;
    if (auth.currentUser()?.uid !== user.uid) return;
    hasHandOverStarted.current = true;
    complete('guest');
  }, [complete, isAnonymous, user]);

  const signIn = () => {
    setIsSigningIn(true);
    auth.signInAnonymously().catch((failure: unknown) => {
      setIsSigningIn(false);
      showAlert('Error', failureMessage(failure));
    });
  };

  return { isSigningIn, signIn };
}
