/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @timezone America/Mexico_City
 */
import { isRegisterDue } from './registerDue';

/**
 * Only the length of this list matters to the rule; the goal itself is never read.
 */
const GOALS = [{ goal: 'Leer' }];

// The hour is tested first: 20:59:59 still has hour 20, below 21, and just after midnight the hour
// is 0, so the register closes again. The case a year back shares day and month with now, so it
// guards against a comparison that leaves out the year.
describe('isRegisterDue', () => {
  // Local wall-clock times (no offset in the text: read as local time).
  test.each<[string, string, unknown[], string | null, boolean]>([
    ['20:59 with goals and nothing registered', '2026-06-10T20:59:59', GOALS, null, false],
    ['21:00 with goals and nothing registered', '2026-06-10T21:00:00', GOALS, null, true],
    ['23:59, still the same evening', '2026-06-10T23:59:00', GOALS, null, true],
    ['just after midnight', '2026-06-11T00:01:00', GOALS, null, false],
    ['21:00 without goals', '2026-06-10T21:00:00', [], null, false],
    ['registered yesterday at 23:30', '2026-06-10T21:00:00', GOALS, '2026-06-09T23:30:00', true],
    ['registered this morning', '2026-06-10T21:00:00', GOALS, '2026-06-10T08:00:00', false],
    ['registered at 00:00 today', '2026-06-10T22:00:00', GOALS, '2026-06-10T00:00:00', false],
    [
      'registered on this day a year ago',
      '2026-06-10T21:00:00',
      GOALS,
      '2025-06-10T21:30:00',
      true,
    ],
  ])('%s', (_case, now, goals, lastActivity, isDue) => {
    // Null is passed on as it is: new Date(null) would be a valid date in 1970, and the "never
    // registered" branch would go untested.
    expect(
      isRegisterDue({
        now: new Date(now),
        goals,
        lastActivity: lastActivity === null ? null : new Date(lastActivity),
      }),
    ).toBe(isDue);
  });
});

describe('isRegisterDue in Mexico City, where the evening is already tomorrow in UTC', () => {
  // 21:30 on 10 June in Mexico City (UTC-6) is 03:30 on 11 June in UTC.
  const now = new Date('2026-06-11T03:30:00Z');

  // The 15:00 UTC case tells the two calendars apart: it is 10 June on both, but now is already 11
  // June in UTC, so comparing UTC dates would wrongly answer true.
  test.each<[string, string | null, boolean]>([
    ['nothing registered', null, true],
    ['registered yesterday evening, local time (10 June 02:00 UTC)', '2026-06-10T02:00:00Z', true],
    ['registered this morning, local time (10 June 15:00 UTC)', '2026-06-10T15:00:00Z', false],
    ['registered at 19:00 local, already 11 June in UTC', '2026-06-11T01:00:00Z', false],
  ])('%s', (_case, lastActivity, isDue) => {
    // Confirms that the test really runs in the intended zone; elsewhere the expectations below
    // would not hold.
    expect(now.getHours()).toBe(21);
    expect(
      isRegisterDue({
        now,
        goals: GOALS,
        lastActivity: lastActivity === null ? null : new Date(lastActivity),
      }),
    ).toBe(isDue);
  });
});
