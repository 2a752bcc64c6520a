/*
 * Checks the timing and session effects of `useSignInCompletion` for each path, on fake timers and
 * a fake auth service. `start` renders the hook and calls it once; the tests then move the clock
 * and look at the navigation, the exit callback and the session instance.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Session } from '../../services/session';
import {
  createNavigation,
  lastResetRoute,
  resetTestWorld,
  settle,
} from '../../testing/signInTestKit';
import { type SignInPath, useSignInCompletion } from './useSignInCompletion';
import type { SignInNavigation } from './signInSteps';

// Jest hoists this call above the imports, so the factory loads the kit itself instead of using an
// imported name.
jest.mock('../../platform/auth', () => ({
  auth: jest.requireActual('../../testing/signInTestKit').fakeAuth,
}));

beforeEach(async () => {
  jest.useFakeTimers();
  await resetTestWorld();
  Session.reinit();
});

afterEach(() => jest.useRealTimers());

/**
 * The session is noted after the render and before the call, so `rebuiltAtOnce` tells only of a
 * rebuild made synchronously by the call.
 */
function start(path: SignInPath, isProfileLoaded = true) {
  const navigation = createNavigation();
  const onExit = jest.fn();
  const hook = renderHook(() =>
    useSignInCompletion(navigation as unknown as SignInNavigation<'Login'>, onExit),
  );
  const before = Session.getInstance();
  act(() => hook.result.current(path, { isProfileLoaded }));
  return { navigation, onExit, hook, rebuiltAtOnce: Session.getInstance() !== before };
}

// Each path: profile read, exit at (ms, or none), reset at (ms), route, session rebuilt at once,
// session rebuilt with the reset.
describe('each sign-in path ends as it says', () => {
  // Reset times count from the call, so they include the wait for the exit: the guest leaves at
  // 1000 and resets at 1000 + 600 = 1600.
  test.each<[SignInPath, boolean, number | null, number, string, boolean, boolean]>([
    ['member', true, null, 600, 'Splash', false, false],
    ['member', false, null, 650, 'Splash', false, false],
    ['password', true, null, 600, 'Splash', false, false],
    ['accountCreation', true, null, 600, 'Splash', false, false],
    ['guestConversion', true, null, 600, 'Splash', true, false],
    ['facebook', true, 0, 600, 'Splash', false, true],
    ['guest', true, 1000, 1600, 'TestIndex', false, false],
  ])(
    '%s (profile read: %s)',
    async (path, isProfileLoaded, exitAt, resetAt, route, rebuiltFirst, rebuiltOnReset) => {
      const { navigation, onExit, rebuiltAtOnce } = start(path, isProfileLoaded);
      expect(rebuiltAtOnce).toBe(rebuiltFirst);
      // Taken after `start`, so the immediate rebuild of `guestConversion` is not counted as one
      // made with the reset.
      const beforeReset = Session.getInstance();

      if (exitAt !== null) {
        act(() => jest.advanceTimersByTime(exitAt));
        expect(onExit).toHaveBeenCalledTimes(1);
      }
      // Stops one millisecond short, so an early reset fails here and a late one fails after the
      // next step. For the guest this is 1600 - 1000 - 1 = 599.
      act(() => jest.advanceTimersByTime(resetAt - (exitAt ?? 0) - 1));
      expect(lastResetRoute(navigation)).toBeUndefined();
      act(() => jest.advanceTimersByTime(1));
      expect(lastResetRoute(navigation)).toBe(route);
      if (exitAt === null) expect(onExit).not.toHaveBeenCalled();

      // The sign-in is confirmed on the session the next screens read.
      await settle();
      expect(Session.getInstance()._loguedIn).toBe(true);
      expect(await Session.getInstance().getLoguedInStorage()).toBe(true);
      expect(Session.getInstance() !== beforeReset).toBe(rebuiltOnReset);
    },
  );

  test('a screen that is gone hands over nothing', () => {
    const { navigation, hook } = start('password');
    hook.unmount();
    // 1000 ms is well past the 600 ms wait of `password`, so a timer that survived the unmount
    // would have fired.
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
