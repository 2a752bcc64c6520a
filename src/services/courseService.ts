import type { CourseId } from '../lib/courseRecord';
import { Api, doServices, encodeComponent } from './api';

/** A page of a list; the numbers may come as numeric texts, `offset` is the page's index. */
export interface PagedList<T> {
  total: number | string;
  limit: number | string;
  offset: number | string;
  data: T[];
}

export interface CourseVideo {
  id: string | number;
  title: string;
  video: string;
  sort?: number;
  [field: string]: unknown;
}

/** The user's enrolment: where playback stands. */
export interface CourseInfo {
  videoId?: string | number | null;
  seconds?: number;
  percent?: number;
  complete?: boolean;
  [field: string]: unknown;
}

export interface CourseReview {
  name: string;
  rate: number;
  comment: string;
  [field: string]: unknown;
}

/** The lists fill the first group of fields, the detail fills them all. */
export interface Course {
  /** Some records carry it as `objectID` instead (see courseIdOf). */
  id: CourseId;
  objectID?: CourseId;
  name: string;
  description?: string;
  introImage?: string;
  /** Rating histogram: entry i counts the ratings of i + 1 stars. */
  rate?: number[];
  shortName?: string;
  introVideo?: string;
  videos?: CourseVideo[];
  rating?: CourseReview[];
  /** The user's own rating; null while not rated. */
  myRate?: number | null;
  /** Present only while the user is enrolled. */
  info?: CourseInfo | null;
  [field: string]: unknown;
}

function coursePage(query: Record<string, string | number>): Promise<PagedList<Course>> {
  return doServices(Api.courses, { method: 'GET', query });
}

export function myCourses(): Promise<Course[]> {
  return doServices(Api.myCourses, { method: 'GET' });
}

/** Every course, page `offset` (0-based); the search goes along only when it is not empty. */
export function all(offset: number, search?: string): Promise<PagedList<Course>> {
  return coursePage(search ? { type: 'all', offset, search } : { type: 'all', offset });
}

/** The user's courses in progress (enrolled, not finished). */
export function active(offset: number): Promise<PagedList<Course>> {
  return coursePage({ type: 'active', offset });
}

/** The user's finished courses. */
export function finished(offset: number): Promise<PagedList<Course>> {
  return coursePage({ type: 'finished', offset });
}

export function course(courseId: CourseId, isGuest: boolean): Promise<{ data: Course }> {
  const kind = isGuest ? 'guest' : 'course';
  return doServices(`${Api.courses}/${kind}/${encodeComponent(courseId)}`, { method: 'GET' });
}

export function subscribeme(courseId: CourseId): Promise<unknown> {
  return doServices(`${Api.courses}/${encodeComponent(courseId)}/subscribe`, { method: 'POST' });
}

export function update(
  courseId: CourseId,
  videoId: string | number,
  seconds: number,
  complete: boolean,
  /** Null while the video's length is not known yet. */
  percent: number | null,
): Promise<unknown> {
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
