// Rules about one course record, shared by the catalogue's cards and the course detail.

import type { CourseId } from '../wire/courses';

export type { CourseId };

export interface CourseIdentity {
  id?: CourseId | null;
  objectID?: CourseId | null;
}

/** Some records carry their identifier as `objectID` instead of `id`. */
export function courseIdOf(course: CourseIdentity): CourseId | undefined {
  return course.id ?? course.objectID ?? undefined;
}

/**
 * The average of a five-entry histogram (entry i counts the ratings of i + 1 stars), rounded to
 * one decimal; 0 when there is no rating.
 */
export function averageRating(rate: readonly number[] | null | undefined): number {
  if (!Array.isArray(rate)) return 0;
  let count = 0;
  let stars = 0;
  rate.forEach((ratings, index) => {
    count += ratings;
    stars += (index + 1) * ratings;
  });
  const average = stars / count;
  return Number.isFinite(average) ? Math.round(average * 10) / 10 : 0;
}

/** "4.3": the average as shown, always with one decimal. */
export function averageRatingText(rate: readonly number[] | null | undefined): string {
  return averageRating(rate).toFixed(1);
}

/** Star `index` (0-based) of a row of five is filled up to the value: 3.5 fills three. */
export function isStarFilled(index: number, value: number): boolean {
  return index <= value - 1;
}
