/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @timezone UTC
 */
import { eventDateText } from './eventDate';

/**
 * Date.parse returns milliseconds, so they are divided down to seconds. The formatter does not
 * read `_nanoseconds`.
 */
const at = (iso: string) => ({ _seconds: Date.parse(iso) / 1000, _nanoseconds: 0 });

describe('eventDateText on a device set to UTC', () => {
  // The fractional case is 59.9 seconds past 22:30 and must not round up to 22:31.
  test.each<[string, unknown, string]>([
    [
      'weekday and month in lower-case Spanish',
      at('2020-06-05T22:30:00Z'),
      '(viernes) 05 junio 2020 22:30',
    ],
    [
      'two-digit day, 24-hour clock past noon',
      at('2026-12-09T13:05:00Z'),
      '(miércoles) 09 diciembre 2026 13:05',
    ],
    ['midnight is 00:00', at('2027-01-01T00:00:00Z'), '(viernes) 01 enero 2027 00:00'],
    [
      'seconds with a fraction still give the minute',
      { _seconds: 1591396259.9 },
      '(viernes) 05 junio 2020 22:30',
    ],
  ])('%s', (_name, timestamp, text) => {
    expect(eventDateText(timestamp)).toBe(text);
  });

  // Each of these stops at the seconds check, before dayjs could format an invalid date. Numeric
  // text is refused, not converted.
  test.each<[string, unknown]>([
    ['no timestamp', undefined],
    ['null', null],
    ['a text instead of a record', '2020-06-05'],
    ['seconds as text', { _seconds: '1591396200' }],
    ['seconds that are not a number', { _seconds: Number.NaN }],
  ])('%s gives an empty line', (_name, timestamp) => {
    expect(eventDateText(timestamp)).toBe('');
  });
});
