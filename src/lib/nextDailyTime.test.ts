/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @timezone Europe/Madrid
 */
import { nextDailyTime } from './nextDailyTime';

// Madrid moves from UTC+1 to UTC+2 on Sunday 29 March 2026 and back on Sunday 25 October 2026.
describe('nextDailyTime at 21:00 in Madrid', () => {
  // Inputs carry their own offset and the expected values are UTC, so each row fixes an exact
  // instant. Adding 24 hours to the last 21:00 would miss the change: from 24 October it would
  // land on 20:00 winter time instead of 21:00.
  test.each<[string, string, string]>([
    ['before 21:00 it is today', '2026-06-10T20:59:00+02:00', '2026-06-10T19:00:00.000Z'],
    ['at 21:00 sharp it is tomorrow', '2026-06-10T21:00:00+02:00', '2026-06-11T19:00:00.000Z'],
    [
      'after 21:00 it is tomorrow, never today',
      '2026-06-10T21:30:00+02:00',
      '2026-06-11T19:00:00.000Z',
    ],
    [
      'the evening before summer time: tomorrow 21:00 summer time',
      '2026-03-28T21:30:00+01:00',
      '2026-03-29T19:00:00.000Z',
    ],
    [
      'on the morning of the change: tonight 21:00 summer time',
      '2026-03-29T01:30:00+01:00',
      '2026-03-29T19:00:00.000Z',
    ],
    [
      'the evening before winter time: tomorrow 21:00 winter time',
      '2026-10-24T22:00:00+02:00',
      '2026-10-25T20:00:00.000Z',
    ],
    ['the last evening of a year', '2026-12-31T21:10:00+01:00', '2027-01-01T20:00:00.000Z'],
  ])('%s', (_case, now, next) => {
    const firing = nextDailyTime(new Date(now), 21, 0);
    expect(firing.toISOString()).toBe(next);
    // These getters read the zone set for this test environment, so they confirm the wall clock
    // apart from the instant.
    expect([firing.getHours(), firing.getMinutes()]).toEqual([21, 0]);
  });

  // Each result is fed back as the next `now`. As it is exactly 21:00, the strict comparison in
  // nextDailyTime must move on a day; otherwise the gap would be 0.
  test('day after day across the change it keeps to 21:00 local, 23 hours apart once', () => {
    let firing = new Date('2026-03-27T22:00:00+01:00');
    const gaps: number[] = [];
    for (let day = 0; day < 4; day += 1) {
      const next = nextDailyTime(firing, 21, 0);
      // The first step starts at 22:00, not at a firing, so its gap is left out. The 23 runs from
      // 28 to 29 March.
      if (day > 0) gaps.push((next.getTime() - firing.getTime()) / 3_600_000);
      expect(next.getHours()).toBe(21);
      firing = next;
    }
    expect(gaps).toEqual([23, 24, 24]);
  });
});
