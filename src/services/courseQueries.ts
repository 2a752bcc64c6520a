import type { CourseListKind } from '../lib/coursePaging';
import type { CourseId } from '../wire/courses';

/** The keys of the courses' queries; a screen that changes a course invalidates them. */
export const courseKeys = {
  all: ['courses'] as const,
  mine: () => [...courseKeys.all, 'mine'] as const,
  catalogue: (kind: CourseListKind, search: string) =>
    [...courseKeys.all, 'catalogue', kind, search] as const,
  detail: (courseId: CourseId) => [...courseKeys.all, 'detail', String(courseId)] as const,
};
