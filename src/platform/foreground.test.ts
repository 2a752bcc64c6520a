/*
 * Drives onForeground with a scripted sequence of app states and counts how often the listener
 * runs.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onForeground } from './foreground';

/**
 * Stands in for AppState: `change` reports a state to the registered listener, and `remove`
 * records the end of the subscription. It must be called before onForeground, which reads
 * currentState as its starting point.
 */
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

describe('onForeground', () => {
  // Each row gives the starting state, the reported changes and the expected calls. Starting in
  // 'background', a single 'active' counts as a return; 'active' after 'active' does not, because
  // the previous state was not behind.
  test.each<[string, AppStateStatus, AppStateStatus[], number]>([
    ['back from the background', 'active', ['background', 'active'], 1],
    ['back from inactive (iOS control centre)', 'active', ['inactive', 'active'], 1],
    ['created in the background, then shown', 'background', ['active'], 1],
    ['active reported twice', 'active', ['active', 'active'], 0],
    ['going to the background only', 'active', ['inactive', 'background'], 0],
    ['twice away and back', 'active', ['background', 'active', 'background', 'active'], 2],
  ])('%s', (_case, initial, changes, calls) => {
    const appState = fakeAppState(initial);
    const listener = jest.fn();
    onForeground(listener);
    changes.forEach(appState.change);
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  test('the remover ends the subscription', () => {
    const appState = fakeAppState('active');
    onForeground(jest.fn())();
    expect(appState.remove).toHaveBeenCalled();
  });
});
