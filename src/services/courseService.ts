import { Api, doServices, encodeComponent } from './api';

/** A page of a list; `limit` and `offset` may come as decimal texts. */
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

export interface Course {
  id: string | number;
  name: string;
  shortName?: string;
  description?: string;
  introImage?: string;
  rate?: number;
  rating?: unknown;
  myRate?: unknown;
  videos?: CourseVideo[];
  info?: CourseInfo | null;
  [field: string]: unknown;
}

type CourseId = string | number;

function coursePage(query: Record<string, string | number>): Promise<PagedList<Course>> {
  return doServices(Api.courses, { method: 'GET', query });
}

export function myCourses(): Promise<Course[]> {
  return doServices(Api.myCourses, { method: 'GET' });
}

export function all(offset: number, search?: string): Promise<PagedList<Course>> {
  return coursePage(search ? { type: 'all', offset, search } : { type: 'all', offset });
}

export function active(offset: number): Promise<PagedList<Course>> {
  return coursePage({ type: 'active', offset });
}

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
  percent: number,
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
