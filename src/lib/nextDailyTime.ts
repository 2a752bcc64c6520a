/**
 * The first moment after `now` when the local clock shows `hour`:`minute`. Built from the local
 * date, so a summer-time change in between moves the UTC instant, never the wall-clock time.
 */
export function nextDailyTime(now: Date, hour: number, minute: number): Date {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
  if (today.getTime() > now.getTime()) return today;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, hour, minute);
}
