// Courses: the catalogue pages, the user's courses and a course with its lessons and reviews.
import {
  boolean,
  type Infer,
  list,
  nullable,
  number,
  numeric,
  optional,
  record,
  text,
  union,
} from './schema';

// The courses' answers. A list drops a course that cannot be drawn (no name); a field that comes
// wrong (a picture address that is no text, say) is dropped, so the card is drawn without it.

export const CourseId = union(text(), number());
export type CourseId = Infer<typeof CourseId>;

export const CourseVideo = record({
  id: CourseId,
  title: text(),
  video: text(),
  sort: optional(number()),
});
export type CourseVideo = Infer<typeof CourseVideo>;

export const CourseReview = record({
  name: optional(text()),
  rate: optional(number()),
  comment: optional(text()),
});
export type CourseReview = Infer<typeof CourseReview>;

/** The user's enrolment: where playback stands. */
export const CourseInfo = record({
  videoId: optional(nullable(CourseId)),
  seconds: optional(number()),
  percent: optional(nullable(number())),
  complete: optional(boolean()),
});
export type CourseInfo = Infer<typeof CourseInfo>;

/** The lists fill the first group of fields, the detail fills them all. */
export const Course = record({
  /** Some records carry it as `objectID` instead (see courseIdOf). */
  id: optional(CourseId),
  objectID: optional(CourseId),
  name: text(),
  description: optional(text()),
  introImage: optional(text()),
  /** Rating histogram: entry i counts the ratings of i + 1 stars. */
  rate: optional(list(number())),
  shortName: optional(text()),
  introVideo: optional(text()),
  videos: optional(list(CourseVideo)),
  rating: optional(list(CourseReview)),
  /** The user's own rating; null while not rated. */
  myRate: optional(nullable(number())),
  /** Present only while the user is enrolled. */
  info: optional(nullable(CourseInfo)),
});
export type Course = Infer<typeof Course>;

export const MyCourses = list(Course);

/** A page of a list; the numbers may come as numeric texts, `offset` is the page's index. */
export const CoursePage = record({
  total: numeric(),
  limit: numeric(),
  offset: numeric(),
  data: list(Course),
});
export type CoursePage = Infer<typeof CoursePage>;

export const CourseAnswer = record({ data: Course });
export type CourseAnswer = Infer<typeof CourseAnswer>;
