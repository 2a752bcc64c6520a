/*
 * Checks the limits of the bands, the sort that reorders the caller's own list, and the grouping
 * that leaves out empty bands.
 */
import { groupByBand, scoreBand, sortByScoreInPlace, type ScoreBand } from './scoreBands';

describe('scoreBand', () => {
  // Each limit belongs to the band above it, and values are not rounded first: 79.99 stays below
  // "healthy".
  test.each<[number, ScoreBand]>([
    [100, 'healthy'],
    [80, 'healthy'],
    [79.99, 'forgotten'],
    [60, 'forgotten'],
    [59.9, 'attention'],
    [0, 'attention'],
  ])('%d is %s', (value, band) => {
    expect(scoreBand(value)).toBe(band);
  });
});

const entry = (area: string, currentValue: number) => ({ area, currentValue });

describe('sortByScoreInPlace', () => {
  test('sorts the given list itself, highest first, ties in their order', () => {
    const circle = [entry('a', 40), entry('b', 90), entry('c', 40), entry('d', 90), entry('e', 65)];
    const sorted = sortByScoreInPlace(circle);
    // Identity, not equality: a sorted copy would fail here, since callers rely on their own list
    // being reordered.
    expect(sorted).toBe(circle);
    // The ties show a stable sort: b stays ahead of d at 90, and a ahead of c at 40.
    expect(circle.map(({ area }) => area)).toEqual(['b', 'd', 'e', 'a', 'c']);
  });
});

describe('groupByBand', () => {
  test.each<[string, number[], [ScoreBand, number[]][]]>([
    ['empty circle: no band', [], []],
    [
      'all three bands, best first',
      [95, 80, 79, 60, 59.9, 0],
      [
        ['healthy', [95, 80]],
        ['forgotten', [79, 60]],
        ['attention', [59.9, 0]],
      ],
    ],
    [
      'a band without entries is left out',
      [100, 30],
      [
        ['healthy', [100]],
        ['attention', [30]],
      ],
    ],
  ])('%s', (_case, values, bands) => {
    const groups = groupByBand(values.map((value, i) => entry(`area${i}`, value)));
    // Reduces each group to its band and values, so the order of bands and of entries within them
    // is compared at once.
    expect(groups.map((g) => [g.band, g.entries.map((e) => e.currentValue)])).toEqual(bands);
  });
});
