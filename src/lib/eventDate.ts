import dayjs from 'dayjs';
import 'dayjs/locale/es';

// Dates are shown in Spanish in every language, so the locale is set here rather than taken from
// the app's global one.
const EVENT_DATE_PATTERN = '(dddd) DD MMMM YYYY HH:mm';

/** The seconds of a backend timestamp (`{ _seconds }`), or undefined when it has none. */
export function timestampSeconds(timestamp: unknown): number | undefined {
  if (typeof timestamp !== 'object' || timestamp === null) return undefined;
  const seconds = (timestamp as { _seconds?: unknown })._seconds;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : undefined;
}

/** "(viernes) 05 junio 2020 22:30" in the device's time zone; empty without a usable timestamp. */
export function eventDateText(timestamp: unknown): string {
  const seconds = timestampSeconds(timestamp);
  if (seconds === undefined) return '';
  return dayjs(seconds * 1000)
    .locale('es')
    .format(EVENT_DATE_PATTERN);
}
