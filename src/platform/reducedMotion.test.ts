/*
 * Loads a fresh copy of the module for each test, with a chosen answer of the system setting, then
 * plays later changes through the listener the module registered.
 */
import { AccessibilityInfo } from 'react-native';

type ReducedMotion = typeof import('./reducedMotion');

/** The module as a phone starts it, with the system setting answering `isOn`. */
async function startWith(isOn: boolean) {
  // Must be queued before the module is loaded, since loading it already asks for the setting.
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(isOn);
  let module!: ReducedMotion;
  jest.isolateModules(() => {
    module = jest.requireActual('./reducedMotion');
  });
  // Lets the promised answer reach the module, which assumes full motion until then.
  await Promise.resolve();
  // Each load registers a listener again, so the last call belongs to this copy.
  const [, onChange] = jest.mocked(AccessibilityInfo.addEventListener).mock.lastCall!;
  return { ...module, change: onChange as unknown as (isOn: boolean) => void };
}

test('a phone moves until the system says otherwise, then follows each change', async () => {
  const motion = await startWith(true);
  const listener = jest.fn();
  // Subscribed after the first answer was adopted, so the count below starts with the change to
  // false.
  motion.subscribeToReducedMotion(listener);
  expect(motion.isReducedMotion()).toBe(true);
  expect([motion.movementMs(600), motion.slideOrFade()]).toEqual([0, 'fade']);

  motion.change(false);
  expect(listener).toHaveBeenCalledTimes(1);
  expect([motion.movementMs(600), motion.slideOrFade()]).toEqual([600, 'slide']);

  // The same value again is no change.
  motion.change(false);
  expect(listener).toHaveBeenCalledTimes(1);
});

test('without the setting everything moves as drawn', async () => {
  const motion = await startWith(false);
  expect([motion.isReducedMotion(), motion.movementMs(900), motion.slideOrFade()]).toEqual([
    false,
    900,
    'slide',
  ]);
});
