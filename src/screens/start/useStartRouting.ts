import { CommonActions, StackActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { startScreens } from '../addresses';
import type { RootStackParamList } from '../routes';
import { initAvatar } from '../../components/avatar/avatarActions';
import { leaveDisabledAccount } from '../../hooks/refreshMetadata';
import { useLaterTimers } from '../../hooks/useLaterTimers';
import { drawableAvatar } from '../../lib/drawableAvatarPart';
import { SIGN_OUT_ROUTE, START_FAILED, startRoute, type StartRoute } from '../../lib/startRoute';
import { auth } from '../../platform/auth';
import { takeOpeningAddress } from '../../platform/linking';
import { debugLog } from '../../platform/log';
import { Session } from '../../services/session';
import { useAppDispatch } from '../../store';

const ignore = () => undefined;

function removeSession(): void {
  Session.getInstance().removeSession().catch(ignore);
}

type OpenedRoute = NonNullable<ReturnType<typeof startScreens>>['routes'][number];

/**
 * Replaces the splash by the first of `routes` and opens the others over it one by one, after
 * the history has taken the first: each gets its own entry, so the browser's Back from the top
 * goes to the screen below rather than to the splash. The timer outlives the splash on purpose.
 */
function openScreens(
  navigation: StackNavigationProp<RootStackParamList, 'Splash'>,
  [first, ...above]: readonly OpenedRoute[],
): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [first] }));
  if (above.length === 0) return;
  setTimeout(() => {
    for (const { name, params } of above) {
      navigation.dispatch(StackActions.push(name, params));
    }
  }, 0);
}

export interface StartRouting {
  /** Checks the stored sign-in, reads the metadata and replaces the splash. */
  start: () => void;
  /** The metadata of a signed-in user could not be read; the splash shows the start error. */
  isFailed: boolean;
  /** Reads the metadata again and routes on the answer. */
  retry: () => void;
}

/**
 * The splash screen's hand-over. On creation it drops an unconfirmed sign-in; `start` checks the
 * stored sign-in, refreshes the metadata and replaces the splash by the screen that fits the user.
 * `dismiss` plays the splash's exit animation.
 */
export function useStartRouting(
  navigation: StackNavigationProp<RootStackParamList, 'Splash'>,
  dismiss: () => void,
): StartRouting {
  const dispatch = useAppDispatch();
  const later = useLaterTimers();
  const [isFailed, setIsFailed] = useState(false);

  // A user who authenticated but never finished a sign-in flow is signed out, as soon as the
  // stored sign-in is restored.
  useLayoutEffect(() => {
    const session = Session.getInstance();
    Promise.all([session.getLoguedInStorage(), session.whenRestored()]).then(([isConfirmed]) => {
      if (!isConfirmed && session._loguedIn) removeSession();
    }, ignore);
  }, []);

  // The address the app was opened at, opened in turn when it suits the user found.
  const openingAddress = useRef<string | null>(null);
  useLayoutEffect(() => {
    takeOpeningAddress().then((address) => {
      openingAddress.current = address;
    }, ignore);
  }, []);

  const follow = useCallback(
    ({ destination, delay, shouldSignOut }: StartRoute) => {
      const replace = () => {
        debugLog(`splash: to ${destination}`);
        const opened = startScreens(destination, openingAddress.current);
        openingAddress.current = null;
        if (opened) openScreens(navigation, opened.routes);
        else navigation.replace(destination);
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
      // The stack draws the next screen in the task that replaces the splash: the exit's start
      // is kept out of it.
      later(replace, delay);
    },
    [dispatch, dismiss, later, navigation],
  );

  const decide = useCallback(
    async (isMetadataLoaded: boolean) => {
      const session = Session.getInstance();
      const isConfirmed = await session.getLoguedInStorage();
      const decision = startRoute({
        isConfirmed,
        isLoguedIn: session._loguedIn,
        isMetadataLoaded,
        hasScore: session._score != null,
        hasAvatar: Boolean(session._avatar),
      });
      if (decision === START_FAILED) setIsFailed(true);
      else follow(decision);
    },
    [follow],
  );

  // A failed metadata read signs out a user who is gone; anyone else sees the start error.
  const route = useCallback(() => {
    Session.getInstance()
      .getMetadata()
      .then(
        (outcome) => {
          if (outcome === 'disabled') leaveDisabledAccount(navigation.dispatch);
          else return decide(true);
        },
        () => (auth.currentUser() ? decide(false) : follow(SIGN_OUT_ROUTE)),
      );
  }, [decide, follow, navigation]);

  const start = useCallback(() => {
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
  }, [later, route]);

  // The card goes with the tap, so one tap reads once.
  const retry = useCallback(() => {
    setIsFailed(false);
    route();
  }, [route]);

  return { start, isFailed, retry };
}
