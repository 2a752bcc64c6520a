import type { NavigationAction } from '@react-navigation/native';

import { DISABLED_ACCOUNT_MESSAGE, Session } from '../services/session';
import { resetTo } from './resetTo';

/** A navigator's `dispatch`. */
export type NavigationDispatch = (action: NavigationAction) => void;

const never = () => new Promise<never>(() => undefined);

/** Signs a disabled account out; the alert's OK takes the app back to Splash, which finds nobody. */
export function leaveDisabledAccount(dispatch: NavigationDispatch): void {
  const session = Session.getInstance();
  session.removeSession().catch(() => undefined);
  session.showAlert('Error', DISABLED_ACCOUNT_MESSAGE, () => dispatch(resetTo('Splash')));
}

/**
 * Reloads the user's metadata for a screen that acts on a disabled account: that account is
 * signed out and alerted, and the promise never settles, so the screen's own continuation never
 * runs. Fails as the reload fails.
 */
export function refreshMetadata(dispatch: NavigationDispatch): Promise<void> {
  return Session.getInstance()
    .getMetadata()
    .then((outcome) => {
      if (outcome === 'loaded') return;
      leaveDisabledAccount(dispatch);
      return never();
    });
}
