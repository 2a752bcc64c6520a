/*
 * Checks the percentage of yes answers per area, including areas without questions, questions
 * naming several areas, and references to areas not in the list. Results must follow the area
 * list's order.
 */
import { getAreasValue, type AnsweredQuestion } from './getAreasValue';

/**
 * The answer comes first so that any number of area ids can follow it.
 */
const ask = (answer: boolean | undefined, ...ids: string[]): AnsweredQuestion => ({
  areas: ids.map((id) => ({ id })),
  answer,
});

describe('getAreasValue', () => {
  // Scores line up with the area names by position. In the missing-area case `health` is named by
  // the first and third questions, one yes out of two, hence 50.
  test.each<[string, string[], AnsweredQuestion[], (number | null)[]]>([
    [
      'three yes out of four',
      ['health'],
      [ask(true, 'health'), ask(true, 'health'), ask(false, 'health'), ask(true, 'health')],
      [75],
    ],
    [
      'one yes out of three, at full precision',
      ['family'],
      [ask(true, 'family'), ask(false, 'family'), ask(false, 'family')],
      [100 / 3],
    ],
    ['an area no question names', ['health', 'work'], [ask(true, 'health')], [100, null]],
    [
      'a reference to a missing area counts for nothing',
      ['health'],
      [ask(true, 'health'), ask(false, 'travel'), ask(false, 'travel', 'health')],
      [50],
    ],
    [
      'a question naming two areas counts for both',
      ['health', 'work'],
      [ask(true, 'health', 'work'), ask(false, 'work')],
      [100, 50],
    ],
    [
      'unanswered counts as a no',
      ['health'],
      [ask(true, 'health'), ask(undefined, 'health')],
      [50],
    ],
    ['all no', ['health', 'work'], [ask(false, 'health'), ask(false, 'work')], [0, 0]],
    ['no areas', [], [ask(true, 'health')], []],
  ])('%s', (_case, names, questions, scores) => {
    expect(
      getAreasValue(
        names.map((name) => ({ name })),
        questions,
      ),
    ).toEqual(names.map((name, at) => ({ name, score: scores[at] })));
  });

  // The area list runs b, a while the questions run a, b, so an order taken from the questions
  // would fail here.
  it('keeps the order of the area list, not of the questions', () => {
    const scores = getAreasValue([{ name: 'b' }, { name: 'a' }], [ask(true, 'a'), ask(false, 'b')]);
    expect(scores).toEqual([
      { name: 'b', score: 0 },
      { name: 'a', score: 100 },
    ]);
  });
});
