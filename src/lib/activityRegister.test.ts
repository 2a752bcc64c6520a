/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @timezone America/Mexico_City
 */
import {
  DID_SOMETHING_ELSE,
  dueGoals,
  figureInput,
  figureToSend,
  LAZINESS,
  toActivityAnswer,
  tracksFigures,
} from './activityRegister';

/**
 * The due-goal cases hold only if day 1 is Tuesday, which makes 0 Monday and 2 Wednesday; a week
 * counted from Sunday would break them.
 */
const weekly = (days: number[]) => ({ period: { name: 'WEEKLY' }, days });

// Tuesday 9 June 2026, 21:30 in Mexico City: in UTC it is already Wednesday.
const TUESDAY_EVENING = new Date('2026-06-09T21:30:00');

describe('dueGoals', () => {
  // Gimnasio names Wednesday, the day it already is in UTC at that hour, so a check that read the
  // UTC day would keep it and drop Caminar. Agradecer has no rules and still counts as due.
  const goals = [
    { goal: 'Meditar', areas: [{ id: 'HEALTH' }], rules: { period: { name: 'DIARY' } } },
    { goal: 'Gimnasio', areas: [{ id: 'HEALTH' }], rules: weekly([0, 2]) },
    { goal: 'Caminar', areas: [{ id: 'ENJOY' }], rules: weekly([1]) },
    { goal: 'Agradecer', areas: [] },
  ];

  test('keeps the goals due on the local day, in order, each named by its text', () => {
    expect(dueGoals(goals, TUESDAY_EVENING)).toEqual([
      { ...goals[0], activity: 'Meditar' },
      { ...goals[2], activity: 'Caminar' },
      { ...goals[3], activity: 'Agradecer' },
    ]);
  });

  test('an empty goal list asks nothing', () => {
    expect(dueGoals([], TUESDAY_EVENING)).toEqual([]);
  });
});

describe('toActivityAnswer', () => {
  const goal = { goal: 'Meditar', areas: [{ id: 'HEALTH' }, { id: 'PERSONAL_BUILDING' }] };

  // LAZINESS is 0, so the laziness row fails if the reason is tested for truthiness instead of
  // against undefined.
  test.each([
    ['yes', true, undefined, { response: true }],
    ['yes, a stray reason dropped', true, LAZINESS, { response: true }],
    ['no for laziness', false, LAZINESS, { response: false, why: 'lazy' }],
    [
      'no, did something else',
      false,
      DID_SOMETHING_ELSE,
      { response: false, why: 'something else' },
    ],
  ] as const)('%s', (_case, response, reason, expected) => {
    expect(toActivityAnswer(goal, response, reason)).toEqual({
      activity: 'Meditar',
      areas: ['HEALTH', 'PERSONAL_BUILDING'],
      ...expected,
    });
  });

  test('a goal without areas answers with an empty list', () => {
    expect(toActivityAnswer({ goal: 'Leer' }, true).areas).toEqual([]);
  });
});

describe('tracksFigures', () => {
  // Both conditions must hold for the same team: in the fifth row one entry tracks figures and the
  // other is accepted, yet the result is false. A missing flag counts as accepted, because only an
  // explicit false marks a pending request.
  test.each([
    ['no teams', [], false],
    ['a member of a team without figures', [{ prospecting: false, isAccepted: true }], false],
    ['a member of a sales team', [{ prospecting: true, isAccepted: true }], true],
    ['only a pending request to a sales team', [{ prospecting: true, isAccepted: false }], false],
    [
      'a pending sales team beside an accepted team without figures',
      [
        { prospecting: true, isAccepted: false },
        { prospecting: false, isAccepted: true },
      ],
      false,
    ],
    ['a sales team listed without the acceptance flag', [{ prospecting: true }], true],
  ])('%s', (_case, communities, expected) => {
    expect(tracksFigures(communities)).toBe(expected);
  });
});

describe('figure fields', () => {
  // Text with a digit stays text, so the comma of 70,5 goes up as typed. A lone mark has no digit
  // and becomes the number 0 before the mending step, which would leave an empty string.
  test.each([
    ['nothing typed', '', 0],
    ['never typed', undefined, 0],
    ['blanks only', '  ', 0],
    ['12 stays text', '12', '12'],
    ['decimal comma', '70,5', '70,5'],
    ['trailing mark', '12.', '12'],
    ['leading mark', '.5', '0.5'],
    ['a lone mark', '.', 0],
  ])('%s', (_case, typed, sent) => {
    expect(figureToSend(typed)).toBe(sent);
  });

  // For 1,2.3 the split gives 1, 2 and 3; the first mark is the comma and the later pieces are
  // joined, so 1,23 remains. Whole digits and decimals are cut separately, here at 12 and 15.
  test.each([
    ['digits', '1200', '1200'],
    ['letters and signs dropped', '-1a2 b', '12'],
    ['one decimal mark kept', '3.5', '3.5'],
    ['a second mark dropped', '3.5.1', '3.51'],
    ['the first mark decides', '1,2.3', '1,23'],
    ['nothing usable', 'abc', ''],
    ['whole digits stop below the largest figure', '12345678901234', '123456789012'],
    ['decimals stop at fifteen', '1.12345678901234567', '1.123456789012345'],
  ])('%s', (_case, typed, kept) => {
    expect(figureInput(typed)).toBe(kept);
  });
});
