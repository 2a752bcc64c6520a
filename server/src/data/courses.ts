/*
 * Reads the course catalogue as one user sees it, and records that user's enrolment, progress and
 * rating. The course queries grow from one join that puts the user's enrolment beside each course,
 * so single courses, the active list and the catalogue pages share the same columns. An enrolment
 * row must exist before progress can be stored. A rating changes two places at once, the review
 * and the counts kept on the course.
 */
import { sql } from 'kysely';
import { type Db, foldText, fromJson } from '../db';

export type CourseList = 'all' | 'active' | 'finished';

/** Text compared as it is: the marks LIKE reads as patterns are escaped. */
function containing(text: string): string {
  // A search for "50%" becomes `%50\%%`: the outer marks match any text around it, the escaped one
  // a real percent sign. It works only with the ESCAPE clause of the query that uses it.
  return `%${text.replace(/[\\%_]/g, (mark) => `\\${mark}`)}%`;
}

/** Courses with the user's enrolment beside each (its columns null when not enrolled). */
function withEnrolment(db: Db, userId: string) {
  // The user is matched in the join condition, not in a WHERE, because a WHERE would drop the
  // courses the user is not enrolled in.
  return db
    .selectFrom('courses as c')
    .leftJoin('enrolments as e', (join) =>
      join.onRef('e.course_id', '=', 'c.id').on('e.user_id', '=', userId),
    );
}

function courseColumns(db: Db, userId: string) {
  return withEnrolment(db, userId).select([
    'c.id',
    'c.name',
    'c.short_name',
    'c.description',
    'c.intro_image',
    'c.intro_video',
    'c.rate',
    'e.user_id as enrolled',
    'e.video_id',
    'e.seconds',
    'e.percent',
    'e.complete',
  ]);
}

/**
 * The `& {}` takes undefined out of the type, leaving the row of a course that was found.
 */
export type CourseRow = Awaited<ReturnType<typeof findCourse>> & {};

export function findCourse(db: Db, courseId: string, userId: string) {
  return courseColumns(db, userId).where('c.id', '=', courseId).executeTakeFirst();
}

/** The courses the user follows and has not finished, the latest enrolment first. */
export function activeCourses(db: Db, userId: string) {
  // Filtering on the enrolment's columns drops the courses without one, which the left join had
  // kept.
  return courseColumns(db, userId)
    .where('e.user_id', '=', userId)
    .where('e.complete', '=', 0)
    .orderBy('e.enrolled_at', 'desc')
    .orderBy('c.position')
    .execute();
}

/** A page of the catalogue, narrowed by the list and the search text (accents and case aside). */
export async function coursePage(
  db: Db,
  userId: string,
  query: { list: CourseList; search: string; limit: number; offset: number },
) {
  const pattern = containing(foldText(query.search.trim()));
  // This query is built once and used twice, for the total and as the subquery that picks the
  // page's ids, so both follow the same filters. Kysely builders are immutable, so one use does
  // not alter the other. The list 'all' adds no condition.
  const matching = withEnrolment(db, userId)
    .where(sql<boolean>`c.search_text LIKE ${pattern} ESCAPE '\\'`)
    .$if(query.list === 'active', (q) =>
      q.where('e.user_id', 'is not', null).where('e.complete', '=', 0),
    )
    .$if(query.list === 'finished', (q) => q.where('e.complete', '=', 1));
  const [count, rows] = await Promise.all([
    matching.select((eb) => eb.fn.countAll<number>().as('total')).executeTakeFirstOrThrow(),
    courseColumns(db, userId)
      .where((eb) => eb('c.id', 'in', matching.select('c.id')))
      .orderBy('c.position')
      .limit(query.limit)
      .offset(query.offset)
      .execute(),
  ]);
  return { total: Number(count.total), rows };
}

export function courseVideos(db: Db, courseId: string) {
  return db
    .selectFrom('course_videos')
    .select(['id', 'title', 'video', 'sort'])
    .where('course_id', '=', courseId)
    .orderBy('sort')
    .orderBy('id')
    .execute();
}

