// When a goal is due: its period and weekdays, counted from the device's local date.

export type PeriodName = 'DIARY' | 'WEEKLY' | 'BIWEEKLY' | 'MONTHLY';

/** The colour of every period chip and weekday circle. */
export const PERIOD_COLOR = '#BD2B90';

/** In display order; each name is also its label's translation key. */
export const PERIOD_NAMES: readonly PeriodName[] = ['DIARY', 'WEEKLY', 'BIWEEKLY', 'MONTHLY'];

export type WeekdayKey =
  | 'MONDAY_KEY'
  | 'TUESDAY_KEY'
  | 'WENDSDAY_KEY'
  | 'THURSDAY_KEY'
  | 'FRIDAY_KEY'
  | 'SATURDAY_KEY'
  | 'SUNDAY_KEY';

/** Monday first; a weekday's number is its position here. */
export const WEEKDAY_KEYS: readonly WeekdayKey[] = [
  'MONDAY_KEY',
  'TUESDAY_KEY',
  'WENDSDAY_KEY',
  'THURSDAY_KEY',
  'FRIDAY_KEY',
  'SATURDAY_KEY',
  'SUNDAY_KEY',
];

export type ScheduleRules = {
  period?: { name?: unknown } | null;
  days?: readonly number[] | null;
};

/** The local weekday (Monday 0 … Sunday 6) and day of the month (1 … 31) of `date`. */
export function weekAndDay(date: Date): { weekday: number; day: number } {
  // JavaScript counts from Sunday = 0.
  return { weekday: (date.getDay() + 6) % 7, day: date.getDate() };
}

/** Whether a goal with these rules is asked about on the local day of `now`. */
export function goalReady(goal: { rules?: ScheduleRules | null }, now: Date): boolean {
  const { rules } = goal;
  if (!rules) return true;
  const period = rules.period?.name;
  if (period === 'DIARY') return true;
  if (!Array.isArray(rules.days)) return false;
  const { weekday, day } = weekAndDay(now);
  const onWeekday = rules.days.includes(weekday);
  switch (period) {
    case 'WEEKLY':
      return onWeekday;
    case 'BIWEEKLY':
      return onWeekday && ((day >= 1 && day <= 7) || (day >= 15 && day <= 21));
    case 'MONTHLY':
      return onWeekday && day === 1;
    default:
      return false;
  }
}
