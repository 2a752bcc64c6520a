import { useLayoutEffect, useRef } from 'react';

import { onBrowserHistoryMove } from '../../platform/linking';
import { entryFor, isOpenTo } from '../../screens/addresses';
import { Session } from '../../services/session';
import { navigationRef } from './navigationRef';

// A move through the browser's history is followed by the screens it restores within this time.
const HISTORY_MOVE_MS = 1000;

/**
 * Back and Forward restore the screens of earlier entries as they were, also those of a user who
 * has signed out since (or of the sign-in before a user signed in). When the screens restored do
 * not fit whoever is signed in now, they give way to Login or Home. Returns the container's
 * `onStateChange`; changes the app makes itself (a sign-in still on its way) are left alone.
 */
export function useHistoryGuard(): () => void {
  const movedAt = useRef(Number.NEGATIVE_INFINITY);
  // A layout effect, so that this listener comes before the navigation's own (added in an effect
  // when the container mounts, maybe in the same commit): the move is noted before the screens
  // it restores change the state.
  useLayoutEffect(
    () =>
      onBrowserHistoryMove(() => {
        movedAt.current = Date.now();
      }),
    [],
  );
  return () => {
    if (Date.now() - movedAt.current > HISTORY_MOVE_MS) return;
    movedAt.current = Number.NEGATIVE_INFINITY;
    const root = navigationRef.getRootState()?.routes[0]?.name;
    const isSignedIn = Session.getInstance()._loguedIn;
    if (root !== undefined && !isOpenTo(root, isSignedIn)) {
      navigationRef.reset(entryFor(isSignedIn) as Parameters<typeof navigationRef.reset>[0]);
    }
  };
}
