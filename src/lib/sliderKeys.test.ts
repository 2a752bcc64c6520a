/*
 * Checks where each key moves a slider from 0 to 100, and that unrelated keys give null.
 */
import { valueAfterKey } from './sliderKeys';

/**
 * With a step of 1 a Page key moves 10, so Page Up from 95 gives 105, cut to 100.
 */
const PERCENT = { min: 0, max: 100, step: 1 };

test.each([
  ['ArrowRight', 50, 51],
  ['ArrowUp', 50, 51],
  ['ArrowLeft', 50, 49],
  ['ArrowDown', 50, 49],
  ['PageUp', 50, 60],
  ['PageDown', 50, 40],
  ['Home', 50, 0],
  ['End', 50, 100],
  // Never past the ends
  ['ArrowRight', 100, 100],
  ['ArrowLeft', 0, 0],
  ['PageUp', 95, 100],
  ['PageDown', 4, 0],
])('%s from %d moves to %d', (key, value, expected) => {
  expect(valueAfterKey(key, value, PERCENT)).toBe(expected);
});

test('other keys leave the slider alone', () => {
  expect(valueAfterKey('Enter', 50, PERCENT)).toBeNull();
  expect(valueAfterKey('a', 50, PERCENT)).toBeNull();
});
