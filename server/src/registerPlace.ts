import { badRequest } from './httpErrors';
import { localDateText } from './timestamps';

const HOUR_MS = 60 * 60 * 1000;
/** How long after it was answered a register kept on a device may still be stored. */
export const LATE_REGISTER_MS = 48 * HOUR_MS;
/** A device clock this far ahead of ours is still believed. */
export const CLOCK_AHEAD_MS = 15 * 60 * 1000;
// Local time runs from UTC-12 to UTC+14.
const EASTMOST_MS = 14 * HOUR_MS;
const WESTMOST_MS = 12 * HOUR_MS;
const DAY_MS = 24 * HOUR_MS;

/** The device's calendar day ("YYYY-MM-DD") a register was answered on, and the moment. */
export interface RegisterPlace {
  day: string;
  at: number;
}

const startOfDay = (day: string): number => {
  const start = Date.parse(`${day}T00:00:00Z`);
  // Date.parse rolls "02-30" over to March: only a real date reads back as itself.
  return !Number.isNaN(start) && new Date(start).toISOString().startsWith(day) ? start : NaN;
};

/**
 * Where a register and its figures land: on the day and moment the device answered it, when
 * it says so and that is believable (at most 48 h late, and that day somewhere on Earth at that
 * moment); today here otherwise.
 */
export function placeRegister(answered: RegisterPlace | undefined, now: Date): RegisterPlace {
  if (!answered) return { day: localDateText(now), at: now.getTime() };
  const { day, at } = answered;
  if (at > now.getTime() + CLOCK_AHEAD_MS)
    throw badRequest('The register says it was answered in the future');
  if (at < now.getTime() - LATE_REGISTER_MS)
    throw badRequest('A register is stored at most 48 hours after it was answered');
  const start = startOfDay(day);
  if (Number.isNaN(start) || at < start - EASTMOST_MS || at >= start + DAY_MS + WESTMOST_MS)
    throw badRequest(`No time zone was on ${day} when the register was answered`);
  return answered;
}
