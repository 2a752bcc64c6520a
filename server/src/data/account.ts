import { sql } from 'kysely';
import { SOLE_ADMIN_CODE } from '../../../src/wire/errors';
import type { AccountExport } from '../../../src/wire/users';
import { fromJson, type Db } from '../db';
import { conflict } from '../httpErrors';
import { metadataRecord } from '../users';
import { lockTeams } from './members';
import { findUser } from './users';

/** What a deletion leaves for the caller to tidy outside the database. */
export interface DeletedAccount {
  /** Teams whose chat sockets of the user must close. */
  teams: string[];
  /** File names of the user's stored pictures that no remaining notice shows. */
  pictures: string[];
}

// Only names this backend gave a stored picture; they hold no LIKE wildcard.
const STORED_PICTURE = /^[0-9a-f-]{36}\.(png|jpg|gif|webp)$/;
const PICTURE_FOLDER = '/uploads/posts/';

/** The stored picture a notice shows, by file name (the address's start may have changed). */
function pictureName(image: string): string | null {
  const at = image.lastIndexOf(PICTURE_FOLDER);
  const name = at === -1 ? '' : image.slice(at + PICTURE_FOLDER.length);
  return STORED_PICTURE.test(name) ? name : null;
}

/** A rating leaves the course's histogram with the review. */
async function withdrawRatings(db: Db, userId: string): Promise<void> {
  const reviews = await db
    .selectFrom('reviews')
    .innerJoin('courses', 'courses.id', 'reviews.course_id')
    .select(['reviews.course_id', 'reviews.rate', 'courses.rate as histogram'])
    .where('reviews.user_id', '=', userId)
    .execute();
  for (const review of reviews) {
    const histogram = fromJson<number[]>(review.histogram, []);
    if (histogram[review.rate - 1] > 0) histogram[review.rate - 1] -= 1;
    await db
      .updateTable('courses')
      .set({ rate: JSON.stringify(histogram) })
      .where('id', '=', review.course_id)
      .execute();
  }
}

/** Teams of which the user is the only accepted administrator. */
async function teamsOnlyRunBy(db: Db, userId: string): Promise<string[]> {
  const rows = await db
    .selectFrom('members as m')
    .select('m.community_code')
    .where('m.user_id', '=', userId)
    .where('m.is_admin', '=', 1)
    .where('m.is_accepted', '=', 1)
    .where(({ not, exists, selectFrom }) =>
      not(
        exists(
          selectFrom('members as other')
            .select(sql`1`.as('one'))
            .whereRef('other.community_code', '=', 'm.community_code')
            .where('other.user_id', '<>', userId)
            .where('other.is_admin', '=', 1)
            .where('other.is_accepted', '=', 1),
        ),
      ),
    )
    .execute();
  return rows.map((row) => row.community_code);
}

// Every table that holds rows of a user, by the column that names the user.
const USER_ROWS: [table: string, column: string][] = [
  ['activity_answers', 'user_id'],
  ['prospecting', 'user_id'],
  ['reviews', 'user_id'],
  ['enrolments', 'user_id'],
  ['event_likes', 'user_id'],
  ['notice_likes', 'user_id'],
  ['notices', 'created_by'],
  ['chat_messages', 'user_id'],
  ['members', 'user_id'],
  ['contact_requests', 'user_id'],
  ['pictures', 'user_id'],
  ['users', 'user_id'],
];

/** Of the named pictures, those that no notice shows and that nobody else uploaded. */
async function unclaimedPictures(db: Db, names: string[]): Promise<string[]> {
  if (names.length === 0) return [];
  const rows = await db
    .selectFrom(
      sql<{ name: string }>`(${sql.join(
        names.map((name) => sql`SELECT ${name} AS name`),
        sql` UNION `,
      )})`.as('candidate'),
    )
    .select('candidate.name')
    .where(({ not, exists, selectFrom }) =>
      not(
        exists(
          selectFrom('notices')
            .select(sql`1`.as('one'))
            .where('notices.image', 'like', sql<string>`'%/uploads/posts/' || candidate.name`),
        ),
      ),
    )
    .where(({ not, exists, selectFrom }) =>
      not(
        exists(
          selectFrom('pictures')
            .select(sql`1`.as('one'))
            .whereRef('pictures.name', '=', 'candidate.name'),
        ),
      ),
    )
    .execute();
  return rows.map((row) => row.name);
}

/**
 * Deletes every record of the user in one transaction. Refused (409, nothing deleted) while the
 * user is the only administrator of a team.
 */
export async function deleteUserData(db: Db, userId: string): Promise<DeletedAccount> {
  return db.transaction().execute(async (trx) => {
    const teams = await trx
      .selectFrom('members')
      .select('community_code')
      .where('user_id', '=', userId)
      .execute();
    // Under the teams' lock: another administrator cannot step down between check and deletion.
    await lockTeams(
      trx,
      teams.map((row) => row.community_code),
    );
    if ((await teamsOnlyRunBy(trx, userId)).length > 0) {
      throw Object.assign(conflict('Name another administrator of your team first'), {
        code: SOLE_ADMIN_CODE,
      });
    }
    const uploaded = await trx
      .selectFrom('pictures')
      .select('name')
      .where('user_id', '=', userId)
      .execute();
    const shown = await trx
      .selectFrom('notices')
      .select('image')
      .where('created_by', '=', userId)
      .where('image', 'is not', null)
      .execute();
    const candidates = new Set([
      ...uploaded.map((row) => row.name),
      ...shown.flatMap((row) => pictureName(row.image ?? '') ?? []),
    ]);
    await withdrawRatings(trx, userId);
    // Table and column names are this module's own constants, quoted as identifiers.
    for (const [table, column] of USER_ROWS)
      await sql`DELETE FROM ${sql.table(table)} WHERE ${sql.ref(column)} = ${userId}`.execute(trx);
    return {
      teams: teams.map((row) => row.community_code),
      pictures: await unclaimedPictures(
        trx,
        [...candidates].filter((name) => STORED_PICTURE.test(name)),
      ),
    };
  });
}

