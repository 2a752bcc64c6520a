/*
 * Pins the ring's colour at its limits of 60 and 80, and in the cases where no value belongs to a
 * known area and the ring falls back to yellow.
 */
import { RING_GREEN, RING_RED, RING_YELLOW, ringColor } from './ringColor';

const AREAS = [{ name: 'HEALTH' }, { name: 'FAMILY' }];
const entry = (area: string, currentValue: number) => ({ area, currentValue });

describe('ringColor', () => {
  // The mean is rounded to two decimals before it meets the limits: 59.996 becomes 60 and turns
  // yellow, while 59.994 becomes 59.99 and stays red. An unknown area counts neither in the sum
  // nor in the divisor, so 90 with PETS at 0 averages 90, not 45.
  test.each<[string, ReturnType<typeof entry>[], string]>([
    ['an average of 59.99 is red', [entry('HEALTH', 59.99)], RING_RED],
    ['an average of exactly 60 is yellow', [entry('HEALTH', 50), entry('FAMILY', 70)], RING_YELLOW],
    ['an average of 79.99 is yellow', [entry('HEALTH', 79.99)], RING_YELLOW],
    ['an average of exactly 80 is green', [entry('HEALTH', 70), entry('FAMILY', 90)], RING_GREEN],
    ['59.996 rounds to 60.00: yellow', [entry('HEALTH', 59.996)], RING_YELLOW],
    ['59.994 rounds to 59.99: red', [entry('HEALTH', 59.994)], RING_RED],
    ['no entry at all is yellow', [], RING_YELLOW],
    ['entries of unknown areas only are yellow', [entry('PETS', 10)], RING_YELLOW],
    [
      'entries of unknown areas do not pull the mean',
      [entry('HEALTH', 90), entry('PETS', 0)],
      RING_GREEN,
    ],
  ])('%s', (_case, circle, colour) => {
    expect(ringColor(circle, AREAS)).toBe(colour);
  });

  test('with no known areas (the areas failed to load) every circle is yellow', () => {
    // The value 10 would be red if HEALTH were known.
    expect(ringColor([entry('HEALTH', 10)], [])).toBe(RING_YELLOW);
  });
});
