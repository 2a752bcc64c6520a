import { AppState, type AppStateStatus } from 'react-native';

// Whether the app is in front of the user. On web react-native-web reports the page's visibility
// through the same AppState. iOS passes through "inactive" on its way out; Android and web go
// straight to "background", so both count as behind.

type Remover = () => void;
type Transition = (previous: AppStateStatus | null, next: AppStateStatus) => boolean;

const isBehind = (state: AppStateStatus | null) => state === 'background' || state === 'inactive';

/** Calls `listener` on each change of the app's state that `fires` picks out. */
function onTransition(fires: Transition, listener: () => void): Remover {
  let previous: AppStateStatus | null = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const fired = fires(previous, next);
    previous = next;
    if (fired) listener();
  });
  // react-native-web gives no subscription where a page has no visibility state.
  return () => subscription?.remove();
}

/** Calls `listener` each time the app comes back to the foreground from the background. */
export const onForeground = (listener: () => void): Remover =>
  onTransition((previous, next) => isBehind(previous) && next === 'active', listener);

/** Calls `listener` each time the app goes from the foreground to the background (once per leave). */
export const onBackground = (listener: () => void): Remover =>
  onTransition((previous, next) => !isBehind(previous) && isBehind(next), listener);
