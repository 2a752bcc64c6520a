import type { Db } from '../db';

/** The texts stored under the keys asked for. */
export async function configTexts(db: Db, keys: string[]): Promise<Record<string, string>> {
  const rows = await db
    .selectFrom('config')
    .select(['key', 'value'])
    .where('key', 'in', keys)
    .execute();
  return Object.fromEntries(rows.map((row) => [row.key, row.value]));
}
