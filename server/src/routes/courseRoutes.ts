/*
 * Serves the course catalogue, enrolment, lesson progress and ratings. The data layer returns rows
 * that combine a course with the calling user's enrolment, and courseSummary turns them into the
 * wire shape, with enrolmentInfo supplying the part about the user. Routes for a single course
 * pass through requireCourse first, so an unknown id ends the request before anything is written.
 * Progress can be stored only for an enrolled user, so subscribing has to come before the first
 * progress call.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import {
  activeCourses,
  courseReviews,
  coursePage,
  courseVideos,
  enrol,
  findCourse,
  hasLesson,
  rateCourse,
  storeProgress,
  type CourseRow,
} from '../data/courses';
import { findUser } from '../data/users';
import { type Db, fromJson } from '../db';
import { badRequest, notFound } from '../httpErrors';
import { key, nullable, pageIndex, params, success, text } from '../schemas';
import { TEXT_LIMITS } from '../../../src/wire/fieldLimits';
import type { Course, CourseAnswer, CourseInfo, CoursePage } from '../../../src/wire/courses';

/**
 * Used both for the query and for the limit reported to the client, so the two cannot disagree.
 */
export const COURSE_PAGE_SIZE = 10;

/** Twelve hours: no lesson is longer. */
const MAX_LESSON_SECONDS = 12 * 60 * 60;

/** The enrolment record, present only for an enrolled user. */
function enrolmentInfo(row: CourseRow): CourseInfo | undefined {
  // A null here means the user is not enrolled; undefined lets courseSummary leave the info key
  // out altogether.
  if (row.enrolled === null) return undefined;
  // A null video_id leaves the key out, while null seconds and percent become 0. Only a stored 1
  // counts as complete, so null and 0 both read as false.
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

/**
 * Loads the course as this user sees it or ends the request with the not-found error. The row also
 * carries the user's enrolment columns, so callers need no second query for them.
 */
async function requireCourse(db: Db, courseId: string, userId: string): Promise<CourseRow> {
  const row = await findCourse(db, courseId, userId);
  if (!row) throw notFound('There is no such course');
  return row;
}

async function courseDetail(db: Db, courseId: string, userId: string): Promise<Course> {
  const row = await requireCourse(db, courseId, userId);
  // The course check above comes first, so an unknown id costs no further queries. These two do
  // not depend on each other and run side by side; if either fails, the whole detail fails.
  const [videos, reviews] = await Promise.all([
    courseVideos(db, courseId),
    courseReviews(db, courseId),
  ]);
  // Matched here because the rating entries below drop user_id, so the client could not pick out
  // its own review. Without one, myRate is null.
  const own = reviews.find((review) => review.user_id === userId);
  return {
    ...courseSummary(row),
    introVideo: row.intro_video,
    videos,
    rating: reviews.map(({ name, rate, comment }) => ({ name, rate, comment })),
    myRate: own ? own.rate : null,
  };
}

/**
 * Null and empty parts are dropped before joining, so a missing last name leaves no stray blank:
 * "Ana" and null give "Ana". An unknown user, or one with no visible name, gets the fallback.
 */
async function reviewerName(db: Db, userId: string): Promise<string> {
  const user = await findUser(db, userId);
  return [user?.name, user?.last_name].filter(Boolean).join(' ').trim() || 'Usuario';
}

/** The catalogue, enrolment, progress and ratings. */
export const courseRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  app.get('/api/myCourses', async (request) => {
    const rows = await activeCourses(db, request.caller.uid);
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
      // The offset in the query counts pages, not rows: "2" skips 20 rows and is echoed as 2 in
      // the answer, and a missing offset is page 0. The schema admits at most six digits, which
      // bounds the row offset.
      const page = Number(request.query.offset ?? 0);
      const { total, rows } = await coursePage(db, request.caller.uid, {
        list: type,
        search: search ?? '',
        limit: COURSE_PAGE_SIZE,
        offset: page * COURSE_PAGE_SIZE,
      });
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
        data: await courseDetail(db, request.params.id, request.caller.uid),
      }),
    );
  }

  app.post(
    '/api/courses/:id/subscribe',
    { schema: { params: params('id') } },
    async (request, reply) => {
      const { id } = request.params;
      // Runs before enrol so that an unknown id is refused instead of reaching the write.
      await requireCourse(db, id, request.caller.uid);
      const enrolled = await enrol(db, id, request.caller.uid);
      // Read again on purpose: the row from the first check was loaded before enrol and would not
      // show the new enrolment.
      const info = enrolmentInfo(await requireCourse(db, id, request.caller.uid));
      return reply.code(enrolled ? 201 : 200).send({ success: true, info });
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
      const row = await requireCourse(db, id, userId);
      // The course may exist without the user having joined it; progress has no enrolment to
      // belong to then.
      if (row.enrolled === null) throw notFound('You are not enrolled in this course');
      const { videoId, seconds, complete, percent } = request.body;
      // The schema checks only the form of videoId. Without this lookup, progress could point at a
      // lesson of another course.
      if (!(await hasLesson(db, id, videoId)))
        throw badRequest('videoId is not a video of this course');
      // The player opens a lesson before it knows its length: a null share then keeps what was
      // watched of that same lesson, so opening it again does not lock the next one.
      const storedPercent = percent ?? (row.video_id === videoId ? (row.percent ?? 0) : 0);
      // An omitted percent counts as null. With 40 stored for this same video, null stores 40
      // again; for a different video it stores 0. A sent 0 is kept, because ?? replaces only null
      // and undefined, and a sent 130 is cut to 100.
      await storeProgress(db, id, userId, {
        videoId,
        seconds,
        percent: Math.min(storedPercent, 100),
        complete,
      });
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
      await requireCourse(db, id, userId);
      const { rate, review = '' } = request.body;
      // The name comes from the user's profile, not from the request, and is looked up before
      // rateCourse is called. An omitted review is passed on as an empty comment.
      await rateCourse(db, id, {
        userId,
        name: await reviewerName(db, userId),
        rate,
        comment: review,
      });
      return reply.code(201).send(success);
    },
  );
};
