import type { StackNavigationOptions } from '@react-navigation/stack';
import { Animated } from 'react-native';

import { handleCustomTransition } from './handleCustomTransition';
import { transitionOptionsFor } from './stackScreenOptions';

const scenes = (...names: string[]) => names.map((name) => ({ name }));

describe('handleCustomTransition', () => {
  // ['LoginEmail', 'LoginPassword', 'Login'] slides, because its last two names, LoginPassword
  // then Login, are no fading pair. With fewer than two names there is no screen to come from, and
  // the slide is the default.
  test.each([
    [['Login', 'LoginEmail'], 'fade'],
    [['LoginEmail', 'LoginPassword'], 'fade'],
    [['LoginEmail', 'CreateAccount'], 'fade'],
    [['Splash', 'Login', 'LoginEmail'], 'fade'],
    [['LoginEmail', 'Login'], 'slideFromRight'],
    [['LoginPassword', 'LoginEmail'], 'slideFromRight'],
    [['Login', 'LoginPassword'], 'slideFromRight'],
    [['LoginEmail', 'LoginPassword', 'Login'], 'slideFromRight'],
    [['Splash', 'Login'], 'slideFromRight'],
    [['Login'], 'slideFromRight'],
    [[], 'slideFromRight'],
  ])('%j → %s', (names, kind) => {
    expect(handleCustomTransition(scenes(...names)).kind).toBe(kind);
  });

  test('the fade lasts 300 ms', () => {
    expect(handleCustomTransition(scenes('Login', 'LoginEmail'))).toEqual({
      kind: 'fade',
      duration: 300,
    });
  });
});

describe('transitionOptionsFor', () => {
  const stack = (...names: string[]) => names.map((name) => ({ key: `${name}-key`, name }));
  // Recognises a fade by its 300 ms timing; a spring or another duration counts as a slide.
  const kindOf = (spec: NonNullable<StackNavigationOptions['transitionSpec']>['open']) =>
    spec.animation === 'timing' && spec.config.duration === 300 ? 'fade' : 'slide';

  // A card arrives with the change from the screen below to it, and leaves with the change back.
  test.each([
    ['a first screen', 'slide', 'slide', stack('Splash'), 'Splash'],
    ['an ordinary screen', 'slide', 'slide', stack('Login', 'TestIndex'), 'TestIndex'],
    ['a sign-in step', 'fade', 'slide', stack('Login', 'LoginEmail'), 'LoginEmail'],
    [
      'the password step',
      'fade',
      'slide',
      stack('Login', 'LoginEmail', 'LoginPassword'),
      'LoginPassword',
    ],
    ['Login over the e-mail step', 'slide', 'fade', stack('LoginEmail', 'Login'), 'Login'],
  ])('%s: in by %s, out by %s', (_case, arrival, departure, routes, name) => {
    const options = transitionOptionsFor(routes, `${name}-key`);
    expect(kindOf(options.transitionSpec!.open)).toBe(arrival);
    expect(kindOf(options.transitionSpec!.close)).toBe(departure);
    const slidesBothWays = arrival === 'slide' && departure === 'slide';
    // A fading card must not darken the screen it fades over.
    expect(options.cardOverlayEnabled).toBe(slidesBothWays ? undefined : false);
    // The web stack leaves transitions out unless asked for one.
    expect(options.animation).toBe('default');
  });

  // With reduced motion nothing slides: a slide becomes a short fade, the sign-in fades stay.
  test.each([
    ['an ordinary screen', stack('Login', 'TestIndex'), 'TestIndex', 150, 150],
    ['a sign-in step', stack('Login', 'LoginEmail'), 'LoginEmail', 300, 150],
  ])('%s with reduced motion', (_case, routes, name, arrivalMs, departureMs) => {
    const options = transitionOptionsFor(routes, `${name}-key`, true);
    const durationOf = (spec: NonNullable<StackNavigationOptions['transitionSpec']>['open']) =>
      spec.animation === 'timing' ? spec.config.duration : undefined;
    expect(durationOf(options.transitionSpec!.open)).toBe(arrivalMs);
    expect(durationOf(options.transitionSpec!.close)).toBe(departureMs);
  });
});

describe('sliding cards', () => {
  const stack = (...names: string[]) => names.map((name) => ({ key: `${name}-key`, name }));

  // The stack sets its animated direction in a layout effect, which on the web draws every view
  // styled from it again at once: a slide must not be built on it.
  test.each([
    ['slides both ways', stack('Login', 'TestIndex'), 'TestIndex', 0],
    ['slides in, fades out', stack('LoginEmail', 'Login'), 'Login', 0],
    ['fades in, slides out', stack('Login', 'LoginEmail'), 'LoginEmail', 1],
  ])(
    'a card that %s starts off the right edge and ignores the animated direction',
    (_case, routes, name, closing) => {
      const direction = new Animated.Value(-1);
      const { cardStyle } = transitionOptionsFor(routes, `${name}-key`).cardStyleInterpolator!({
        index: 1,
        current: { progress: new Animated.Value(0) },
        closing: new Animated.Value(closing),
        swiping: new Animated.Value(0),
        inverted: direction,
        layouts: { screen: { width: 400, height: 800 } },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      });
      // Animated has no public read of a node's value; its own tests use this one.
      const { translateX } = (cardStyle as { transform: { translateX: unknown }[] }).transform[0];
      expect((translateX as { __getValue(): number }).__getValue()).toBe(400);
    },
  );
});
