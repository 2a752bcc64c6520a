import {
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
} from 'react';
import Animated, {
  BounceInDown,
  BounceInUp,
  BounceOutDown,
  BounceOutUp,
  FadeIn,
  FadeOut,
} from 'react-native-reanimated';

import { useReducedMotion } from '../../hooks/useReducedMotion';

export interface StepControls {
  next: () => void;
  back: () => void;
}

export interface Step {
  name: string;
  render: (controls: StepControls) => ReactNode;
}

export interface StepContainerProps {
  steps: Step[];
  onAfterNext?: () => void;
  onAfterBack?: () => void;
  onFinish?: () => void;
  testID?: string;
  /** The same `next` and `back`, for a control outside the steps (a back arrow above them). */
  ref?: Ref<StepControls>;
}

const LEAVE_MS = 250;
const ENTER_MS = 450;
/** From a tap until the new step has settled; taps in between are ignored. */
export const STEP_TRANSITION_MS = LEAVE_MS + ENTER_MS;

type Direction = 'next' | 'back';

// Reanimated's "InDown" starts below and rises; "InUp" starts above and falls.
const LEAVING = {
  next: BounceOutDown.duration(LEAVE_MS),
  back: BounceOutUp.duration(LEAVE_MS),
};
const ENTERING = {
  next: BounceInDown.duration(ENTER_MS).delay(LEAVE_MS),
  back: BounceInUp.duration(ENTER_MS).delay(LEAVE_MS),
};
// With reduced motion the steps cross a short fade at the same moments, either way.
const FADE_MS = 150;
const LEAVING_STILL = FadeOut.duration(FADE_MS);
const ENTERING_STILL = FadeIn.duration(FADE_MS).delay(LEAVE_MS);

type Handler = 'onAfterNext' | 'onAfterBack' | 'onFinish';

interface Position {
  shown: number;
  target: number;
  direction: Direction | null;
  /** `leaving`: the shown step has been given its exit and goes away on the next frame. */
  phase: 'idle' | 'leaving' | 'entering' | 'finishing';
  /** The handler to run; a new object each time, so the same handler can run twice in a row. */
  due: { handler: Handler } | null;
}

type Action = { type: Direction; stepCount: number } | { type: 'show' } | { type: 'settle' };

const START: Position = { shown: 0, target: 0, direction: null, phase: 'idle', due: null };

// Taps are decided in the reducer, so a second tap queued behind the first already sees the move.
function reduce(state: Position, action: Action): Position {
  switch (action.type) {
    case 'next':
    case 'back': {
      if (state.phase !== 'idle') return state;
      const from = Math.min(state.shown, action.stepCount - 1);
      if (action.type === 'next' && from >= action.stepCount - 1) {
        return { ...state, phase: 'finishing', due: { handler: 'onFinish' } };
      }
      if (action.type === 'back' && from <= 0) return state;
      const target = action.type === 'next' ? from + 1 : from - 1;
      return { ...state, shown: from, target, direction: action.type, phase: 'leaving' };
    }
    case 'show':
      return { ...state, shown: state.target, phase: 'entering' };
    case 'settle': {
      if (state.phase === 'finishing') return { ...state, phase: 'idle' };
      const handler = state.direction === 'back' ? 'onAfterBack' : 'onAfterNext';
      return { ...state, phase: 'idle', due: { handler } };
    }
  }
}

/** Shows one step at a time and moves between them with a bounce; a tap during a move is ignored,
 * so a quick double tap moves one step and finishes once. */
export function StepContainer({ steps, testID, ref, ...handlerProps }: StepContainerProps) {
  const [position, dispatch] = useReducer(reduce, START);
  const handlers = useRef(handlerProps);
  useLayoutEffect(() => {
    handlers.current = handlerProps;
  });

  const { phase, due } = position;
  useEffect(() => {
    if (phase === 'leaving') {
      const frame = requestAnimationFrame(() => dispatch({ type: 'show' }));
      return () => cancelAnimationFrame(frame);
    }
    if (phase === 'entering' || phase === 'finishing') {
      const timer = setTimeout(() => dispatch({ type: 'settle' }), STEP_TRANSITION_MS);
      return () => clearTimeout(timer);
    }
  }, [phase]);

  useEffect(() => {
    if (due) handlers.current[due.handler]?.();
  }, [due]);

  const stepCount = steps.length;
  const controls: StepControls = {
    next: () => dispatch({ type: 'next', stepCount }),
    back: () => dispatch({ type: 'back', stepCount }),
  };
  useImperativeHandle(ref, () => controls);
  const index = Math.min(position.shown, stepCount - 1);
  const step = steps[index];
  const { direction } = position;
  const isReduced = useReducedMotion();
  const entering = direction && (isReduced ? ENTERING_STILL : ENTERING[direction]);
  const exiting = direction && (isReduced ? LEAVING_STILL : LEAVING[direction]);

  return (
    <Animated.View testID={testID}>
      {step ? (
        <Animated.View key={index} entering={entering || undefined} exiting={exiting || undefined}>
          {step.render(controls)}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}
