import { isSameLocalDay } from './isSameLocalDay';

/** From this local hour until midnight the evening register asks for the day's answers. */
export const EVENING_HOUR = 21;

export interface RegisterDueInput {
  now: Date;
  goals: readonly unknown[];
  /** When the user last registered (or skipped) the day; null when never. */
  lastActivity: Date | null;
}

/** Whether the evening register should open: evening on the device's clock, goals to ask about,
 * and nothing registered on today's local date. */
export function isRegisterDue({ now, goals, lastActivity }: RegisterDueInput): boolean {
  if (now.getHours() < EVENING_HOUR || goals.length === 0) return false;
  return lastActivity === null || !isSameLocalDay(lastActivity, now);
}
