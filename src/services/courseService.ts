/*
 * Wraps the course endpoints in doServices calls. The three paged lists share coursePage and
 * differ in the `type` they send, while the user's own courses come unpaged from a separate
 * endpoint. Reads are checked against a schema; the writes for enrolment, progress and rating
 * return their answer unchecked.
 */
import { type Course, CourseAnswer, type CourseId, CoursePage, MyCourses } from '../wire/courses';
import { Api, doServices, encodeComponent } from './api';

export type { Course, CourseInfo, CourseReview, CourseVideo, CoursePage } from '../wire/courses';

function coursePage(query: Record<string, string | number>): Promise<CoursePage> {
  return doServices(Api.courses, { method: 'GET', query, answer: CoursePage });
}

export function myCourses(): Promise<Course[]> {
  return doServices(Api.myCourses, { method: 'GET', answer: MyCourses });
}

/** Every course, page `offset` (0-based); the search goes along only when it is not empty. */
export function all(offset: number, search?: string): Promise<CoursePage> {
  // The search key is left out rather than set to undefined, which would be sent as the text
  // "undefined". With offset 0 and search "yoga" the query is "?type=all&offset=0&search=yoga".
  return coursePage(search ? { type: 'all', offset, search } : { type: 'all', offset });
}

/** The user's courses in progress (enrolled, not finished). */
export function active(offset: number): Promise<CoursePage> {
  return coursePage({ type: 'active', offset });
}

/** The user's finished courses. */
export function finished(offset: number): Promise<CoursePage> {
  return coursePage({ type: 'finished', offset });
}

export function course(courseId: CourseId, isGuest: boolean): Promise<CourseAnswer> {
  // Guests and users read the same course id through different paths: id 7 gives "courses/guest/7"
  // or "courses/course/7".
  const kind = isGuest ? 'guest' : 'course';
  return doServices(`${Api.courses}/${kind}/${encodeComponent(courseId)}`, {
    method: 'GET',
    answer: CourseAnswer,
  });
}

export function subscribeme(courseId: CourseId): Promise<unknown> {
  return doServices(`${Api.courses}/${encodeComponent(courseId)}/subscribe`, { method: 'POST' });
}

export function update(
  courseId: CourseId,
  videoId: CourseId,
  seconds: number,
  complete: boolean,
  /** Null while the video's length is not known yet. */
  percent: number | null,
): Promise<unknown> {
  // A null percent stays in the JSON as null, so an unknown length remains distinct from 0.
  return doServices(`${Api.courses}/${encodeComponent(courseId)}/subscriber`, {
    method: 'PATCH',
    body: JSON.stringify({ videoId, seconds, complete, percent }),
  });
}

export function rating(courseId: CourseId, review: string, rate: number): Promise<unknown> {
  return doServices(`${Api.courses}/${encodeComponent(courseId)}/rating`, {
    method: 'POST',
    body: JSON.stringify({ review, rate }),
  });
}
