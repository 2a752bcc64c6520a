import { sql } from 'kysely';
import { isPostgres, type Db } from '../db';

// The statements behind the bounds on what one user can make the backend keep.

export interface StoredPicture {
  name: string;
  userId: string;
  bytes: number;
  createdAt: number;
}

/** Records the picture unless it would take its user beyond `quotaBytes`; false when refused. */
export async function recordPictureWithinQuota(
  db: Db,
  picture: StoredPicture,
  quotaBytes: number,
): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    // SQLite runs one writing statement at a time; on PostgreSQL two uploads of the user could
    // both read the same total, so they take turns on a lock of their user.
    if (isPostgres(trx)) {
      await sql`SELECT pg_advisory_xact_lock(hashtext(${`pictures:${picture.userId}`}))`.execute(
        trx,
      );
    }
    // The casts tell PostgreSQL the types of the selected parameters.
    const result = await sql`
      INSERT INTO pictures (name, user_id, bytes, created_at)
      SELECT ${picture.name}, ${picture.userId}, CAST(${picture.bytes} AS integer),
        CAST(${picture.createdAt} AS bigint)
      WHERE (SELECT COALESCE(SUM(bytes), 0) FROM pictures WHERE user_id = ${picture.userId})
        + ${picture.bytes} <= ${quotaBytes}`.execute(trx);
    return result.numAffectedRows === 1n;
  });
}

export async function forgetPicture(db: Db, name: string): Promise<void> {
  await db.deleteFrom('pictures').where('name', '=', name).execute();
}

/**
 * Pictures uploaded before `before` that no notice shows. A notice keeps the picture's address,
 * whose start (the public address) may have changed since, so only its file name is compared.
 */
export async function unusedPicturesBefore(db: Db, before: number): Promise<string[]> {
  const rows = await db
    .selectFrom('pictures')
    .select('pictures.name')
    .where('pictures.created_at', '<', before)
    .where(({ not, exists, selectFrom }) =>
      not(
        exists(
          selectFrom('notices')
            .select(sql`1`.as('one'))
            .where('notices.image', 'like', sql<string>`'%/uploads/posts/' || pictures.name`),
        ),
      ),
    )
    .execute();
  return rows.map((row) => row.name);
}

/** Registers the user stored since `since`; the answers of one register share their time. */
export async function registersSince(db: Db, userId: string, since: number): Promise<number> {
  const row = await db
    .selectFrom('activity_answers')
    .select(({ fn }) => fn.count<number | string>('recorded_at').distinct().as('registers'))
    .where('user_id', '=', userId)
    .where('recorded_at', '>=', since)
    .executeTakeFirstOrThrow();
  return Number(row.registers);
}

/** Throws when the database does not answer. */
export async function pingDatabase(db: Db): Promise<void> {
  await sql`SELECT 1`.execute(db);
}
