import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect } from 'react';

import type { RootStackParamList } from '../routes';
import { initAvatar } from '../../components/avatar/avatarActions';
import { useLaterTimers } from '../../hooks/useLaterTimers';
import { drawableAvatar } from '../../lib/drawableAvatarPart';
import { debugLog } from '../../platform/log';
import { SIGN_OUT_ROUTE, startRoute, type StartRoute } from '../../lib/startRoute';
import { auth } from '../../platform/auth';
import { Session } from '../../services/session';
import { useAppDispatch } from '../../store';

const ignore = () => undefined;

function removeSession(): void {
  Session.getInstance().removeSession().catch(ignore);
}

/**
 * The splash screen's hand-over. On creation it drops an unconfirmed sign-in; the function it
 * answers checks the stored sign-in, refreshes the metadata and replaces the splash by the screen
 * that fits the user. `dismiss` plays the splash's exit animation.
 */
export function useStartRouting(
  navigation: StackNavigationProp<RootStackParamList, 'Splash'>,
  dismiss: () => void,
): () => void {
  const dispatch = useAppDispatch();
  const later = useLaterTimers();

  // A user who authenticated but never finished a sign-in flow is signed out, as soon as the
  // stored sign-in is restored.
  useLayoutEffect(() => {
    const session = Session.getInstance();
    Promise.all([session.getLoguedInStorage(), session.whenRestored()]).then(([isConfirmed]) => {
      if (!isConfirmed && session._loguedIn) removeSession();
    }, ignore);
  }, []);

  return useCallback(() => {
    const follow = ({ destination, delay, shouldSignOut }: StartRoute) => {
      const replace = () => {
        debugLog(`splash: to ${destination}`);
        navigation.replace(destination);
      };
      if (shouldSignOut) {
        removeSession();
        later(() => {
          dismiss();
          replace();
        }, delay);
        return;
      }
      dismiss();
      const session = Session.getInstance();
      // The session keeps the record as sent; the avatar widgets get every part drawable.
      if (destination === 'Home' && session._avatar) {
        dispatch(initAvatar(drawableAvatar(session._avatar)));
      }
      if (delay > 0) later(replace, delay);
      else replace();
    };

    const decide = async () => {
      const session = Session.getInstance();
      const isConfirmed = await session.getLoguedInStorage();
      follow(
        startRoute({
          isConfirmed,
          isLoguedIn: session._loguedIn,
          hasScore: session._score != null,
          hasAvatar: Boolean(session._avatar),
        }),
      );
    };

    // A failed metadata read still decides on what the session holds, unless the user is gone.
    const route = () => {
      Session.getInstance()
        .getMetadata(navigation.dispatch)
        .then(decide, () => (auth.currentUser() ? decide() : follow(SIGN_OUT_ROUTE)));
    };

    // Without a user, or when the token cannot be refreshed, the stored sign-in is dropped.
    Session.getInstance()
      .refreshIdToken()
      .then(
        () => later(route, 400),
        () => {
          removeSession();
          later(route, 400);
        },
      );
  }, [dispatch, dismiss, later, navigation]);
}
