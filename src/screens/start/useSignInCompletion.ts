import { useCallback } from 'react';

import { resetTo } from '../../hooks/resetTo';
import { useLaterTimers } from '../../hooks/useLaterTimers';
import { Session } from '../../services/session';
import type { SignInNavigation } from './signInSteps';

/** The ways a sign-in ends. */
export type SignInPath =
  'member' | 'password' | 'accountCreation' | 'guestConversion' | 'facebook' | 'guest';

export interface SignInEnding {
  route: 'Splash' | 'TestIndex';
  /** Milliseconds before the reset (after the exit animation's start, when there is one). */
  delay: number;
  /** The delay when the backend's profile could not be read. */
  unreadDelay?: number;
  /** Milliseconds before the screen's exit animation starts; none plays without it. */
  exitAfter?: number;
  /** When the session is rebuilt for the user the auth service now holds: at once, or with the
   * reset. */
  rebuildsSession?: 'first' | 'onReset';
}

/**
 * How each path hands over once the user is signed in: the login screen's listener for members,
 * the password sign-in, the account creation, a guest turned into an e-mail account, Facebook's
 * own chain and the guest. Each ends by confirming the sign-in and resetting the navigation.
 */
export const SIGN_IN_ENDINGS: Record<SignInPath, SignInEnding> = {
  member: { route: 'Splash', delay: 600, unreadDelay: 650 },
  password: { route: 'Splash', delay: 600 },
  accountCreation: { route: 'Splash', delay: 600 },
  guestConversion: { route: 'Splash', delay: 600, rebuildsSession: 'first' },
  facebook: { route: 'Splash', delay: 600, exitAfter: 0, rebuildsSession: 'onReset' },
  guest: { route: 'TestIndex', delay: 600, exitAfter: 1000 },
};

export interface CompletionDetails {
  /** Whether the backend's profile was read; Splash reads it itself when it was not. */
  isProfileLoaded?: boolean;
}

/**
 * The one end of every sign-in: `complete(path)` waits as the path says, plays `onExit` where the
 * path has an exit, confirms the sign-in and resets the navigation. Timers die with the screen.
 */
export function useSignInCompletion<Route extends 'Login' | 'LoginPassword' | 'CreateAccount'>(
  navigation: SignInNavigation<Route>,
  onExit?: () => void,
): (path: SignInPath, details?: CompletionDetails) => void {
  const later = useLaterTimers();

  return useCallback(
    (path, { isProfileLoaded = true } = {}) => {
      const { route, delay, unreadDelay, exitAfter, rebuildsSession } = SIGN_IN_ENDINGS[path];
      if (rebuildsSession === 'first') Session.reinit();
      const reset = () => {
        if (rebuildsSession === 'onReset') Session.reinit();
        Session.getInstance().setLoguedInStorage(true);
        navigation.dispatch(resetTo(route));
      };
      const wait = !isProfileLoaded && unreadDelay !== undefined ? unreadDelay : delay;
      if (exitAfter === undefined) {
        later(reset, wait);
        return;
      }
      const exit = () => {
        onExit?.();
        later(reset, wait);
      };
      if (exitAfter > 0) later(exit, exitAfter);
      else exit();
    },
    [later, navigation, onExit],
  );
}
