/*
 * Fills the database from a seed, either replacing the content it holds or only when it was never
 * filled. Both ways run the same steps in one transaction: empty the content tables, load the
 * parts of the seed, then write the `seededAt` marker. That marker is what later decides whether
 * seeding is still needed. Many lists in the seed carry their order only by position, so the
 * loaders turn positions into stored places or into spaced times that the reading queries sort by.
 */
import { sql, type Insertable } from 'kysely';
import type { Seed } from '../../seed';
import { courseSearchText, isPostgres, type Db, type Tables } from '../db';
import { fromTimestamp, localDateText } from '../timestamps';
import { addNoticeLikes, createCommunity, insertNotice } from './communities';
import { addEventLikes } from './events';
import { addMember } from './members';

const json = (value: unknown) => JSON.stringify(value);
/**
 * In milliseconds; the step between the times given to seeded reviews and event likes.
 */
const HOUR = 60 * 60 * 1000;
// Far below PostgreSQL's limit of parameters in one statement.
const ROWS_PER_INSERT = 200;

/** Children before parents, so that emptying them in this order breaks no reference. */
const CONTENT_TABLES = [
  'notice_likes',
  'notices',
  'chat_messages',
  'members',
  'communities',
  'event_likes',
  'events',
  'enrolments',
  'reviews',
  'course_videos',
  'courses',
  'prospecting',
  'activity_answers',
  'contact_requests',
  'users',
  'goal_templates',
  'assessment_videos',
  'questions',
  'areas',
  'config',
  'meta',
] as const satisfies readonly (keyof Tables)[];

/**
 * Splits long lists into several statements: 450 rows go in as 200, 200 and 50. An empty list runs
 * no statement at all. The batches are not atomic by themselves and rely on the caller's
 * transaction.
 */
async function insertRows<T extends keyof Tables>(
  db: Db,
  table: T,
  rows: Insertable<Tables[T]>[],
): Promise<void> {
  for (let start = 0; start < rows.length; start += ROWS_PER_INSERT) {
    // Every table's rows go in by the same builder; the table name comes from this file.
    await db
      .insertInto(table)
      .values(rows.slice(start, start + ROWS_PER_INSERT) as never)
      .execute();
  }
}

/** Rows of a list of the seed that keeps its order: each row carries its place in `position`. */
function insertInOrder<T extends keyof Tables, Entry>(
  db: Db,
  table: T,
  entries: readonly Entry[],
  row: (entry: Entry, position: number) => Omit<Insertable<Tables[T]>, 'position'>,
): Promise<void> {
  // Places count from 0, and `position` is written after the row's own fields.
  return insertRows(
    db,
    table,
    // The compiler cannot see that the row with its place is a row of this table.
    entries.map((entry, position) => ({ ...row(entry, position), position }) as never),
  );
}

async function loadContent(db: Db, seed: Seed): Promise<void> {
  await insertInOrder(db, 'areas', seed.areas, (entry) => ({
    name: entry.name,
    color: entry.color,
  }));
  await insertInOrder(db, 'questions', seed.questions, (entry) => ({
    id: entry.id,
    question: entry.question,
    areas: json(entry.areas),
  }));
  await insertInOrder(db, 'assessment_videos', seed.assessmentVideos, (entry) => ({
    id: entry.id,
    url: entry.url,
    area: json(entry.area),
  }));
  // A goal without an id is named after its place, so the third entry becomes `goal-3`. The record
  // holds the entry as the seed gives it, without that made-up id.
  await insertInOrder(db, 'goal_templates', seed.goals, (entry, position) => ({
    id: entry.id ?? `goal-${position + 1}`,
    record: json(entry),
  }));
  await insertRows(db, 'config', [
    { key: 'terminos', value: seed.config.terminos },
    { key: 'politicas', value: seed.config.politicas },
  ]);
}

