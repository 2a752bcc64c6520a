/*
 * Checks the tone arithmetic at its end points and midpoints, and the inputs that must pass
 * through unchanged.
 */
import { darken, lighten, paintTone } from './colorTone';

describe('colour tones', () => {
  test.each([
    [darken, '#FFFFFF', 0.5, '#808080'],
    [darken, '#724133', 0, '#724133'],
    [lighten, '#000000', 1, '#ffffff'],
    [lighten, '#3B6BAD', 0.5, '#9db5d6'],
  ])('%p(%s, %d) is %s', (tone, color, amount, expected) => {
    // Half-lightening #3B6BAD takes red from 59 to 157 (9d); lower-casing both sides leaves only
    // the value to compare.
    expect(tone(color, amount).toLowerCase()).toBe(expected.toLowerCase());
  });

  test('a colour that is not #rrggbb is drawn as given', () => {
    expect(darken('red', 0.3)).toBe('red');
    expect(paintTone('shade', '#2a2a')).toBe('#2a2a');
  });

  test('fixed paints ignore the part colour', () => {
    expect(paintTone('#FFFFFF', '#724133')).toBe('#FFFFFF');
    expect(paintTone('base', '#724133')).toBe('#724133');
  });
});
