import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

import { handleCustomTransition } from './handleCustomTransition';
import { transitionOptionsFor } from './stackScreenOptions';

const scenes = (...names: string[]) => names.map((name) => ({ name }));

describe('handleCustomTransition', () => {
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
    expect(options.cardStyleInterpolator === CardStyleInterpolators.forHorizontalIOS).toBe(
      slidesBothWays,
    );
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
    expect(options.cardStyleInterpolator).not.toBe(CardStyleInterpolators.forHorizontalIOS);
  });
});
