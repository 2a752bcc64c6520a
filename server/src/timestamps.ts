/** A backend timestamp as the app reads it (`_seconds` since the Unix epoch). */
export interface Timestamp {
  _seconds: number;
  _nanoseconds: number;
}

export function toTimestamp(milliseconds: number): Timestamp {
  const seconds = Math.floor(milliseconds / 1000);
  return { _seconds: seconds, _nanoseconds: (milliseconds - seconds * 1000) * 1_000_000 };
}

export function fromTimestamp(timestamp: Timestamp): number {
  return timestamp._seconds * 1000 + Math.floor(timestamp._nanoseconds / 1_000_000);
}

/** "YYYY-MM-DD" of the given moment in the server's local time. */
export function localDateText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
