import dayjs from 'dayjs';
import 'dayjs/locale/es';

// The chat's day separators are in Spanish whatever the app's language, like every date it shows.

/** "Hoy", "Ayer", "lunes 21 de diciembre", or with the year when it is not this year's. */
export function chatDayLabel(time: number, now: number = Date.now()): string {
  const day = dayjs(time).locale('es').startOf('day');
  const today = dayjs(now).startOf('day');
  const daysAgo = today.diff(day, 'day');
  if (daysAgo === 0) return 'Hoy';
  if (daysAgo === 1) return 'Ayer';
  return day.format(day.year() === today.year() ? 'dddd D [de] MMMM' : 'D [de] MMMM [de] YYYY');
}

/** The time of a message as the chat shows it, "9:05". */
export function chatTimeLabel(time: number): string {
  return dayjs(time).format('H:mm');
}
