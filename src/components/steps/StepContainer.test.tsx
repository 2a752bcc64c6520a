/*
 * Drives the step container through presses and through its ref under fake timers, and checks
 * which step is mounted and which handlers have run. `renderSteps` logs each handler together with
 * the step visible at that moment, so one list proves both order and timing. A move needs a frame
 * and then the transition time, which `settle` supplies; tests that skip it look at the state in
 * the middle of a move.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';

import { type Step, type StepControls, STEP_TRANSITION_MS, StepContainer } from './StepContainer';

const names = ['uno', 'dos', 'tres'];
/**
 * Each step carries the same two labels, and `getByLabelText` throws on more than one match, so
 * `tap` needs exactly one step mounted.
 */
const steps: Step[] = names.map((name) => ({
  name,
  render: ({ next, back }) => (
    <>
      <Text>{name}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="next" onPress={next} />
      <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={back} />
    </>
  ),
}));

function renderSteps() {
  const calls: string[] = [];
  render(
    <StepContainer
      steps={steps}
      onAfterNext={() => calls.push(`after-next ${shownStep()}`)}
      onAfterBack={() => calls.push(`after-back ${shownStep()}`)}
      onFinish={() => calls.push(`finish ${shownStep()}`)}
    />,
  );
  return calls;
}

/**
 * Two steps mounted together would read as "uno+dos", so comparing with a single name also proves
 * that the other steps are absent.
 */
const shownStep = () => names.filter((name) => screen.queryByText(name)).join('+');
const tap = (label: 'next' | 'back') => fireEvent.press(screen.getByLabelText(label));
// The leaving step gets its exit on one frame and goes away on the next.
const nextFrame = () => act(() => jest.advanceTimersByTime(16));
/**
 * The two advances must stay in separate `act` calls. The first runs the frame, and leaving its
 * `act` flushes the effect that starts the settle timer; in one joint `act` that timer would not
 * exist yet when the clock moved.
 */
const settle = () => {
  nextFrame();
  act(() => jest.advanceTimersByTime(STEP_TRANSITION_MS));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the step container', () => {
  test('shows one step at a time and runs each handler after its move has settled', () => {
    const calls = renderSteps();
    expect(shownStep()).toBe('uno');

    tap('next');
    nextFrame();
    expect(shownStep()).toBe('dos');
    // The new step is already mounted here, but its handler waits for the settle timer, which has
    // not run.
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(STEP_TRANSITION_MS));
    tap('next');
    settle();
    tap('back');
    settle();
    tap('next');
    settle();
    tap('next');
    settle();

    expect(calls).toEqual([
      'after-next dos',
      'after-next tres',
      'after-back dos',
      'after-next tres',
      'finish tres',
    ]);
    // Finishing leaves the position alone: the last step stays mounted, and what follows is up to
    // `onFinish`.
    expect(shownStep()).toBe('tres');
  });

  test('back on the first step does nothing', () => {
    const calls = renderSteps();
    tap('back');
    settle();
    expect(shownStep()).toBe('uno');
    expect(calls).toEqual([]);
  });

  test.each([
    ['next, next', ['next', 'next'], 'dos', ['after-next dos']],
    ['next, back', ['next', 'back'], 'dos', ['after-next dos']],
  ] as const)('ignores a second tap during the move (%s)', (_, taps, shown, expected) => {
    const calls = renderSteps();
    // Both taps land before any frame runs, so the second meets the `leaving` phase and is
    // dropped, whichever direction it has.
    taps.forEach(tap);
    settle();
    expect(shownStep()).toBe(shown);
    expect(calls).toEqual(expected);
  });

  test('a double tap on the last step finishes once, and a later tap finishes again', () => {
    const calls = renderSteps();
    for (let i = 0; i < 2; i += 1) {
      tap('next');
      settle();
    }
    // Emptied in place because the handlers passed to the container push to this same array.
    calls.length = 0;

    tap('next');
    tap('next');
    settle();
    expect(calls).toEqual(['finish tres']);

    // No `settle` is needed: `onFinish` runs in the effect right after the tap, and the timer only
    // reopens the guard. The second finish also relies on `due` being a new object, since an equal
    // reference would not run the effect again.
    tap('next');
    expect(calls).toEqual(['finish tres', 'finish tres']);
  });

  test('a control outside the steps moves them through the ref, under the same guard', () => {
    const controls = createRef<StepControls>();
    const onAfterBack = jest.fn();
    render(<StepContainer ref={controls} steps={steps} onAfterBack={onAfterBack} />);
    tap('next');
    settle();

    // Both calls share one `act`, so no redraw happens between them; only a guard inside the
    // reducer can stop the second.
    act(() => {
      controls.current?.back();
      controls.current?.back();
    });
    settle();
    expect(shownStep()).toBe('uno');
    expect(onAfterBack).toHaveBeenCalledTimes(1);
  });
});
