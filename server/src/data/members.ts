import { sql } from 'kysely';
import { isPostgres, type Db } from '../db';

export interface Membership {
  id: number;
  is_admin: number;
  is_accepted: number;
}

export function membership(db: Db, code: string, userId: string): Promise<Membership | undefined> {
  return db
    .selectFrom('members')
    .select(['id', 'is_admin', 'is_accepted'])
    .where('community_code', '=', code)
    .where('user_id', '=', userId)
    .executeTakeFirst();
}

/** True when the viewer administers a team in which the user is an accepted member. */
export async function administersMemberOf(db: Db, viewerId: string, userId: string) {
  const row = await db
    .selectFrom('members as admin')
    .innerJoin('members as member', 'member.community_code', 'admin.community_code')
    .select('admin.id')
    .where('admin.user_id', '=', viewerId)
    .where('admin.is_admin', '=', 1)
    .where('admin.is_accepted', '=', 1)
    .where('member.user_id', '=', userId)
    .where('member.is_accepted', '=', 1)
    .executeTakeFirst();
  return row !== undefined;
}

/** The team's code as stored; codes are typed by hand, so their letter case does not matter. */
export async function findCommunityCode(db: Db, typed: string): Promise<string | undefined> {
  const row = await db
    .selectFrom('communities')
    .select('code')
    .where((eb) => eb(eb.fn('lower', ['code']), '=', typed.toLowerCase()))
    .executeTakeFirst();
  return row?.code;
}

/** Teams the user belongs to or asked to join. */
export async function membershipCount(db: Db, userId: string): Promise<number> {
  const row = await db
    .selectFrom('members')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where('user_id', '=', userId)
    .executeTakeFirstOrThrow();
  return Number(row.count);
}

export async function addJoinRequest(db: Db, code: string, userId: string): Promise<void> {
  await db
    .insertInto('members')
    .values({
      community_code: code,
      user_id: userId,
      is_admin: 0,
      is_accepted: 0,
      created_at: Date.now(),
    })
    .execute();
}

export async function addMember(
  db: Db,
  member: {
    code: string;
    userId: string;
    isAdmin: boolean;
    isAccepted: boolean;
    createdAt: number;
  },
): Promise<void> {
  await db
    .insertInto('members')
    .values({
      community_code: member.code,
      user_id: member.userId,
      is_admin: member.isAdmin ? 1 : 0,
      is_accepted: member.isAccepted ? 1 : 0,
      created_at: member.createdAt,
    })
    .execute();
}

/** The user's teams with its place in each, in the order joined. */
export function userTeams(db: Db, userId: string) {
  return db
    .selectFrom('members as m')
    .innerJoin('communities as c', 'c.code', 'm.community_code')
    .select(['c.code', 'c.name', 'c.prospecting', 'm.is_admin', 'm.is_accepted'])
    .where('m.user_id', '=', userId)
    .orderBy('m.created_at')
    .orderBy('m.id')
    .execute();
}

export function teamMembers(db: Db, code: string) {
  return db
    .selectFrom('members as m')
    .leftJoin('users as u', 'u.user_id', 'm.user_id')
    .select([
      'm.id',
      'm.user_id',
      'm.is_admin',
      'm.is_accepted',
      'u.name',
      'u.last_name',
      'u.email',
    ])
    .where('m.community_code', '=', code)
    .orderBy('m.created_at')
    .orderBy('m.id')
    .execute();
}

export async function adminCount(db: Db, code: string): Promise<number> {
  const row = await db
    .selectFrom('members')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where('community_code', '=', code)
    .where('is_admin', '=', 1)
    .where('is_accepted', '=', 1)
    .executeTakeFirstOrThrow();
  return Number(row.count);
}

export async function setMemberRoles(
  db: Db,
  memberId: number,
  roles: { isAdmin: boolean; isAccepted: boolean },
): Promise<void> {
  await db
    .updateTable('members')
    .set({ is_admin: roles.isAdmin ? 1 : 0, is_accepted: roles.isAccepted ? 1 : 0 })
    .where('id', '=', memberId)
    .execute();
}

export async function removeMember(db: Db, memberId: number): Promise<void> {
  await db.deleteFrom('members').where('id', '=', memberId).execute();
}

/**
 * Inside a transaction: waits until no other transaction changes these teams' administrators.
 * SQLite writes one transaction at a time anyway; on PostgreSQL the teams are locked in order,
 * so that two transactions cannot wait for each other.
 */
export async function lockTeams(db: Db, codes: string[]): Promise<void> {
  if (!isPostgres(db)) return;
  for (const code of [...new Set(codes)].sort())
    await sql`SELECT pg_advisory_xact_lock(hashtext(${`team:${code}`}))`.execute(db);
}
