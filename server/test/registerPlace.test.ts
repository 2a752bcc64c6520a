/*
 * Checks which pairs of day and moment placeRegister accepts, against a fixed clock passed in as
 * its second argument. Accepted pairs must come back unchanged, and refused ones must throw an
 * error with status 400. With no pair given, the clock itself supplies both values.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { CLOCK_AHEAD_MS, LATE_REGISTER_MS, placeRegister } from '../src/registerPlace';

const HOUR = 60 * 60 * 1000;
const NOW = new Date('2027-01-02T18:00:00Z');
const now = NOW.getTime();

describe('the day a register sent later lands on', () => {
  test('is believed within 48 hours and on a day some time zone had at that moment', () => {
    // Limits are tested in pairs one millisecond apart. 3 January begins at UTC+14 at 10:00 UTC on
    // the 2nd, which is now minus 8 hours. 1 January ends at UTC-12 at 12:00 UTC on the 2nd, now
    // minus 6 hours, and that exact moment is already refused.
    const cases: [label: string, day: string, at: number, isAccepted: boolean][] = [
      ['answered just now', '2027-01-02', now, true],
      ['48 hours late', '2026-12-31', now - LATE_REGISTER_MS, true],
      ['a moment more than 48 hours late', '2026-12-31', now - LATE_REGISTER_MS - 1, false],
      ['a device clock slightly ahead', '2027-01-02', now + CLOCK_AHEAD_MS, true],
      ['in the future', '2027-01-02', now + CLOCK_AHEAD_MS + 1, false],
      // At 18:00 UTC it is already 08:00 of the next day at UTC+14 ...
      ['the next day in the eastmost zone', '2027-01-03', now, true],
      ['the next day before it began anywhere', '2027-01-03', now - 8 * HOUR - 1, false],
      ['two days ahead', '2027-01-04', now, false],
      // ... and 06:00 of the same day at UTC-12, so the day before is over everywhere.
      ['the day before, over everywhere', '2027-01-01', now, false],
      ['the day before, still in the westmost zone', '2027-01-01', now - 6 * HOUR - 1, true],
      ['the day before, just over there', '2027-01-01', now - 6 * HOUR, false],
      ['no such date', '2027-02-30', Date.parse('2027-02-28T12:00:00Z'), false],
    ];
    for (const [label, day, at, isAccepted] of cases) {
      const place = () => placeRegister({ day, at }, NOW);
      if (isAccepted) assert.deepEqual(place(), { day, at }, label);
      else assert.throws(place, { statusCode: 400 }, label);
    }
  });

  test('a register that says nothing lands now, on our own day', () => {
    // Built from local parts (month 0 is January), so the local date is 2 January in whatever zone
    // the test runs.
    const noon = new Date(2027, 0, 2, 12, 0);
    assert.deepEqual(placeRegister(undefined, noon), { day: '2027-01-02', at: noon.getTime() });
  });
});
