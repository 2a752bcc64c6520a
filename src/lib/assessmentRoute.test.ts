/*
 * Checks the boundaries of the two routing rules: one circle entry is enough to go home without
 * signing out, and the avatar alone decides where the summary leads.
 */
import { afterSummary, assessmentExit } from './assessmentRoute';

describe('assessmentExit', () => {
  test.each<[string, number, string, boolean]>([
    ['never assessed', 0, 'Login', true],
    ['one area in the circle', 1, 'Home', false],
    ['a whole circle', 10, 'Home', false],
  ])('%s', (_case, circleSize, destination, shouldSignOut) => {
    expect(assessmentExit(circleSize)).toEqual({ destination, delay: 300, shouldSignOut });
  });
});

describe('afterSummary', () => {
  test.each<[boolean, string]>([
    [true, 'Home'],
    [false, 'Welcome'],
  ])('with an avatar %s goes to %s', (hasAvatar, route) => {
    expect(afterSummary(hasAvatar)).toBe(route);
  });
});
