/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @timezone America/New_York
 */
import { goalReady, type ScheduleRules, weekAndDay } from './goalSchedule';

// Times without a zone are New York's wall clock; those ending in Z are UTC instants. June 2026
// begins on a Monday; summer time began on Sunday 8 March 2026 at 02:00.
const at = (text: string) => new Date(text);

/**
 * Leaving out the second argument gives `days: undefined`, which goalReady treats like a missing
 * list: its Array.isArray check fails and anything but DIARY is not due. An empty array passes
 * that check, yet includes no weekday, so the answer is the same by another route.
 */
const period = (name: string, days?: number[]): ScheduleRules => ({ period: { name }, days });

describe('weekAndDay', () => {
  // The expected pair is the weekday counted from Monday as 0, then the day of the month. A Sunday
  // is getDay() 0, and (0 + 6) % 7 gives 6, while a Monday gives (1 + 6) % 7 = 0. The last two
  // rows sit on either side of local midnight: with summer time in force New York is four hours
  // behind UTC, so 03:30Z is 23:30 on the 8th and 04:30Z is 00:30 on the 9th. With the winter
  // offset of five hours the second would still be the 8th.
  test.each<[string, string, number, number]>([
    ['a Monday', '2026-06-01T09:00:00', 0, 1],
    ['a Saturday', '2026-06-06T09:00:00', 5, 6],
    ['a Sunday, JavaScript’s day 0', '2026-06-07T09:00:00', 6, 7],
    ['a Sunday evening whose UTC date is already Monday', '2026-06-08T01:00:00Z', 6, 7],
    ['the last day of a month', '2026-05-31T23:59:00', 6, 31],
    ['late on the day summer time begins', '2026-03-09T03:30:00Z', 6, 8],
    ['just after that day', '2026-03-09T04:30:00Z', 0, 9],
  ])('%s', (_case, local, weekday, day) => {
    expect(weekAndDay(at(local))).toEqual({ weekday, day });
  });
});

describe('goalReady', () => {
  // Day numbers follow weekAndDay, so 0 is Monday and 6 is Sunday. BIWEEKLY is due on a chosen
  // weekday only from the 1st to the 7th and from the 15th to the 21st; the rows for the 7th,
  // 15th, 21st and 22nd pin those edges. MONTHLY needs the 1st itself to fall on a chosen weekday,
  // so Monday the 8th is refused although it is not the first day of the month's only Monday.
  test.each<[string, ScheduleRules | undefined, string, boolean]>([
    ['no rules', undefined, '2026-06-10T12:00:00', true],
    ['daily', period('DIARY'), '2026-06-10T12:00:00', true],
    ['daily, even with days that exclude today', period('DIARY', [0]), '2026-06-10T12:00:00', true],
    [
      'weekly on Monday and Wednesday, on a Monday',
      period('WEEKLY', [0, 2]),
      '2026-06-01T12:00:00',
      true,
    ],
    [
      'weekly on Monday and Wednesday, on a Wednesday',
      period('WEEKLY', [0, 2]),
      '2026-06-03T12:00:00',
      true,
    ],
    [
      'weekly on Monday and Wednesday, on a Tuesday',
      period('WEEKLY', [0, 2]),
      '2026-06-02T12:00:00',
      false,
    ],
    ['weekly on Sunday, on a Sunday', period('WEEKLY', [6]), '2026-06-07T12:00:00', true],
    [
      'weekly on Monday, on a Sunday evening that is Monday in UTC',
      period('WEEKLY', [0]),
      '2026-06-08T01:00:00Z',
      false,
    ],
    ['weekly with no day chosen', period('WEEKLY', []), '2026-06-01T12:00:00', false],
    ['weekly without a days list', period('WEEKLY'), '2026-06-01T12:00:00', false],
    ['fortnightly on Friday, the 5th', period('BIWEEKLY', [4]), '2026-06-05T12:00:00', true],
    ['fortnightly on Friday, the 12th', period('BIWEEKLY', [4]), '2026-06-12T12:00:00', false],
    ['fortnightly on Friday, the 19th', period('BIWEEKLY', [4]), '2026-06-19T12:00:00', true],
    ['fortnightly on Friday, the 26th', period('BIWEEKLY', [4]), '2026-06-26T12:00:00', false],
    ['fortnightly on Sunday, the 7th', period('BIWEEKLY', [6]), '2026-06-07T12:00:00', true],
    ['fortnightly on Monday, the 15th', period('BIWEEKLY', [0]), '2026-06-15T12:00:00', true],
    ['fortnightly on Sunday, the 21st', period('BIWEEKLY', [6]), '2026-06-21T12:00:00', true],
    ['fortnightly on Monday, the 22nd', period('BIWEEKLY', [0]), '2026-06-22T12:00:00', false],
    ['monthly on Monday, on Monday the 1st', period('MONTHLY', [0]), '2026-06-01T12:00:00', true],
    ['monthly on Monday, on Monday the 8th', period('MONTHLY', [0]), '2026-06-08T12:00:00', false],
    ['monthly on Monday, on Sunday the 1st', period('MONTHLY', [0]), '2026-02-01T12:00:00', false],
    ['monthly on Sunday, on Sunday the 1st', period('MONTHLY', [6]), '2026-02-01T12:00:00', true],
    [
      'monthly every day, on the 1st',
      period('MONTHLY', [0, 1, 2, 3, 4, 5, 6]),
      '2026-05-01T12:00:00',
      true,
    ],
    ['monthly without a days list', period('MONTHLY'), '2026-06-01T12:00:00', false],
    ['an unknown period', period('YEARLY', [0, 1, 2, 3, 4, 5, 6]), '2026-06-01T12:00:00', false],
    ['rules without a period', { days: [0, 1, 2, 3, 4, 5, 6] }, '2026-06-01T12:00:00', false],
  ])('%s', (_case, rules, local, due) => {
    // Missing rules mean due, but rules with a missing or unknown period name mean not due, even
    // with all seven days chosen.
    expect(goalReady({ rules }, at(local))).toBe(due);
  });
});
