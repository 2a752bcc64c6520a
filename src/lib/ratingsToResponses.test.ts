/*
 * Checks that each area ends up with one score, in the order of the areas and not of the videos,
 * whatever videos come in.
 */
import { type RatedVideo, ratingsToResponses } from './ratingsToResponses';

const rated = (id: string, percent: number): RatedVideo => ({ area: { id }, percent });

describe('ratingsToResponses', () => {
  // In the first case the "work" video comes first, yet its 30 lands second because "work" is the
  // second area.
  test.each<[string, string[], RatedVideo[], number[]]>([
    [
      'one video per area, in area order',
      ['health', 'work'],
      [rated('work', 30), rated('health', 80)],
      [80, 30],
    ],
    ['the later of two videos wins', ['health'], [rated('health', 10), rated('health', 90)], [90]],
    ['an area with no video sends 0', ['health', 'work'], [rated('health', 50)], [50, 0]],
    [
      'a video whose area is missing is dropped',
      ['health'],
      [rated('travel', 70), rated('health', 20)],
      [20],
    ],
    ['a rating of 0 stands', ['health'], [rated('health', 0)], [0]],
    ['no areas, no responses', [], [rated('health', 50)], []],
  ])('%s', (_case, names, videos, scores) => {
    // Names and expected scores are paired by index, so each case needs one score per name.
    expect(
      ratingsToResponses(
        names.map((name) => ({ name })),
        videos,
      ),
    ).toEqual(names.map((name, i) => ({ name, score: scores[i] })));
  });
});
