/*
 * Turns a seed object into database rows in place of what was there. `loadSeed` clears the tables,
 * runs the loaders and sets the seeded mark inside one transaction, handing the loaders that need
 * a time the same moment in milliseconds. The loaders prepare their inserts once and run them per
 * entry. The order of a seed list survives as a position column or as spaced timestamps, so
 * reordering the seed changes what counts as first or newest.
 */
import type { Seed } from '../seed';
import { clearDatabase, courseSearchText, markSeeded, type Db } from './db';
import { createCommunity } from './communities';
import { fromTimestamp, localDateText } from './timestamps';

/**
 * Lists and objects go into a single column as JSON text.
 */
const json = (value: unknown) => JSON.stringify(value);
const HOUR = 60 * 60 * 1000;

/**
 * Areas, questions, videos and goals take their 0-based place in the seed as position.
 */
function loadContent(db: Db, seed: Seed): void {
  const area = db.prepare('INSERT INTO areas (name, color, position) VALUES (?, ?, ?)');
  seed.areas.forEach((entry, index) => area.run(entry.name, entry.color, index));

  const question = db.prepare(
    'INSERT INTO questions (id, question, areas, position) VALUES (?, ?, ?, ?)',
  );
  seed.questions.forEach((entry, index) =>
    question.run(entry.id, entry.question, json(entry.areas), index),
  );

  const video = db.prepare(
    'INSERT INTO assessment_videos (id, url, area, position) VALUES (?, ?, ?, ?)',
  );
  seed.assessmentVideos.forEach((entry, index) =>
    video.run(entry.id, entry.url, json(entry.area), index),
  );

  const goal = db.prepare('INSERT INTO goal_templates (id, record, position) VALUES (?, ?, ?)');
  // An entry without an id is numbered from 1, so the third becomes `goal-3`. That id goes into
  // the column only; the JSON record keeps the entry as the seed has it.
  seed.goals.forEach((entry, index) =>
    goal.run(entry.id ?? `goal-${index + 1}`, json(entry), index),
  );

  const config = db.prepare('INSERT INTO config (key, value) VALUES (?, ?)');
  config.run('terminos', seed.config.terminos);
  config.run('politicas', seed.config.politicas);
}

