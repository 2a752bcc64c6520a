import { AppState, type AppStateStatus } from 'react-native';

// Whether the app is in front of the user. On phones that is AppState; on web react-native-web
// reports the page's visibility through the same AppState ("active" while the tab is shown).

type Remover = () => void;

const isBehind = (state: AppStateStatus | null) => state === 'background' || state === 'inactive';

/** Calls `listener` each time the app comes back to the foreground from the background. */
export function onForeground(listener: () => void): Remover {
  let previous: AppStateStatus | null = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const cameBack = isBehind(previous) && next === 'active';
    previous = next;
    if (cameBack) listener();
  });
  // react-native-web gives no subscription where a page has no visibility state.
  return () => subscription?.remove();
}
