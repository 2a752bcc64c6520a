import { SOLE_ADMIN_CODE } from '../../../src/wire/errors';
import type { AccountExport } from '../../../src/wire/users';
import { fromJson, prepared, type Db } from '../db';
import { conflict } from '../httpErrors';
import { findUser, metadataRecord } from '../users';

/** What a deletion leaves for the caller to tidy outside the database. */
export interface DeletedAccount {
  /** Teams whose chat sockets of the user must close. */
  teams: string[];
  /** Addresses of the pictures of the user's notices. */
  pictures: string[];
}

/** A rating leaves the course's histogram with the review. */
function withdrawRatings(db: Db, userId: string): void {
  const reviews = prepared(db, 'SELECT course_id, rate FROM reviews WHERE user_id = ?').all(
    userId,
  ) as { course_id: string; rate: number }[];
  const histogramOf = prepared(db, 'SELECT rate FROM courses WHERE id = ?').pluck();
  const store = prepared(db, 'UPDATE courses SET rate = ? WHERE id = ?');
  for (const review of reviews) {
    const histogram = fromJson<number[]>(histogramOf.get(review.course_id) as string, []);
    if (histogram[review.rate - 1] > 0) histogram[review.rate - 1] -= 1;
    store.run(JSON.stringify(histogram), review.course_id);
  }
}

// Teams of which the user is the only accepted administrator.
const TEAMS_ONLY_RUN_BY = `SELECT m.community_code FROM members m
  WHERE m.user_id = ? AND m.is_admin = 1 AND m.is_accepted = 1
    AND NOT EXISTS (SELECT 1 FROM members other WHERE other.community_code = m.community_code
      AND other.user_id <> m.user_id AND other.is_admin = 1 AND other.is_accepted = 1)`;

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
  ['users', 'user_id'],
];

/**
 * Deletes every record of the user in one transaction. Refused (409, nothing deleted) while the
 * user is the only administrator of a team.
 */
export async function deleteUserData(db: Db, userId: string): Promise<DeletedAccount> {
  return db.transaction(() => {
    // Inside the transaction: the other administrator cannot step down between check and deletion.
    const stranded = prepared(db, TEAMS_ONLY_RUN_BY).pluck().all(userId) as string[];
    if (stranded.length > 0) {
      throw Object.assign(conflict('Name another administrator of your team first'), {
        code: SOLE_ADMIN_CODE,
      });
    }
    const teams = prepared(db, 'SELECT community_code FROM members WHERE user_id = ?')
      .pluck()
      .all(userId) as string[];
    const pictures = prepared(
      db,
      'SELECT image FROM notices WHERE created_by = ? AND image IS NOT NULL',
    )
      .pluck()
      .all(userId) as string[];
    withdrawRatings(db, userId);
    // The table and column names are this module's own constants, never outside input.
    for (const [table, column] of USER_ROWS)
      prepared(db, `DELETE FROM ${table} WHERE ${column} = ?`).run(userId);
    return { teams, pictures };
  })();
}

/** The stored id of a register's answer: the device's register id and the answer's place. */
export const registerAnswerId = (registerId: string, index: number) => `${registerId}#${index}`;

/** True once a register with this id of the user's device has been stored. */
export async function isRegisterStored(
  db: Db,
  userId: string,
  registerId: string,
): Promise<boolean> {
  const first = prepared(db, 'SELECT 1 FROM activity_answers WHERE user_id = ? AND client_id = ?');
  return first.get(userId, registerAnswerId(registerId, 0)) !== undefined;
}

const time = (milliseconds: number) => new Date(milliseconds).toISOString();

/** Everything the backend holds of the user, as one document. */
export async function exportUserData(db: Db, userId: string): Promise<AccountExport> {
  const row = findUser(db, userId);
  const metadata = metadataRecord(row, userId, false);
  const createdAt = prepared(db, 'SELECT created_at FROM users WHERE user_id = ?')
    .pluck()
    .get(userId) as number | undefined;
  const registers = prepared(
    db,
    'SELECT activity, response, why, areas, recorded_at FROM activity_answers WHERE user_id = ? ORDER BY recorded_at, id',
  ).all(userId) as {
    activity: string;
    response: number;
    why: string | null;
    areas: string;
    recorded_at: number;
  }[];
  const figures = prepared(
    db,
    'SELECT day, prospecting, volume FROM prospecting WHERE user_id = ? ORDER BY day',
  ).all(userId) as { day: string; prospecting: number; volume: number }[];
  const courses = prepared(
    db,
    `SELECT e.course_id, c.name, e.video_id, e.seconds, e.percent, e.complete, e.enrolled_at
       FROM enrolments e JOIN courses c ON c.id = e.course_id WHERE e.user_id = ? ORDER BY e.enrolled_at`,
  ).all(userId) as {
    course_id: string;
    name: string;
    video_id: string | null;
    seconds: number;
    percent: number;
    complete: number;
    enrolled_at: number;
  }[];
  const ratings = prepared(
    db,
    'SELECT course_id, rate, comment, created_at FROM reviews WHERE user_id = ? ORDER BY created_at',
  ).all(userId) as { course_id: string; rate: number; comment: string; created_at: number }[];
  const teams = prepared(
    db,
    `SELECT m.community_code, c.name, m.is_admin, m.is_accepted, m.created_at
       FROM members m JOIN communities c ON c.code = m.community_code WHERE m.user_id = ? ORDER BY m.created_at`,
  ).all(userId) as {
    community_code: string;
    name: string;
    is_admin: number;
    is_accepted: number;
    created_at: number;
  }[];
  const messages = prepared(
    db,
    'SELECT community_code, message, created_at FROM chat_messages WHERE user_id = ? ORDER BY created_at',
  ).all(userId) as { community_code: string; message: string; created_at: number }[];
  const notices = prepared(
    db,
    `SELECT community_code, title, message, background, image, due_date, created_at
       FROM notices WHERE created_by = ? ORDER BY created_at`,
  ).all(userId) as {
    community_code: string;
    title: string;
    message: string;
    background: string | null;
    image: string | null;
    due_date: string;
    created_at: number;
  }[];
  const contacts = prepared(
    db,
    'SELECT email, phone, name, message, created_at FROM contact_requests WHERE user_id = ? ORDER BY created_at',
  ).all(userId) as {
    email: string;
    phone: string;
    name: string;
    message: string;
    created_at: number;
  }[];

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
      createdAt: createdAt === undefined ? null : time(createdAt),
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
