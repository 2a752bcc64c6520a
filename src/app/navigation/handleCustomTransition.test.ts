/*
 * Checks how a change of screen picks its animation, first as a plain rule on route names, then as
 * the stack options for a card. The rule looks at the last two names in order, so the reverse of a
 * fading pair slides. A card needs two answers, one for its arrival and one for its departure, and
 * they can differ.
 */
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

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
    // For Login over LoginEmail, open follows LoginEmail to Login, a slide, while close follows
    // Login to LoginEmail, a fade.
    const options = transitionOptionsFor(routes, `${name}-key`);
    expect(kindOf(options.transitionSpec!.open)).toBe(arrival);
    expect(kindOf(options.transitionSpec!.close)).toBe(departure);
    // One fading direction is enough to rule out the horizontal card style, since a card has a
    // single interpolator for both ways.
    const slidesBothWays = arrival === 'slide' && departure === 'slide';
    expect(options.cardStyleInterpolator === CardStyleInterpolators.forHorizontalIOS).toBe(
      slidesBothWays,
    );
    // A fading card must not darken the screen it fades over.
    expect(options.cardOverlayEnabled).toBe(slidesBothWays ? undefined : false);
    // The web stack leaves transitions out unless asked for one.
    expect(options.animation).toBe('default');
  });
});
