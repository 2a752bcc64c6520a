/*
 * Feeds invented app states through a faked `AppState` and counts how often `onBackground` calls
 * its listener. The fake must be in place first, because `onBackground` reads the starting state
 * and registers its handler as soon as it is called.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onBackground } from './background';

function fakeAppState(initial: AppStateStatus) {
  let report: ((state: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  // React Native's Jest stand-in has no state of its own.
  Object.defineProperty(AppState, 'currentState', { value: initial, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    report = listener as (state: AppStateStatus) => void;
    return { remove };
  });
  return { change: (state: AppStateStatus) => report?.(state), remove };
}

describe('onBackground', () => {
  // The number is the expected count of leaves. In the last row, active to background counts one,
  // the return none, active to inactive the second, and the final return none.
  test.each<[string, AppStateStatus, AppStateStatus[], number]>([
    ['straight to the background (Android, web)', 'active', ['background'], 1],
    ['through inactive (iOS), counted once', 'active', ['inactive', 'background'], 1],
    ['back in front only', 'background', ['active'], 0],
    ['twice away and back', 'active', ['background', 'active', 'inactive', 'active'], 2],
  ])('%s', (_case, initial, changes, calls) => {
    const appState = fakeAppState(initial);
    const listener = jest.fn();
    onBackground(listener);
    changes.forEach(appState.change);
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  test('the remover ends the subscription', () => {
    const appState = fakeAppState('active');
    onBackground(jest.fn())();
    expect(appState.remove).toHaveBeenCalled();
  });
});
