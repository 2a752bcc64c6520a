/*
 * Puts afterIdle through the same two tests for each way it can wait: the browser's idle
 * callbacks, replaced by a map that the tests run by hand, and a timer driven by fake timers.
 * Every test begins with an empty map, and the idle functions stand on globalThis only while a
 * test that installed them runs.
 */
import { afterIdle } from './afterIdle';

// A browser's idle callbacks, run by hand; a missing one stands for Safari.
let idleCallbacks: Map<number, () => void>;
const browserIdle = {
  requestIdleCallback: jest.fn((callback: () => void) => {
    // The size is read before the entry goes in for the key and after it for the return, so both
    // give the same handle, 1 for the first callback.
    idleCallbacks.set(idleCallbacks.size + 1, callback);
    return idleCallbacks.size;
  }),
  cancelIdleCallback: jest.fn((handle: number) => idleCallbacks.delete(handle)),
};
const runIdleCallbacks = () => idleCallbacks.forEach((callback) => callback());

beforeEach(() => {
  jest.useFakeTimers();
  idleCallbacks = new Map();
});
afterEach(() => {
  jest.useRealTimers();
  const global = globalThis as Record<string, unknown>;
  // afterIdle looks these up on globalThis at each call, so leaving them there would send the
  // timer cases down the idle path.
  delete global.requestIdleCallback;
  delete global.cancelIdleCallback;
});

describe.each([
  ['with idle callbacks', true, runIdleCallbacks],
  ['without idle callbacks', false, () => jest.advanceTimersByTime(200)],
])('afterIdle %s', (_case, hasIdleCallbacks, becomeIdle) => {
  beforeEach(() => {
    if (hasIdleCallbacks) Object.assign(globalThis, browserIdle);
  });

  test('runs the task once the thread is idle, not before', () => {
    const task = jest.fn();
    afterIdle(task);
    expect(task).not.toHaveBeenCalled();
    becomeIdle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('never runs a task cancelled before then', () => {
    const task = jest.fn();
    const cancel = afterIdle(task);
    cancel();
    becomeIdle();
    expect(task).not.toHaveBeenCalled();
  });
});

test('a busy browser still runs the task by its deadline', () => {
  Object.assign(globalThis, browserIdle);
  // The cases above wait with the default of 1000, so a timeout of 1500 can only come from this
  // call.
  afterIdle(jest.fn(), 1500);
  expect(browserIdle.requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), {
    timeout: 1500,
  });
});
