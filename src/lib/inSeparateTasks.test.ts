/*
 * Steps the runner by hand with fake timers, so the recorded calls can be compared after each
 * zero-delay timeout.
 */
import { inSeparateTasks } from './inSeparateTasks';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('inSeparateTasks', () => {
  test('runs one step per task, in order, then done', () => {
    const calls: string[] = [];
    inSeparateTasks([() => calls.push('a'), () => calls.push('b')], () => calls.push('done'));
    expect(calls).toEqual([]);
    jest.advanceTimersToNextTimer();
    expect(calls).toEqual(['a']);
    jest.advanceTimersToNextTimer();
    expect(calls).toEqual(['a', 'b']);
    // `done` takes a task of its own, so two steps need three timers.
    jest.advanceTimersToNextTimer();
    expect(calls).toEqual(['a', 'b', 'done']);
  });

  test('a cancel between steps runs neither the later steps nor done', () => {
    const later = jest.fn();
    const done = jest.fn();
    const cancel = inSeparateTasks([jest.fn(), later], done);
    jest.advanceTimersToNextTimer();
    cancel();
    // Fires whatever is still pending, so a step that survived the cancel would show up here.
    jest.runAllTimers();
    expect(later).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });
});
