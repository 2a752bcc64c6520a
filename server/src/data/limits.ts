import { sql } from 'kysely';
import { isPostgres, type Db } from '../db';

// The statements behind the bounds on what one user can make the backend keep.

export interface StoredPicture {
  name: string;
  userId: string;
  bytes: number;
  createdAt: number;
}

/**
 * Within a transaction that reads a user's total and then writes: SQLite runs one transaction at
 * a time, but on PostgreSQL two of them could both read the same total, so the user's
 * transactions of this kind take turns on a lock held until the end of the transaction.
 */
export async function takeTurns(trx: Db, kind: string, userId: string): Promise<void> {
  if (isPostgres(trx))
    await sql`SELECT pg_advisory_xact_lock(hashtext(${`${kind}:${userId}`}))`.execute(trx);
}

/** Records the picture unless it would take its user beyond `quotaBytes`; false when refused. */
export async function recordPictureWithinQuota(
  db: Db,
  picture: StoredPicture,
  quotaBytes: number,
): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    await takeTurns(trx, 'pictures', picture.userId);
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

/** Registers of the user that arrived since `since`. */
export async function registersSince(db: Db, userId: string, since: number): Promise<number> {
  const row = await db
    .selectFrom('activity_answers')
    .select(({ fn }) => fn.count<number | string>('register_id').distinct().as('registers'))
    .where('user_id', '=', userId)
    .where('received_at', '>=', since)
    .executeTakeFirstOrThrow();
  return Number(row.registers);
}

/** Throws when the database does not answer. */
export async function pingDatabase(db: Db): Promise<void> {
  await sql`SELECT 1`.execute(db);
}
