import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { type Db, foldText, fromJson, prepared } from '../db';
import { badRequest, notFound } from '../httpErrors';
import { key, nullable, pageIndex, params, success, text } from '../schemas';
import { TEXT_LIMITS } from '../../../src/wire/fieldLimits';
import { findUser } from '../users';
import type { Course, CourseAnswer, CourseInfo, CoursePage } from '../../../src/wire/courses';

export const COURSE_PAGE_SIZE = 10;

interface CourseRow {
  id: string;
  name: string;
  short_name: string;
  description: string;
  intro_image: string;
  intro_video: string;
  rate: string;
  enrolled: string | null;
  video_id: string | null;
  seconds: number | null;
  percent: number | null;
  complete: number | null;
}

/** Twelve hours: no lesson is longer. */
const MAX_LESSON_SECONDS = 12 * 60 * 60;

// Fixed conditions; the request only picks which one applies.
const listCondition = {
  all: '1 = 1',
  active: 'e.user_id IS NOT NULL AND e.complete = 0',
  finished: 'e.complete = 1',
} as const;

const COURSE_COLUMNS = `c.id, c.name, c.short_name, c.description, c.intro_image, c.intro_video, c.rate,
  e.user_id AS enrolled, e.video_id, e.seconds, e.percent, e.complete`;

const WITH_ENROLMENT =
  'FROM courses c LEFT JOIN enrolments e ON e.course_id = c.id AND e.user_id = ?';

/** The enrolment record, present only for an enrolled user. */
function enrolmentInfo(row: CourseRow): CourseInfo | undefined {
  if (row.enrolled === null) return undefined;
  return {
    ...(row.video_id !== null ? { videoId: row.video_id } : {}),
    seconds: row.seconds ?? 0,
    percent: row.percent ?? 0,
    complete: row.complete === 1,
  };
}

function courseSummary(row: CourseRow): Course {
  const info = enrolmentInfo(row);
  return {
    id: row.id,
    name: row.name,
    shortName: row.short_name,
    description: row.description,
    introImage: row.intro_image,
    rate: fromJson<number[]>(row.rate, [0, 0, 0, 0, 0]),
    ...(info ? { info } : {}),
  };
}

function findCourse(db: Db, courseId: string, userId: string): CourseRow {
  const row = prepared(db, `SELECT ${COURSE_COLUMNS} ${WITH_ENROLMENT} WHERE c.id = ?`).get(
    userId,
    courseId,
  ) as CourseRow | undefined;
  if (!row) throw notFound('There is no such course');
  return row;
}

function courseDetail(db: Db, courseId: string, userId: string): Course {
  const row = findCourse(db, courseId, userId);
  const videos = prepared(
    db,
    'SELECT id, title, video, sort FROM course_videos WHERE course_id = ? ORDER BY sort, id',
  ).all(courseId) as { id: string; title: string; video: string; sort: number }[];
  const reviews = prepared(
    db,
    'SELECT user_id, name, rate, comment FROM reviews WHERE course_id = ? ORDER BY created_at DESC, id DESC',
  ).all(courseId) as { user_id: string; name: string; rate: number; comment: string }[];
  const own = reviews.find((review) => review.user_id === userId);
  return {
    ...courseSummary(row),
    introVideo: row.intro_video,
    videos,
    rating: reviews.map(({ name, rate, comment }) => ({ name, rate, comment })),
    myRate: own ? own.rate : null,
  };
}

function reviewerName(db: Db, userId: string): string {
  const user = findUser(db, userId);
  return [user?.name, user?.last_name].filter(Boolean).join(' ').trim() || 'Usuario';
}

