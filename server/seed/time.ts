import type { Timestamp } from './types';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export interface Offset {
  days?: number;
  hours?: number;
  minutes?: number;
}

function shifted(now: Date, { days = 0, hours = 0, minutes = 0 }: Offset): Date {
  return new Date(now.getTime() + days * DAY + hours * HOUR + minutes * MINUTE);
}

/** A backend timestamp `offset` away from `now`. */
export function timestampFrom(now: Date, offset: Offset): Timestamp {
  return { _seconds: Math.floor(shifted(now, offset).getTime() / 1000), _nanoseconds: 0 };
}

/** An ISO 8601 text with milliseconds `offset` away from `now`. */
export function isoFrom(now: Date, offset: Offset): string {
  return shifted(now, offset).toISOString();
}

/** A timestamp at a given hour (UTC) `days` away from `now`, so events fall at sensible times. */
export function timestampAtHour(now: Date, days: number, hour: number, minute = 0): Timestamp {
  const day = shifted(now, { days });
  day.setUTCHours(hour, minute, 0, 0);
  return { _seconds: Math.floor(day.getTime() / 1000), _nanoseconds: 0 };
}
