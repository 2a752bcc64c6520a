/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @timezone America/Mexico_City
 */
import {
  customGoal,
  customGoalProblem,
  goalsOfArea,
  initialDays,
  initialPeriods,
  lastUpdatedText,
  selectFirstArea,
  selectOnlyArea,
  selectPeriod,
  toggleArea,
  toggleDay,
  withPredesignedGoal,
} from './goalDraft';

// 20:30 on 31 December in Mexico City is already 1 January in UTC.
const now = new Date('2026-12-31T20:30:15.042-06:00');
/**
 * Six hours added to 20:30:15.042 give 02:30:15.042 on the next day, so a text built from local
 * time would miss the hour, the day and the year.
 */
const NOW_TEXT = '2027-01-01T02:30:15.042Z';

/**
 * The tests share this list, so a helper that wrote `selected` into its entries would leak a
 * choice into later cases.
 */
const areas = [
  { name: 'HEALTH', color: '#27AE60', selected: false },
  { name: 'FAMILY', color: '#F2994A', selected: false },
  { name: 'FINANCES', color: '#00897B', selected: false },
];

/**
 * `extra` stands for a field the helpers know nothing about; adding the goal must still carry it
 * along.
 */
const gym = { id: 'g1', goal: 'Ir al gimnasio', areas: [{ id: 'HEALTH' }], extra: 'kept' };
/**
 * The numeric id and the two areas are deliberate inputs: the id is later looked up as text, and
 * the goal must be offered under both areas.
 */
const dinner = { id: 7, goal: 'Cenar en familia', areas: [{ id: 'FAMILY' }, { id: 'HEALTH' }] };
const savings = { id: 'g3', goal: 'Ahorrar', areas: [{ id: 'FINANCES' }] };
const allGoals = [gym, dinner, savings];

const selectedNames = (list: { name: string; selected?: boolean }[]) =>
  list.filter((entry) => entry.selected).map((entry) => entry.name);

test('lastUpdated is ISO 8601 in UTC with milliseconds', () => {
  expect(lastUpdatedText(now)).toBe(NOW_TEXT);
  // Months count from 0 in Date.UTC, so 5 is June. Zero milliseconds must still be written as
  // .000.
  expect(lastUpdatedText(new Date(Date.UTC(2026, 5, 1)))).toBe('2026-06-01T00:00:00.000Z');
});

describe('choices', () => {
  test('a new sheet starts on the daily period and Monday, all in the period colour', () => {
    expect(initialPeriods()).toEqual([
      { name: 'DIARY', color: '#BD2B90', selected: true },
      { name: 'WEEKLY', color: '#BD2B90', selected: false },
      { name: 'BIWEEKLY', color: '#BD2B90', selected: false },
      { name: 'MONTHLY', color: '#BD2B90', selected: false },
    ]);
    // Day numbers run from 0 for Monday, unlike Date.getDay, where 0 is Sunday.
    expect(initialDays().map((day) => [day.number, day.key, day.selected])).toEqual([
      [0, 'MONDAY_KEY', true],
      [1, 'TUESDAY_KEY', false],
      [2, 'WENDSDAY_KEY', false],
      [3, 'THURSDAY_KEY', false],
      [4, 'FRIDAY_KEY', false],
      [5, 'SATURDAY_KEY', false],
      [6, 'SUNDAY_KEY', false],
    ]);
  });

  test('a period is selected alone; a day toggles', () => {
    // Index 3 is chosen first so that the second choice has something to clear.
    expect(selectedNames(selectPeriod(selectPeriod(initialPeriods(), 3), 1))).toEqual(['WEEKLY']);
    // Monday starts selected, so toggling 0 takes it off and leaves 4 alone. Toggling 4 again
    // leaves no day, which is allowed.
    const days = toggleDay(toggleDay(initialDays(), 4), 0);
    expect(days.filter((day) => day.selected).map((day) => day.number)).toEqual([4]);
    expect(toggleDay(days, 4).some((day) => day.selected)).toBe(false);
  });

  test('areas: the first alone, one alone, or toggled', () => {
    // FINANCES is switched on beforehand to show that choosing the first area also clears the
    // others.
    expect(selectedNames(selectFirstArea(toggleArea(areas, 'FINANCES')))).toEqual(['HEALTH']);
    expect(selectedNames(selectOnlyArea(selectFirstArea(areas), 'FAMILY'))).toEqual(['FAMILY']);
    const two = toggleArea(toggleArea(areas, 'FAMILY'), 'FINANCES');
    expect(selectedNames(two)).toEqual(['FAMILY', 'FINANCES']);
    expect(selectedNames(toggleArea(two, 'FAMILY'))).toEqual(['FINANCES']);
  });

  test.each([
    ['HEALTH', [gym, dinner]],
    ['FAMILY', [dinner]],
    ['ENJOY', []],
  ])('the goals offered for %s', (area, offered) => {
    expect(goalsOfArea(allGoals, area)).toEqual(offered);
  });
});

