/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @timezone America/Mexico_City
 */
import { eventDateText } from './eventDate';

const at = (iso: string) => ({ _seconds: Date.parse(iso) / 1000 });

// Mexico City keeps UTC-6 all year since 2022: an evening there is already the next day in UTC.
describe('eventDateText on a device in Mexico City', () => {
  test.each<[string, string, string]>([
    [
      '01:00 UTC on Saturday is Friday evening',
      '2026-06-06T01:00:00Z',
      '(viernes) 05 junio 2026 19:00',
    ],
    [
      'the last evening of the year in UTC is already the new one',
      '2027-01-01T03:15:00Z',
      '(jueves) 31 diciembre 2026 21:15',
    ],
    ['noon UTC is the morning', '2026-06-05T12:00:00Z', '(viernes) 05 junio 2026 06:00'],
  ])('%s', (_name, iso, text) => {
    expect(eventDateText(at(iso))).toBe(text);
  });
});