async function loadCourses(db: Db, seed: Seed, now: number): Promise<void> {
  // Courses go in before their videos and reviews, which refer to them. `search_text` is what
  // `coursePage` searches, so it has to be filled here. The `rate` histogram is taken from the
  // seed; inserting the reviews below does not change it.
  await insertInOrder(db, 'courses', seed.courses, (entry) => ({
    id: entry.id,
    name: entry.name,
    short_name: entry.shortName,
    description: entry.description,
    intro_image: entry.introImage,
    intro_video: entry.introVideo,
    rate: json(entry.rate),
    search_text: courseSearchText(entry.name, entry.description),
  }));
  await insertRows(
    db,
    'course_videos',
    seed.courses.flatMap((entry) =>
      entry.videos.map((lesson) => ({
        course_id: entry.id,
        id: lesson.id,
        title: lesson.title,
        video: lesson.video,
        sort: lesson.sort,
      })),
    ),
  );
  // The first review is dated one hour before `now`, the second two hours before, so
  // `courseReviews`, which sorts newest first, gives back the seed's order.
  await insertRows(
    db,
    'reviews',
    seed.courses.flatMap((entry) =>
      // Listed newest first, so the first review of the seed is the most recent one.
      entry.rating.map((written, position) => ({
        course_id: entry.id,
        user_id: written.userId,
        name: written.name,
        rate: written.rate,
        comment: written.comment,
        created_at: now - (position + 1) * HOUR,
      })),
    ),
  );
}

async function loadEvents(db: Db, seed: Seed, now: number): Promise<void> {
  await insertRows(
    db,
    'events',
    seed.events.map((entry) => ({
      id: entry.id,
      title: entry.title,
      image: entry.image,
      description: entry.description,
      date_time: fromTimestamp(entry.dateTime),
      location: entry.location,
      content: entry.content,
      link: entry.link ?? null,
    })),
  );
  // Here the order runs the other way, since likes are read oldest first: of three likes, the
  // first is dated three hours before `now` and the last one hour before.
  await addEventLikes(
    db,
    seed.events.flatMap((entry) =>
      entry.likes.map((userId, position) => ({
        eventId: entry.id,
        userId,
        likedAt: now - (entry.likes.length - position) * HOUR,
      })),
    ),
  );
}

async function loadAccounts(db: Db, seed: Seed, now: number): Promise<void> {
  await insertRows(
    db,
    'users',
    seed.accounts.map((account) => {
      // An account may come without metadata. Its circle and goals are then stored as empty JSON
      // lists, while avatar, score type and assessment become null. An age or weight of 0 is also
      // stored as null.
      const metadata = account.metadata;
      return {
        user_id: account.uid,
        email: account.email,
        name: account.name,
        last_name: account.lastName,
        age: account.age || null,
        weight: account.weight || null,
        avatar: metadata ? json(metadata.avatar) : null,
        circle: json(metadata?.circle ?? []),
        goals: json(metadata?.goals ?? []),
        score_type: metadata?.scoreType ?? null,
        assessment: metadata ? json(metadata.assessment) : null,
        created_at: now,
      };
    }),
  );
  // All seeded enrolments share one time, so `activeCourses` falls back to the order of the
  // catalogue. Unlike `enrol`, this insert skips no duplicates: the same course twice for one
  // account makes the seeding fail.
  await insertRows(
    db,
    'enrolments',
    seed.accounts.flatMap((account) =>
      account.enrolments.map(({ courseId, info }) => ({
        course_id: courseId,
        user_id: account.uid,
        video_id: info.videoId ?? null,
        seconds: info.seconds,
        percent: info.percent,
        complete: info.complete ? 1 : 0,
        enrolled_at: now,
      })),
    ),
  );
  // One entry per day: a later one of the same day replaces an earlier one.
  const days = new Map<string, Insertable<Tables['prospecting']>>();
  for (const account of seed.accounts) {
    for (const entry of account.prospecting) {
      const at = fromTimestamp(entry.date);
      const day = localDateText(new Date(at));
      // The key joins user and day, so entries of two users on the same day stay apart. Replacing
      // them here matters because the rows are then inserted without any conflict handling.
      days.set(`${account.uid} ${day}`, {
        user_id: account.uid,
        day,
        recorded_at: at,
        prospecting: entry.prospecting,
        volume: entry.volume,
      });
    }
  }
  await insertRows(db, 'prospecting', [...days.values()]);
}

