/*
 * Tables of inputs check which identifier a course record yields, how a star histogram becomes a
 * one-decimal average, and how many of five stars a value fills. Text and number averages are both
 * checked from one expected string, so the two functions must agree.
 */
import { averageRating, averageRatingText, courseIdOf, isStarFilled } from './courseRecord';

describe('courseIdOf', () => {
  test.each<[string, object, string | number | undefined]>([
    ['id', { id: 'c-1', objectID: 'o-1' }, 'c-1'],
    ['a numeric id of 0 is an id', { id: 0, objectID: 'o-1' }, 0],
    ['objectID when id is absent', { objectID: 'o-1' }, 'o-1'],
    ['objectID when id is null', { id: null, objectID: 'o-1' }, 'o-1'],
    ['neither', {}, undefined],
  ])('%s', (_name, record, expected) => {
    expect(courseIdOf(record)).toBe(expected);
  });
});

describe('averageRating', () => {
  // In the half case, [0, 0, 3, 1, 0] is 13 stars over 4 ratings, 3.25; Math.round(32.5) is 33,
  // hence 3.3.
  test.each<[string, number[] | null | undefined, string]>([
    ['no rating at all', [0, 0, 0, 0, 0], '0.0'],
    ['no histogram', undefined, '0.0'],
    ['one 5-star and one 2-star', [0, 1, 0, 0, 1], '3.5'],
    ['only 4-star ratings', [0, 0, 0, 3, 0], '4.0'],
    ['rounded to one decimal', [0, 1, 2, 9, 14], '4.4'],
    ['a half rounds up', [0, 0, 3, 1, 0], '3.3'],
    ['all 1-star', [5, 0, 0, 0, 0], '1.0'],
  ])('%s shows %s', (_name, rate, text) => {
    expect(averageRatingText(rate)).toBe(text);
    expect(averageRating(rate)).toBe(Number(text));
  });
});

describe('isStarFilled', () => {
  // Counts the filled indexes: 3.5 allows index <= 2.5, so 0, 1 and 2 pass.
  const filled = (value: number) => [0, 1, 2, 3, 4].filter((index) => isStarFilled(index, value));
  test.each<[number, number]>([
    [0, 0],
    [0.9, 0],
    [1, 1],
    [3.5, 3],
    [4, 4],
    [4.9, 4],
    [5, 5],
  ])('%s fills %s stars', (value, count) => {
    expect(filled(value)).toHaveLength(count);
  });
});
