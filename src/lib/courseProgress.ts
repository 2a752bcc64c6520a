// Rules about a user's way through a course's lessons, shared by the course detail and the player.

export interface LessonRecord {
  id: string | number;
  sort?: number;
}

export interface ProgressRecord {
  videoId?: string | number | null;
  seconds?: number;
  percent?: number | null;
  complete?: boolean;
}

export interface CourseProgress<Lesson extends LessonRecord = LessonRecord> {
  videos?: Lesson[];
  info?: ProgressRecord | null;
}

/** More than this share of the reached lesson unlocks the next one. */
const UNLOCK_PERCENT = 90;

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The lessons in the course's order (by `sort`, ascending); the list given is left alone. */
export function sortedLessons<Lesson extends LessonRecord>(
  videos: readonly Lesson[] = [],
): Lesson[] {
  return [...videos].sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));
}

/** The position of a lesson in the list, −1 when it is not there. */
export function lessonIndex(course: CourseProgress, lessonId: unknown): number {
  return (course.videos ?? []).findIndex((video) => sameId(video.id, lessonId));
}

/**
 * The lesson the user has reached: −1 while not enrolled, else the one `info.videoId` names. An id
 * that names no lesson counts as none, so the first lesson is reached and can still be played.
 */
export function reachedIndex(course: CourseProgress): number {
  if (!course.info) return -1;
  return Math.max(0, lessonIndex(course, course.info.videoId));
}

/** Every lesson up to the reached one, and the one after it once more than 90 % of it was seen. */
export function isPlayable(course: CourseProgress, index: number): boolean {
  if (!course.info) return false;
  const reached = reachedIndex(course);
  return index <= reached || ((course.info.percent ?? 0) > UNLOCK_PERCENT && index === reached + 1);
}

/** "2:5": whole minutes and the whole seconds left, without padding. */
export function positionText(seconds: number | undefined): string {
  const whole = Math.floor(Math.max(0, seconds ?? 0));
  return `${Math.floor(whole / 60)}:${whole % 60}`;
}

/** Where a lesson starts: the saved position when it is the reached lesson, else the beginning. */
export function startPosition(course: CourseProgress, lessonId: unknown): number {
  const info = course.info;
  return info && sameId(info.videoId, lessonId) ? (info.seconds ?? 0) : 0;
}

/**
 * Whether playing lesson `index` moves the saved progress: never once the course is finished, and
 * never for a lesson before the one reached when the player opened, so that replaying an earlier
 * lesson does not move it back.
 */
export function shouldSaveProgress(
  course: CourseProgress,
  index: number,
  lastNotWatched: number,
): boolean {
  return course.info?.complete !== true && index >= 0 && index >= lastNotWatched;
}

/** The watched share of a lesson, 0 to 100; null while its length is unknown. */
export function watchedPercent(position: number, duration: number): number | null {
  const percent = (100 * position) / duration;
  return Number.isFinite(percent) ? percent : null;
}

/** The lesson after lesson `index`, or null after the last one. */
export function nextLesson<Lesson extends LessonRecord>(
  course: CourseProgress<Lesson>,
  index: number,
): Lesson | null {
  const videos = course.videos ?? [];
  return index >= 0 && index + 1 < videos.length ? videos[index + 1] : null;
}

/** The course as the next lesson's player gets it: that lesson reached, at its beginning. */
export function withLessonReached<Course extends CourseProgress>(
  course: Course,
  lessonId: string | number,
): Course {
  return { ...course, info: { ...course.info, videoId: lessonId, seconds: 0 } };
}

/** The share (0 to 100) of the ratings that gave each number of stars, 1 to 5. */
export function starShares(rate: readonly number[] | null | undefined): number[] {
  const counts = Array.from({ length: 5 }, (_, index) => rate?.[index] ?? 0);
  const total = counts.reduce((sum, count) => sum + count, 0);
  return counts.map((count) => (total > 0 ? (100 * count) / total : 0));
}

/** The star level drawn beside a review: 2 to 5 as given, anything else as 1. */
export function reviewStarLevel(rate: unknown): number {
  return rate === 2 || rate === 3 || rate === 4 || rate === 5 ? rate : 1;
}