function loadCourses(db: Db, seed: Seed, now: number): void {
  const course = db.prepare(
    `INSERT INTO courses (id, name, short_name, description, intro_image, intro_video, rate, position, search_text)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const video = db.prepare(
    'INSERT INTO course_videos (course_id, id, title, video, sort) VALUES (?, ?, ?, ?, ?)',
  );
  const review = db.prepare(
    'INSERT INTO reviews (course_id, user_id, name, rate, comment, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The course takes its position from the seed order, while its lessons carry their own `sort`.
  // With two reviews, the first is dated one hour before `now` and the second two hours before.
  seed.courses.forEach((entry, index) => {
    course.run(
      entry.id,
      entry.name,
      entry.shortName,
      entry.description,
      entry.introImage,
      entry.introVideo,
      json(entry.rate),
      index,
      courseSearchText(entry.name, entry.description),
    );
    for (const lesson of entry.videos)
      video.run(entry.id, lesson.id, lesson.title, lesson.video, lesson.sort);
    // Listed newest first, so the first review of the seed is the most recent one.
    entry.rating.forEach((written, position) =>
      review.run(
        entry.id,
        written.userId,
        written.name,
        written.rate,
        written.comment,
        now - (position + 1) * HOUR,
      ),
    );
  });
}

function loadEvents(db: Db, seed: Seed, now: number): void {
  const event = db.prepare(
    `INSERT INTO events (id, title, image, description, date_time, location, content, link)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // OR IGNORE skips a like that breaks a uniqueness rule, where a plain INSERT would throw and
  // undo the whole load.
  const like = db.prepare(
    'INSERT OR IGNORE INTO event_likes (event_id, user_id, liked_at) VALUES (?, ?, ?)',
  );
  for (const entry of seed.events) {
    event.run(
      entry.id,
      entry.title,
      entry.image,
      entry.description,
      fromTimestamp(entry.dateTime),
      entry.location,
      entry.content,
      entry.link ?? null,
    );
    // Likes run oldest first, unlike reviews: of three, the first is dated three hours before
    // `now` and the last one hour before.
    entry.likes.forEach((userId, position) =>
      like.run(entry.id, userId, now - (entry.likes.length - position) * HOUR),
    );
  }
}

function loadAccounts(db: Db, seed: Seed, now: number): void {
  const user = db.prepare(
    `INSERT INTO users (user_id, email, name, last_name, age, weight, avatar, circle, goals, score_type, assessment, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const enrolment = db.prepare(
    `INSERT INTO enrolments (course_id, user_id, video_id, seconds, percent, complete, enrolled_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // OR REPLACE lets a later entry take the place of an earlier one it collides with, instead of
  // failing the load.
  const prospecting = db.prepare(
    'INSERT OR REPLACE INTO prospecting (user_id, day, recorded_at, prospecting, volume) VALUES (?, ?, ?, ?, ?)',
  );
  for (const account of seed.accounts) {
    const metadata = account.metadata;
    // An age or weight of 0 is stored as null, meaning not set. Without metadata, circle and goals
    // still get an empty JSON list, since `UserRow` has them as text that is not null, while
    // avatar, score type and assessment stay null.
    user.run(
      account.uid,
      account.email,
      account.name,
      account.lastName,
      account.age || null,
      account.weight || null,
      metadata ? json(metadata.avatar) : null,
      json(metadata?.circle ?? []),
      json(metadata?.goals ?? []),
      metadata?.scoreType ?? null,
      metadata ? json(metadata.assessment) : null,
      now,
    );
    for (const entry of account.enrolments) {
      const { info } = entry;
      enrolment.run(
        entry.courseId,
        account.uid,
        info.videoId ?? null,
        info.seconds,
        info.percent,
        info.complete ? 1 : 0,
        now,
      );
    }
    for (const entry of account.prospecting) {
      // The day is taken in the server's time zone, so a moment close to midnight can land on a
      // different day on another machine.
      const at = fromTimestamp(entry.date);
      prospecting.run(
        account.uid,
        localDateText(new Date(at)),
        at,
        entry.prospecting,
        entry.volume,
      );
    }
  }
}

function loadTeams(db: Db, seed: Seed, now: number): void {
  const member = db.prepare(
    'INSERT INTO members (community_code, user_id, is_admin, is_accepted, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const notice = db.prepare(
    `INSERT INTO notices (id, community_code, title, message, background, image, due_date, count_likes, created_by, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const like = db.prepare(
    'INSERT OR IGNORE INTO notice_likes (notice_id, user_id, liked_at) VALUES (?, ?, ?)',
  );
  for (const team of seed.teams) {
    // `createdAt` in the seed is a seconds and nanoseconds pair; it becomes plain milliseconds
    // here so that it can be compared with `now` below.
    const chat = team.chat.map((message) => ({
      ...message,
      createdAt: fromTimestamp(message.createdAt),
    }));
    // The team is as old as its earliest message, so no message predates it: messages at 400 and
    // 700 with `now` at 1000 give 400. With an empty chat only `now` is left, and that is the
    // result.
    const createdAt = Math.min(now, ...chat.map((message) => message.createdAt));
    createCommunity(db, {
      code: team.code,
      name: team.name,
      prospecting: team.prospecting,
      createdAt,
      chat,
    });
    // Members are one millisecond apart, which keeps their seed order when sorted by creation
    // time.
    team.members.forEach((entry, position) =>
      member.run(
        team.code,
        entry.userId,
        entry.isAdmin ? 1 : 0,
        entry.isAccepted ? 1 : 0,
        createdAt + position,
      ),
    );
    team.notices.forEach((entry, position) => {
      // Of three notices, the first gets `createdAt + 3` and the last `createdAt + 1`, so all are
      // later than the team itself.
      notice.run(
        entry.id,
        team.code,
        entry.title,
        entry.message,
        entry.background ?? null,
        entry.image ?? null,
        entry.dueDate,
        entry.countLikes ? 1 : 0,
        entry.createdBy,
        // Listed newest first, so the first notice of the seed is the most recent one.
        createdAt + team.notices.length - position,
      );
      // Here the first user in the list is the earliest to have liked the notice.
      entry.likes.forEach((userId, order) => like.run(entry.id, userId, createdAt + order));
    });
  }
}

/** Replaces everything in the database with the seed. */
export function loadSeed(db: Db, seed: Seed, now: Date = new Date()): void {
  // `db.transaction` only wraps the function; the call at the end runs it. If any step throws, the
  // clearing is rolled back too and the earlier content stays.
  db.transaction(() => {
    // Has to come first: most inserts below are plain ones and would collide with rows left from
    // an earlier load.
    clearDatabase(db);
    const at = now.getTime();
    loadContent(db, seed);
    loadCourses(db, seed, at);
    loadEvents(db, seed, at);
    loadAccounts(db, seed, at);
    loadTeams(db, seed, at);
    // Set within the transaction, so the mark is committed together with the rows or not at all.
    markSeeded(db, now);
  })();
}
