/*
 * Checks which band a goal's progress falls in, then how a list of goals is grouped under those
 * bands. The limits themselves live in the score bands, so moving one there changes the results
 * expected here.
 */
import type { ScoreBand } from './scoreBands';
import { goalBand, groupGoalsByBand } from './goalBands';

// 79.5 must stay 'forgotten': rounding before the comparison would lift it to 80 and into
// 'healthy'.
describe('goalBand', () => {
  test.each<[string, unknown, ScoreBand | null]>([
    ['80', 80, 'healthy'],
    ['79.5', 79.5, 'forgotten'],
    ['60', 60, 'forgotten'],
    ['59', 59, 'attention'],
    ['no progress', undefined, null],
    ['null', null, null],
    ['a numeric text', '85', null],
    ['NaN', NaN, null],
  ])('%s', (_case, progress, band) => {
    expect(goalBand({ progress })).toBe(band);
  });
});

describe('groupGoalsByBand', () => {
  const goal = (goal: string, progress?: unknown) => ({ goal, progress });

  test.each<[string, ReturnType<typeof goal>[], [ScoreBand, string[]][]]>([
    ['no goals: no band', [], []],
    [
      'every band, best first, goals in list order',
      [goal('a', 40), goal('b', 80), goal('c', 60), goal('d', 100), goal('e', 59), goal('f', 79)],
      [
        ['healthy', ['b', 'd']],
        ['forgotten', ['c', 'f']],
        ['attention', ['a', 'e']],
      ],
    ],
    [
      'a band without goals is left out',
      [goal('a', 90), goal('b', 10)],
      [
        ['healthy', ['a']],
        ['attention', ['b']],
      ],
    ],
    ['goals without a numeric progress show nowhere', [goal('a'), goal('b', '70')], []],
  ])('%s', (_case, goals, bands) => {
    // Comparing arrays checks order as well as membership. A goal whose band is null matches no
    // band's filter, so it joins no group.
    const groups = groupGoalsByBand(goals);
    expect(groups.map((group) => [group.band, group.goals.map((g) => g.goal)])).toEqual(bands);
  });
});
