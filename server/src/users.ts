import type { Metadata } from '../../src/wire/users';
import { fromJson } from './db';
import type { UserRow } from './data/users';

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
