import type { ParamListBase, RouteProp, StackNavigationState } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
  TransitionSpecs,
} from '@react-navigation/stack';
import { Animated, Easing, I18nManager } from 'react-native';

import { isReducedMotion } from '../../platform/reducedMotion';
import { handleCustomTransition, type StackTransition } from './handleCustomTransition';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

function fadeSpec(duration: number): TransitionSpec {
  return { animation: 'timing', config: { duration, easing: Easing.linear } };
}

const slideSpec: TransitionSpec = TransitionSpecs.TransitionIOSSpec;

function specOf(transition: StackTransition): TransitionSpec {
  return transition.kind === 'fade' ? fadeSpec(transition.duration) : slideSpec;
}

type TransitionKind = StackTransition['kind'];

// The stack hands each card its direction as an animated value that it sets in a layout effect;
// on the web every view styled from it is then drawn again at once, in the task of the card's
// first drawing. The direction holds for the app's run, so the slides read a value never set.
const FORWARD = new Animated.Value(1);
const BACKWARD = new Animated.Value(-1);

function withFixedDirection(interpolate: StackCardStyleInterpolator): StackCardStyleInterpolator {
  return (props) =>
    interpolate({ ...props, inverted: I18nManager.getConstants().isRTL ? BACKWARD : FORWARD });
}

const forSlide = withFixedDirection(CardStyleInterpolators.forHorizontalIOS);

// A plain cross-fade: the screen below stays where it is and is not darkened.
const forFade: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});

// A card that arrives one way and leaves the other (fades in, slides out, or the reverse). The
// card's own `closing` flag (0 while opening, 1 while closing) picks the half.
function forArrivalAndDeparture(
  arrival: TransitionKind,
  departure: TransitionKind,
): StackCardStyleInterpolator {
  return withFixedDirection(({ current, closing, inverted, layouts: { screen } }) => {
    const slide = current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [screen.width, 0],
      extrapolate: 'clamp',
    });
    const opacityOf = (kind: TransitionKind) => (kind === 'fade' ? current.progress : 1);
    const offsetOf = (kind: TransitionKind) => (kind === 'fade' ? 0 : slide);
    const pick = (
      whileOpening: Animated.AnimatedInterpolation<number> | number,
      whileClosing: Animated.AnimatedInterpolation<number> | number,
    ) =>
      Animated.add(
        whileOpening,
        Animated.multiply(closing, Animated.subtract(whileClosing, whileOpening)),
      );
    return {
      cardStyle: {
        opacity: pick(opacityOf(arrival), opacityOf(departure)),
        transform: [
          { translateX: Animated.multiply(pick(offsetOf(arrival), offsetOf(departure)), inverted) },
        ],
      },
    };
  });
}

const forFadeInSlideOut = forArrivalAndDeparture('fade', 'slideFromRight');
const forSlideInFadeOut = forArrivalAndDeparture('slideFromRight', 'fade');

function interpolatorOf(open: StackTransition, close: StackTransition): StackCardStyleInterpolator {
  if (open.kind === close.kind) {
    return open.kind === 'fade' ? forFade : forSlide;
  }
  return open.kind === 'fade' ? forFadeInSlideOut : forSlideInFadeOut;
}

// With reduced motion a screen that would slide in fades in briefly instead.
const REDUCED_SLIDE: StackTransition = { kind: 'fade', duration: 150 };

function withMotionSetting(transition: StackTransition, isReduced: boolean): StackTransition {
  return isReduced && transition.kind === 'slideFromRight' ? REDUCED_SLIDE : transition;
}

/**
 * The transition options of one screen of a stack. The stack animates a card's arrival with the
 * card's own options and its departure with the same options, so both are worked out here: the
 * arrival is the change from the screen below to this one, the departure the change back.
 */
export function transitionOptionsFor(
  routes: readonly { key: string; name: string }[],
  routeKey: string,
  isReduced = false,
): StackNavigationOptions {
  const index = routes.findIndex((route) => route.key === routeKey);
  const route = routes[index];
  const below = index > 0 ? routes[index - 1] : undefined;
  const scenes = route ? (below ? [below, route] : [route]) : [];
  const open = withMotionSetting(handleCustomTransition(scenes), isReduced);
  const close = withMotionSetting(handleCustomTransition([...scenes].reverse()), isReduced);
  return {
    // The stack runs no transition on web unless asked to.
    animation: 'default',
    gestureDirection: 'horizontal',
    // A fading screen must not darken the one it fades over.
    ...(open.kind === 'fade' || close.kind === 'fade' ? { cardOverlayEnabled: false } : {}),
    cardStyleInterpolator: interpolatorOf(open, close),
    transitionSpec: { open: specOf(open), close: specOf(close) },
  };
}

/**
 * Screen options shared by the five stacks: no header unless a screen asks for one. They are
 * worked out on every change of the stack, so each transition follows the motion setting of then.
 */
export function stackScreenOptions({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  navigation: { getState(): StackNavigationState<ParamListBase> };
}): StackNavigationOptions {
  return {
    headerShown: false,
    ...transitionOptionsFor(navigation.getState().routes, route.key, isReducedMotion()),
  };
}
