/*
 * Feeds fixed draws in place of Math.random, so the exact colour can be predicted from them.
 */
import { randomColor } from './randomColor';

/**
 * Wraps around at the end of the list, so a single value serves all six draws.
 */
const sequence = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length];
};

describe('randomColor', () => {
  // A draw times 16, rounded down, is the digit's index: 10/16 gives 10, "A", and 0.9999 gives 15,
  // "F".
  test.each([
    ['the lowest draws', [0], '#000000'],
    ['the highest draws', [0.9999], '#FFFFFF'],
    [
      'each sixteenth of the range is one digit',
      [0, 1 / 16, 9 / 16, 10 / 16, 15 / 16, 0.5],
      '#019AF8',
    ],
  ])('%s', (_case, draws, color) => {
    expect(randomColor(sequence(...draws))).toBe(color);
  });

  test('Math.random gives a colour of the same shape', () => {
    expect(randomColor()).toMatch(/^#[0-9A-F]{6}$/);
  });
});
