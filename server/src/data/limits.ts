import { prepared, type Db } from '../db';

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
  // One statement, so that two uploads at once cannot both fit into the same room.
  const result = prepared(
    db,
    `INSERT INTO pictures (name, user_id, bytes, created_at)
     SELECT ?, ?, ?, ? WHERE (SELECT COALESCE(SUM(bytes), 0) FROM pictures WHERE user_id = ?) + ? <= ?`,
  ).run(
    picture.name,
    picture.userId,
    picture.bytes,
    picture.createdAt,
    picture.userId,
    picture.bytes,
    quotaBytes,
  );
  return result.changes === 1;
}

export async function forgetPicture(db: Db, name: string): Promise<void> {
  prepared(db, 'DELETE FROM pictures WHERE name = ?').run(name);
}

/**
 * Pictures uploaded before `before` that no notice shows. A notice keeps the picture's address,
 * whose start (the public address) may have changed since, so only its file name is compared.
 */
export async function unusedPicturesBefore(db: Db, before: number): Promise<string[]> {
  return prepared(
    db,
    `SELECT p.name FROM pictures p WHERE p.created_at < ? AND NOT EXISTS (
       SELECT 1 FROM notices n WHERE n.image LIKE '%/uploads/posts/' || p.name)`,
  )
    .pluck()
    .all(before) as string[];
}

/** Registers the user stored since `since`; the answers of one register share their time. */
export async function registersSince(db: Db, userId: string, since: number): Promise<number> {
  return prepared(
    db,
    'SELECT COUNT(DISTINCT recorded_at) FROM activity_answers WHERE user_id = ? AND recorded_at >= ?',
  )
    .pluck()
    .get(userId, since) as number;
}

/** Throws when the database does not answer. */
export async function pingDatabase(db: Db): Promise<void> {
  prepared(db, 'SELECT 1').get();
}
