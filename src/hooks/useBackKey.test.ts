/*
 * Checks the back key hook against a fake `BackHandler`. The spy records each subscription,
 * removal marks its handler in `removed`, and `pressBackKey` replays a press over the handlers
 * still live, returning whether one of them took it.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useBackKey } from './useBackKey';

/** Presses the back key as Android does: the newest handler first; true stops the press. */
function pressBackKey(): boolean {
  const handlers = jest
    .mocked(BackHandler.addEventListener)
    .mock.calls.map(([, handler]) => handler);
  // `filter` returns a new array, so the `reverse` below does not disturb the recorded order.
  const live = handlers.filter((handler) => !removed.has(handler));
  return live.reverse().some((handler) => handler() === true);
}
const removed = new Set<unknown>();

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // The set outlives a single test, so it is emptied before each one.
  removed.clear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => ({
    remove: () => removed.add(handler),
  }));
});

test.each([
  ['a focused screen takes the key', true, true],
  ['a screen under another one lets it pass', false, false],
  ['a screen that cannot tell takes it', undefined, true],
])('%s', (_case, focused, takes) => {
  const action = jest.fn();
  // The third case passes an object without `isFocused`; the hook lets the key pass only on an
  // explicit `false`, not on `undefined`.
  const screen = focused === undefined ? {} : { isFocused: () => focused };
  renderHook(() => useBackKey(screen, action));
  expect(pressBackKey()).toBe(takes);
  expect(action).toHaveBeenCalledTimes(takes ? 1 : 0);
});

test("the key runs the latest draw's action, once subscribed, and nothing after unmount", () => {
  const first = jest.fn();
  const second = jest.fn();
  const { rerender, unmount } = renderHook(
    ({ action }: { action: () => void }) => useBackKey({}, action),
    {
      initialProps: { action: first },
    },
  );
  rerender({ action: second });
  pressBackKey();
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
  // A redraw must not subscribe again: a fresh subscription would put this handler ahead of newer
  // ones, because the newest is asked first.
  expect(BackHandler.addEventListener).toHaveBeenCalledTimes(1);

  unmount();
  expect(pressBackKey()).toBe(false);
});
