import { sql } from 'kysely';
import type { Db } from '../db';

/**
 * Counts one request of the key in its current window (a new window once the last one has
 * passed), in one statement; answers the count so far and when the window began.
 */
export async function countRequest(db: Db, key: string, windowMs: number, now: number) {
  const expired = sql<boolean>`rate_counts.window_start + ${windowMs} <= ${now}`;
  return db
    .insertInto('rate_counts')
    .values({ key, window_start: now, count: 1 })
    .onConflict((conflict) =>
      conflict.column('key').doUpdateSet({
        count: sql`CASE WHEN ${expired} THEN 1 ELSE rate_counts.count + 1 END`,
        window_start: sql`CASE WHEN ${expired} THEN ${now} ELSE rate_counts.window_start END`,
      }),
    )
    .returning(['count', 'window_start'])
    .executeTakeFirstOrThrow();
}

/** Drops the counts whose window began before `before`; each client address leaves one behind. */
export async function forgetRateCountsBefore(db: Db, before: number): Promise<void> {
  await db.deleteFrom('rate_counts').where('window_start', '<', before).execute();
}