export function courseReviews(db: Db, courseId: string) {
  return db
    .selectFrom('reviews')
    .select(['user_id', 'name', 'rate', 'comment'])
    .where('course_id', '=', courseId)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .execute();
}

export async function hasLesson(db: Db, courseId: string, videoId: string): Promise<boolean> {
  const row = await db
    .selectFrom('course_videos')
    .select('id')
    .where('course_id', '=', courseId)
    .where('id', '=', videoId)
    .executeTakeFirst();
  return row !== undefined;
}

/** Enrols the user; false when already enrolled. */
export async function enrol(db: Db, courseId: string, userId: string): Promise<boolean> {
  // A repeated enrolment inserts no row, so the count is 0 and the answer false; the first
  // `enrolled_at` and the progress stay as they were.
  const result = await db
    .insertInto('enrolments')
    .values({ course_id: courseId, user_id: userId, enrolled_at: Date.now() })
    .onConflict((conflict) => conflict.columns(['course_id', 'user_id']).doNothing())
    .executeTakeFirst();
  return Number(result.numInsertedOrUpdatedRows ?? 0) > 0;
}

/** A finished course stays finished when a lesson is watched again. */
export async function storeProgress(
  db: Db,
  courseId: string,
  userId: string,
  progress: { videoId: string; seconds: number; percent: number; complete: boolean },
): Promise<void> {
  // Without an enrolment the update matches no row and nothing is stored. When `complete` is false
  // the column is set to its own value: a finished course watched again at 40 percent stores 40
  // and stays finished.
  await db
    .updateTable('enrolments')
    .set((eb) => ({
      video_id: progress.videoId,
      seconds: progress.seconds,
      percent: progress.percent,
      complete: progress.complete ? 1 : eb.ref('complete'),
    }))
    .where('course_id', '=', courseId)
    .where('user_id', '=', userId)
    .execute();
}

/** Stores the user's rating (a second one replaces the first) and the course's histogram with it. */
export async function rateCourse(
  db: Db,
  courseId: string,
  review: { userId: string; name: string; rate: number; comment: string },
): Promise<void> {
  // The review and the histogram are written in one transaction, so a failure leaves neither
  // changed. An unknown course throws before any write.
  await db.transaction().execute(async (trx) => {
    const course = await trx
      .selectFrom('courses')
      .select('rate')
      .where('id', '=', courseId)
      .executeTakeFirstOrThrow();
    // Must be read before the upsert below, which overwrites the old rate.
    const previous = await trx
      .selectFrom('reviews')
      .select('rate')
      .where('course_id', '=', courseId)
      .where('user_id', '=', review.userId)
      .executeTakeFirst();
    const histogram = fromJson<number[]>(course.rate, [0, 0, 0, 0, 0]);
    // The slot of a rate is the rate minus one, so rates must be whole numbers from 1 to 5. With
    // [0, 0, 1, 0, 2], changing a 3 to a 5 gives [0, 0, 0, 0, 3]. The floor of 0 keeps a count
    // from going negative.
    if (previous) histogram[previous.rate - 1] = Math.max(0, histogram[previous.rate - 1] - 1);
    histogram[review.rate - 1] += 1;
    // A replaced review also takes the new time, so it moves to the top of `courseReviews`.
    await trx
      .insertInto('reviews')
      .values({
        course_id: courseId,
        user_id: review.userId,
        name: review.name,
        rate: review.rate,
        comment: review.comment,
        created_at: Date.now(),
      })
      .onConflict((conflict) =>
        conflict.columns(['course_id', 'user_id']).doUpdateSet((eb) => ({
          name: eb.ref('excluded.name'),
          rate: eb.ref('excluded.rate'),
          comment: eb.ref('excluded.comment'),
          created_at: eb.ref('excluded.created_at'),
        })),
      )
      .execute();
    await trx
      .updateTable('courses')
      .set({ rate: JSON.stringify(histogram) })
      .where('id', '=', courseId)
      .execute();
  });
}