async function loadTeams(db: Db, seed: Seed, now: number): Promise<void> {
  for (const team of seed.teams) {
    const chat = team.chat.map((message) => ({
      ...message,
      createdAt: fromTimestamp(message.createdAt),
    }));
    // The team is as old as its oldest message, or dates from `now` when the chat is empty. With
    // messages at 400 and 700 and `now` at 1000 it gets 400, so a greeting added by
    // `createCommunity` is not newer than the history.
    const createdAt = Math.min(now, ...chat.map((message) => message.createdAt));
    // The team's row must exist before the members and notices that refer to it.
    await createCommunity(db, {
      code: team.code,
      name: team.name,
      prospecting: team.prospecting,
      createdAt,
      chat,
    });
    // Members are dated one millisecond apart, so that sorting by the time of joining keeps the
    // seed's order.
    for (const [position, entry] of team.members.entries()) {
      await addMember(db, {
        code: team.code,
        userId: entry.userId,
        isAdmin: entry.isAdmin,
        isAccepted: entry.isAccepted,
        createdAt: createdAt + position,
      });
    }
    // With three notices the times are `createdAt` plus 3, 2 and 1, and `teamNotices` lists them
    // as the seed does.
    for (const [position, entry] of team.notices.entries()) {
      await insertNotice(db, {
        id: entry.id,
        code: team.code,
        title: entry.title,
        message: entry.message,
        background: entry.background ?? null,
        image: entry.image ?? null,
        dueDate: entry.dueDate,
        countLikes: entry.countLikes,
        createdBy: entry.createdBy,
        // Listed newest first, so the first notice of the seed is the most recent one.
        createdAt: createdAt + team.notices.length - position,
      });
      // The likes follow their notice because they refer to it, and their rising times keep the
      // order in which the seed lists them.
      await addNoticeLikes(
        db,
        entry.likes.map((userId, order) => ({
          noticeId: entry.id,
          userId,
          likedAt: createdAt + order,
        })),
      );
    }
  }
}

/** True while the database was never filled from the seed. */
export async function needsSeed(db: Db): Promise<boolean> {
  // Only the marker is checked, not the content, so a database emptied by hand but still marked
  // does not count as unfilled.
  const row = await db
    .selectFrom('meta')
    .select('value')
    .where('key', '=', 'seededAt')
    .executeTakeFirst();
  return row === undefined;
}

/**
 * The marker is deleted with the rest and written again last. Courses load before accounts, whose
 * enrolments refer to them. Tables missing from the list, such as `pictures` and `rate_counts`,
 * keep their rows.
 */
async function fill(db: Db, seed: Seed, now: Date): Promise<void> {
  for (const table of CONTENT_TABLES) await db.deleteFrom(table).execute();
  const at = now.getTime();
  await loadContent(db, seed);
  await loadCourses(db, seed, at);
  await loadEvents(db, seed, at);
  await loadAccounts(db, seed, at);
  await loadTeams(db, seed, at);
  await db.insertInto('meta').values({ key: 'seededAt', value: now.toISOString() }).execute();
}

/** Replaces everything in the database with the seed, in one transaction. */
export async function loadSeed(db: Db, seed: Seed, now: Date = new Date()): Promise<void> {
  // The marker is not consulted here, so a filled database is replaced too. If any step fails, the
  // previous content stays.
  await db.transaction().execute((trx) => fill(trx, seed, now));
}

/** Fills a database that was never seeded; of instances starting together, one fills it. */
export async function seedIfEmpty(db: Db, makeSeed: () => Seed): Promise<void> {
  await db.transaction().execute(async (trx) => {
    // SQLite writes one transaction at a time anyway; PostgreSQL is told to.
    if (isPostgres(trx)) await sql`LOCK TABLE meta IN EXCLUSIVE MODE`.execute(trx);
    // Checked again inside the transaction, after the lock: an instance that had to wait finds the
    // marker of the first one and does nothing. The seed is built only when it is needed.
    if (await needsSeed(trx)) await fill(trx, makeSeed(), new Date());
  });
}