/** The catalogue, enrolment, progress and ratings. */
export const courseRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  app.get('/api/myCourses', async (request) => {
    const rows = prepared(
      db,
      `SELECT ${COURSE_COLUMNS} FROM enrolments e JOIN courses c ON c.id = e.course_id
         WHERE e.user_id = ? AND e.complete = 0 ORDER BY e.enrolled_at DESC, c.position`,
    ).all(request.caller.uid) as CourseRow[];
    const answer: Course[] = rows.map(courseSummary);
    return answer;
  });

  app.get(
    '/api/courses',
    {
      schema: {
        querystring: Type.Object({
          type: Type.Union([Type.Literal('all'), Type.Literal('active'), Type.Literal('finished')]),
          offset: Type.Optional(pageIndex),
          search: Type.Optional(text(200)),
        }),
      },
    },
    async (request) => {
      const { type, search } = request.query;
      const page = Number(request.query.offset ?? 0);
      const folded = search ? foldText(search.trim()) : '';
      const where = `WHERE ${listCondition[type]} AND instr(c.search_text, ?) > 0`;
      const userId = request.caller.uid;
      const total = prepared(db, `SELECT COUNT(*) ${WITH_ENROLMENT} ${where}`)
        .pluck()
        .get(userId, folded) as number;
      const rows = prepared(
        db,
        `SELECT ${COURSE_COLUMNS} ${WITH_ENROLMENT} ${where} ORDER BY c.position LIMIT ? OFFSET ?`,
      ).all(userId, folded, COURSE_PAGE_SIZE, page * COURSE_PAGE_SIZE) as CourseRow[];
      const answer: CoursePage = {
        total,
        limit: COURSE_PAGE_SIZE,
        offset: page,
        data: rows.map(courseSummary),
      };
      return answer;
    },
  );

  // Guests are signed in anonymously, so both variants know the caller and answer the same.
  for (const variant of ['guest', 'course']) {
    app.get(
      `/api/courses/${variant}/:id`,
      { schema: { params: params('id') } },
      async (request): Promise<CourseAnswer> => ({
        data: courseDetail(db, request.params.id, request.caller.uid),
      }),
    );
  }

  app.post(
    '/api/courses/:id/subscribe',
    { schema: { params: params('id') } },
    async (request, reply) => {
      const { id } = request.params;
      findCourse(db, id, request.caller.uid);
      const result = prepared(
        db,
        'INSERT OR IGNORE INTO enrolments (course_id, user_id, enrolled_at) VALUES (?, ?, ?)',
      ).run(id, request.caller.uid, Date.now());
      const info = enrolmentInfo(findCourse(db, id, request.caller.uid));
      return reply.code(result.changes > 0 ? 201 : 200).send({ success: true, info });
    },
  );

  app.patch(
    '/api/courses/:id/subscriber',
    {
      schema: {
        params: params('id'),
        body: Type.Object({
          videoId: key,
          seconds: Type.Number({ minimum: 0, maximum: MAX_LESSON_SECONDS }),
          complete: Type.Boolean(),
          // The player sends null while it does not know the video's length yet; above 100 is
          // stored as 100.
          percent: Type.Optional(nullable(Type.Number({ minimum: 0, maximum: 1000 }))),
        }),
      },
    },
    async (request) => {
      const { id } = request.params;
      const userId = request.caller.uid;
      const row = findCourse(db, id, userId);
      if (row.enrolled === null) throw notFound('You are not enrolled in this course');
      const { videoId, seconds, complete, percent } = request.body;
      const lesson = prepared(db, 'SELECT 1 FROM course_videos WHERE course_id = ? AND id = ?').get(
        id,
        videoId,
      );
      if (!lesson) throw badRequest('videoId is not a video of this course');
      // The player opens a lesson before it knows its length: a null share then keeps what was
      // watched of that same lesson, so opening it again does not lock the next one.
      const storedPercent = percent ?? (row.video_id === videoId ? (row.percent ?? 0) : 0);
      prepared(
        db,
        // A finished course stays finished when a lesson is watched again.
        `UPDATE enrolments SET video_id = ?, seconds = ?, percent = ?, complete = MAX(complete, ?)
         WHERE course_id = ? AND user_id = ?`,
      ).run(videoId, seconds, Math.min(storedPercent, 100), complete ? 1 : 0, id, userId);
      return success;
    },
  );

  app.post(
    '/api/courses/:id/rating',
    {
      schema: {
        params: params('id'),
        body: Type.Object({
          review: Type.Optional(text(TEXT_LIMITS.courseReview)),
          rate: Type.Integer({ minimum: 1, maximum: 5 }),
        }),
      },
    },
    async (request, reply) => {
      const { id } = request.params;
      const userId = request.caller.uid;
      const row = findCourse(db, id, userId);
      const { rate, review = '' } = request.body;
      db.transaction(() => {
        const histogram = fromJson<number[]>(row.rate, [0, 0, 0, 0, 0]);
        // A second rating replaces the first one.
        const previous = prepared(
          db,
          'SELECT rate FROM reviews WHERE course_id = ? AND user_id = ?',
        )
          .pluck()
          .get(id, userId) as number | undefined;
        if (previous !== undefined)
          histogram[previous - 1] = Math.max(0, histogram[previous - 1] - 1);
        histogram[rate - 1] += 1;
        prepared(
          db,
          `INSERT INTO reviews (course_id, user_id, name, rate, comment, created_at) VALUES (?, ?, ?, ?, ?, ?)
           ON CONFLICT (course_id, user_id) DO UPDATE SET
             name = excluded.name, rate = excluded.rate, comment = excluded.comment, created_at = excluded.created_at`,
        ).run(id, userId, reviewerName(db, userId), rate, review, Date.now());
        prepared(db, 'UPDATE courses SET rate = ? WHERE id = ?').run(JSON.stringify(histogram), id);
      })();
      return reply.code(201).send(success);
    },
  );
};
