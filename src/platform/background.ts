import { AppState, type AppStateStatus } from 'react-native';

// The app leaving the user's sight. iOS passes through "inactive" first; Android and web (where
// react-native-web reports the page's visibility) go straight to "background", so both count.

type Remover = () => void;

const isBehind = (state: AppStateStatus | null) => state === 'background' || state === 'inactive';

/** Calls `listener` each time the app goes from the foreground to the background (once per leave). */
export function onBackground(listener: () => void): Remover {
  let previous: AppStateStatus | null = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const wentAway = !isBehind(previous) && isBehind(next);
    previous = next;
    if (wentAway) listener();
  });
  // react-native-web gives no subscription where a page has no visibility state.
  return () => subscription?.remove();
}
