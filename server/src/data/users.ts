import type { Selectable, Updateable } from 'kysely';
import { type Db, fromJson, type Tables } from '../db';

export type UserRow = Selectable<Tables['users']>;
export type ProfileChanges = Pick<
  Updateable<Tables['users']>,
  'name' | 'last_name' | 'age' | 'weight' | 'avatar'
>;

/**
 * Makes sure the user has a row and keeps the e-mail address the sign-in reports. Called on
 * every request, so it only reads unless the row is missing or the address changed.
 */
export async function ensureUser(db: Db, userId: string, email: string | null): Promise<void> {
  const row = await db
    .selectFrom('users')
    .select('email')
    .where('user_id', '=', userId)
    .executeTakeFirst();
  if (row && (email === null || row.email === email)) return;
  await db
    .insertInto('users')
    .values({ user_id: userId, email, created_at: Date.now() })
    .onConflict((conflict) =>
      conflict.column('user_id').doUpdateSet((eb) => ({
        email: eb.fn.coalesce(eb.ref('excluded.email'), eb.ref('users.email')),
      })),
    )
    .execute();
}

export function findUser(db: Db, userId: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('user_id', '=', userId).executeTakeFirst();
}

/** The user's goals as stored (the list the app uploaded, with the progress kept up to date). */
export async function userGoals(db: Db, userId: string): Promise<Record<string, unknown>[]> {
  const row = await db
    .selectFrom('users')
    .select('goals')
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return fromJson<Record<string, unknown>[]>(row?.goals, []);
}

export async function storeGoals(db: Db, userId: string, goals: unknown[]): Promise<void> {
  await db
    .updateTable('users')
    .set({ goals: JSON.stringify(goals) })
    .where('user_id', '=', userId)
    .execute();
}

/** Writes only the fields given. */
export async function updateProfile(db: Db, userId: string, changes: ProfileChanges) {
  if (Object.keys(changes).length === 0) return;
  await db.updateTable('users').set(changes).where('user_id', '=', userId).execute();
}

export async function storeScores(
  db: Db,
  userId: string,
  scores: { circle: unknown; scoreType: string; assessment: unknown },
): Promise<void> {
  await db
    .updateTable('users')
    .set({
      circle: JSON.stringify(scores.circle),
      score_type: scores.scoreType,
      assessment: JSON.stringify(scores.assessment),
    })
    .where('user_id', '=', userId)
    .execute();
}

export async function storePushToken(db: Db, userId: string, token: string): Promise<void> {
  await db.updateTable('users').set({ push_token: token }).where('user_id', '=', userId).execute();
}
