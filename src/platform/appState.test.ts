/*
 * Replays sequences of app states against the two watchers and counts how often their listener
 * fires. A fake AppState supplies the starting state and captures the handler, so a test can
 * report changes by hand. The fake must be in place before a watcher is called, because the
 * watcher reads the current state as it subscribes.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onBackground, onForeground } from './appState';

function fakeAppState(initial: AppStateStatus) {
  // Stays undefined until a watcher subscribes; a change reported before that does nothing.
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

/**
 * Lets the tables below pick a watcher by its name.
 */
const watchers = { onForeground, onBackground };
type Watcher = keyof typeof watchers;

describe('app state transitions', () => {
  // What counts is the step from the previous state to the next. For "inactive" then "background",
  // the first step leaves the front and fires, while the second starts from a state already behind
  // and does not. "Active" reported twice fires nothing, since the app was never away.
  test.each<[Watcher, string, AppStateStatus, AppStateStatus[], number]>([
    ['onForeground', 'back from the background', 'active', ['background', 'active'], 1],
    [
      'onForeground',
      'back from inactive (iOS control centre)',
      'active',
      ['inactive', 'active'],
      1,
    ],
    ['onForeground', 'created in the background, then shown', 'background', ['active'], 1],
    ['onForeground', 'active reported twice', 'active', ['active', 'active'], 0],
    ['onForeground', 'going to the background only', 'active', ['inactive', 'background'], 0],
    [
      'onForeground',
      'twice away and back',
      'active',
      ['background', 'active', 'background', 'active'],
      2,
    ],
    ['onBackground', 'straight to the background (Android, web)', 'active', ['background'], 1],
    [
      'onBackground',
      'through inactive (iOS), counted once',
      'active',
      ['inactive', 'background'],
      1,
    ],
    ['onBackground', 'back in front only', 'background', ['active'], 0],
    [
      'onBackground',
      'twice away and back',
      'active',
      ['background', 'active', 'inactive', 'active'],
      2,
    ],
  ])('%s: %s', (watcher, _case, initial, changes, calls) => {
    const appState = fakeAppState(initial);
    const listener = jest.fn();
    watchers[watcher](listener);
    changes.forEach(appState.change);
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  test.each<Watcher>(['onForeground', 'onBackground'])(
    '%s: the remover ends the subscription',
    (watcher) => {
      const appState = fakeAppState('active');
      // The first call subscribes and returns the remover, and the second pair of parentheses runs
      // it at once.
      watchers[watcher](jest.fn())();
      expect(appState.remove).toHaveBeenCalled();
    },
  );
});