const time = (milliseconds: number) => new Date(milliseconds).toISOString();

/** Everything the backend holds of the user, as one document. */
export async function exportUserData(db: Db, userId: string): Promise<AccountExport> {
  const [row, registers, figures, courses, ratings, teams, messages, notices, contacts] =
    await Promise.all([
      findUser(db, userId),
      db
        .selectFrom('activity_answers')
        .select(['activity', 'response', 'why', 'areas', 'recorded_at'])
        .where('user_id', '=', userId)
        .orderBy('recorded_at')
        .orderBy('id')
        .execute(),
      db
        .selectFrom('prospecting')
        .select(['day', 'prospecting', 'volume'])
        .where('user_id', '=', userId)
        .orderBy('day')
        .execute(),
      db
        .selectFrom('enrolments as e')
        .innerJoin('courses as c', 'c.id', 'e.course_id')
        .select([
          'e.course_id',
          'c.name',
          'e.video_id',
          'e.seconds',
          'e.percent',
          'e.complete',
          'e.enrolled_at',
        ])
        .where('e.user_id', '=', userId)
        .orderBy('e.enrolled_at')
        .execute(),
      db
        .selectFrom('reviews')
        .select(['course_id', 'rate', 'comment', 'created_at'])
        .where('user_id', '=', userId)
        .orderBy('created_at')
        .execute(),
      db
        .selectFrom('members as m')
        .innerJoin('communities as c', 'c.code', 'm.community_code')
        .select(['m.community_code', 'c.name', 'm.is_admin', 'm.is_accepted', 'm.created_at'])
        .where('m.user_id', '=', userId)
        .orderBy('m.created_at')
        .execute(),
      db
        .selectFrom('chat_messages')
        .select(['community_code', 'message', 'created_at'])
        .where('user_id', '=', userId)
        .orderBy('created_at')
        .execute(),
      db
        .selectFrom('notices')
        .select([
          'community_code',
          'title',
          'message',
          'background',
          'image',
          'due_date',
          'created_at',
        ])
        .where('created_by', '=', userId)
        .orderBy('created_at')
        .execute(),
      db
        .selectFrom('contact_requests')
        .select(['email', 'phone', 'name', 'message', 'created_at'])
        .where('user_id', '=', userId)
        .orderBy('created_at')
        .execute(),
    ]);
  const metadata = metadataRecord(row, userId, false);

  return {
    exportedAt: new Date().toISOString(),
    profile: {
      userId,
      email: row?.email ?? null,
      name: row?.name ?? null,
      lastName: row?.last_name ?? null,
      age: row?.age ?? null,
      weight: row?.weight ?? null,
      avatar: metadata.avatar ?? null,
      createdAt: row === undefined ? null : time(row.created_at),
    },
    assessment: {
      scoreType: metadata.scoreType ?? null,
      answers: metadata.assessment ?? null,
      circle: metadata.circle ?? [],
    },
    goals: metadata.goals ?? [],
    registers: registers.map((entry) => ({
      activity: entry.activity,
      fulfilled: entry.response === 1,
      why: entry.why,
      areas: fromJson<string[]>(entry.areas, []),
      recordedAt: time(entry.recorded_at),
    })),
    figures,
    courses: courses.map((entry) => ({
      courseId: entry.course_id,
      name: entry.name,
      lastVideoId: entry.video_id,
      seconds: entry.seconds,
      percent: entry.percent,
      complete: entry.complete === 1,
      enrolledAt: time(entry.enrolled_at),
    })),
    ratings: ratings.map((entry) => ({
      courseId: entry.course_id,
      rate: entry.rate,
      review: entry.comment,
      ratedAt: time(entry.created_at),
    })),
    teams: teams.map((entry) => ({
      code: entry.community_code,
      name: entry.name,
      isAdmin: entry.is_admin === 1,
      isAccepted: entry.is_accepted === 1,
      joinedAt: time(entry.created_at),
    })),
    chatMessages: messages.map((entry) => ({
      team: entry.community_code,
      message: entry.message,
      sentAt: time(entry.created_at),
    })),
    notices: notices.map((entry) => ({
      team: entry.community_code,
      title: entry.title,
      message: entry.message,
      background: entry.background,
      image: entry.image,
      dueDate: entry.due_date,
      publishedAt: time(entry.created_at),
    })),
    contactRequests: contacts.map((entry) => ({
      email: entry.email,
      phone: entry.phone,
      name: entry.name,
      message: entry.message,
      sentAt: time(entry.created_at),
    })),
  };
}
