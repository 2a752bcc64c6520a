import type { Metadata } from '../../src/wire/users';
import { type Db, fromJson, prepared } from './db';

export interface UserRow {
  user_id: string;
  email: string | null;
  name: string | null;
  last_name: string | null;
  age: number | null;
  weight: number | null;
  avatar: string | null;
  circle: string;
  goals: string;
  score_type: string | null;
  assessment: string | null;
}

/** Makes sure the user has a row, and keeps the e-mail address the sign-in reports. */
export function ensureUser(db: Db, userId: string, email: string | null): void {
  prepared(
    db,
    `INSERT INTO users (user_id, email, created_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET email = COALESCE(excluded.email, users.email)`,
  ).run(userId, email, Date.now());
}

export function findUser(db: Db, userId: string): UserRow | undefined {
  return prepared(db, 'SELECT * FROM users WHERE user_id = ?').get(userId) as UserRow | undefined;
}

/** The user's goals as stored (the list the app uploaded, with the progress kept up to date). */
export function userGoals(db: Db, userId: string): Record<string, unknown>[] {
  const text = prepared(db, 'SELECT goals FROM users WHERE user_id = ?').pluck().get(userId) as
    string | undefined;
  return fromJson<Record<string, unknown>[]>(text, []);
}

/** The metadata record; fields the user never set are left out, as the app expects. The stored
 * JSON columns were written by this backend, so they are taken as the shapes it wrote. */
export function metadataRecord(row: UserRow | undefined, userId: string, disabled: boolean) {
  const record: Metadata = {
    userId,
    circle: fromJson<NonNullable<Metadata['circle']>>(row?.circle, []),
    goals: fromJson<NonNullable<Metadata['goals']>>(row?.goals, []),
    auth: { disabled },
  };
  if (!row) return record;
  if (row.name !== null) record.name = row.name;
  if (row.last_name !== null) record.lastName = row.last_name;
  if (row.age !== null) record.age = row.age;
  if (row.weight !== null) record.weight = row.weight;
  if (row.avatar !== null) record.avatar = fromJson<Metadata['avatar']>(row.avatar, undefined);
  if (row.score_type !== null) {
    record.scoreType = row.score_type;
    record.assessment = fromJson<unknown>(row.assessment, null);
  }
  return record;
}

/** What other members see of a user: name parts (empty when unset) and e-mail. */
export function publicProfile(row: Pick<UserRow, 'name' | 'last_name' | 'email'> | undefined) {
  return { name: row?.name ?? '', lastName: row?.last_name ?? '', email: row?.email ?? '' };
}