describe('adding a pre-designed goal', () => {
  test('appends a copy with every field, progress 100 and the time added', () => {
    const list = [savings];
    const next = withPredesignedGoal(list, allGoals, 'g1', now);
    expect(next).toEqual([savings, { ...gym, progress: 100, lastUpdated: NOW_TEXT }]);
    // The list passed in and the offered goal must both stay as they were; progress and time
    // belong to the appended copy only.
    expect(list).toEqual([savings]);
    expect(allGoals[0]).not.toHaveProperty('progress');
  });

  test('finds a numeric id from the picker’s text, and the same goal may be added twice', () => {
    // The pick '7' must match the numeric id 7, and the stored copies keep the number. The `!` is
    // needed because the result can be null.
    const once = withPredesignedGoal([], allGoals, '7', now)!;
    const twice = withPredesignedGoal(once, allGoals, 7, now)!;
    expect(twice.map((goal) => goal.id)).toEqual([7, 7]);
  });

  test.each([null, undefined, '', 'missing'])('adds nothing for the pick %p', (pick) => {
    // Null, not an unchanged list, is how the caller learns that nothing was added.
    expect(withPredesignedGoal([savings], allGoals, pick, now)).toBeNull();
  });
});

describe('a goal the user writes', () => {
  const picked = toggleArea(areas, 'FAMILY');
  // The text is judged before the areas, so an empty text with no area reports GOAL_EMPTY and not
  // SELECT_AREA. Spaces count as text: three of them with an area raise no problem.
  test.each<[string, string, typeof areas, string | null]>([
    ['an empty text, even with no area', '', areas, 'GOAL_EMPTY'],
    ['an empty text with an area', '', picked, 'GOAL_EMPTY'],
    ['no area chosen', 'Correr', areas, 'SELECT_AREA'],
    ['only spaces, with an area', '   ', picked, null],
    ['a text and an area', 'Correr', picked, null],
  ])('%s', (_case, text, choice, problem) => {
    expect(customGoalProblem(text, choice)).toBe(problem);
  });

  test('carries the whole selected areas with their name as id, progress and the time added', () => {
    const goal = customGoal(
      'Correr',
      toggleArea(picked, 'HEALTH'),
      initialPeriods(),
      initialDays(),
      now,
    );
    expect(goal).toEqual({
      goal: 'Correr',
      areas: [
        { name: 'HEALTH', color: '#27AE60', selected: true, id: 'HEALTH' },
        { name: 'FAMILY', color: '#F2994A', selected: true, id: 'FAMILY' },
      ],
      progress: 100,
      lastUpdated: NOW_TEXT,
      rules: { period: { name: 'DIARY', color: '#BD2B90', selected: true } },
    });
  });

  // The third column holds toggles applied on top of the initially selected Monday: [5, 2] ends as
  // [0, 2, 5], and [0] switches Monday off and leaves an empty list.
  test.each<[string, number, number[], number[] | undefined]>([
    ['daily has no days, even with days chosen', 0, [3, 5], undefined],
    ['weekly lists the chosen days in ascending order', 1, [5, 2], [0, 2, 5]],
    ['weekly with every day taken off has an empty list', 1, [0], []],
    ['monthly keeps its days', 3, [6], [0, 6]],
  ])('%s', (_case, periodIndex, toggled, days) => {
    // Each step feeds the list so far into the next toggle, starting from the initial days.
    const chosenDays = toggled.reduce(toggleDay, initialDays());
    const { rules } = customGoal(
      'Correr',
      picked,
      selectPeriod(initialPeriods(), periodIndex),
      chosenDays,
      now,
    );
    // Marking every period selected before picking one gives the expected entry, since the chosen
    // period is stored with `selected` true.
    expect(rules.period).toEqual(
      initialPeriods().map((p) => ({ ...p, selected: true }))[periodIndex],
    );
    // The period was checked just above, so this compares the days. An empty list is not the same
    // as no `days`: weekly may have [], daily must have none.
    expect(rules).toEqual(
      days === undefined ? { period: rules.period } : { period: rules.period, days },
    );
  });
});
