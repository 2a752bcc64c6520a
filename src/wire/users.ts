import {
  boolean,
  json,
  list,
  nullable,
  number,
  numeric,
  optional,
  record,
  text,
  union,
  type Infer,
} from './schema';
import { CircleEntry } from './lifeAreas';

/** A goal of the user; the app hands its other fields on as they came. */
export const MetadataGoal = record({ goal: text(), areas: optional(list(json())) });
export type MetadataGoal = Infer<typeof MetadataGoal>;

/**
 * A user's metadata record. Profile fields the user never set are absent. The avatar comes as a
 * record (older records hold its JSON text); the drawing falls back part by part, so its parts are
 * not checked here. Without the `auth` record the answer is unreadable: only it tells a disabled
 * account.
 */
export const Metadata = record({
  userId: optional(text()),
  name: optional(text()),
  lastName: optional(text()),
  age: optional(numeric()),
  weight: optional(numeric()),
  avatar: optional(nullable(union(record({}), text()))),
  circle: optional(list(CircleEntry)),
  goals: optional(list(MetadataGoal)),
  scoreType: optional(text()),
  assessment: optional(json()),
  auth: record({ disabled: optional(boolean()) }),
});
export type Metadata = Infer<typeof Metadata>;

/** The terms and conditions and the privacy policy, as HTML texts. */
export const AppConfig = record({ terminos: text(), politicas: text() });
export type AppConfig = Infer<typeof AppConfig>;

const nullableText = () => nullable(text());

/** The copy of everything the backend holds of the signed-in user; times are ISO texts. */
export const AccountExport = record({
  exportedAt: text(),
  profile: record({
    userId: text(),
    email: nullableText(),
    name: nullableText(),
    lastName: nullableText(),
    age: nullable(number()),
    weight: nullable(number()),
    avatar: json(),
    createdAt: nullable(text()),
  }),
  assessment: record({ scoreType: nullableText(), answers: json(), circle: list(CircleEntry) }),
  goals: list(MetadataGoal),
  registers: list(
    record({
      activity: text(),
      fulfilled: boolean(),
      why: nullableText(),
      areas: list(text()),
      recordedAt: text(),
    }),
  ),
  figures: list(record({ day: text(), prospecting: number(), volume: number() })),
  courses: list(
    record({
      courseId: text(),
      name: text(),
      lastVideoId: nullableText(),
      seconds: number(),
      percent: number(),
      complete: boolean(),
      enrolledAt: text(),
    }),
  ),
  ratings: list(record({ courseId: text(), rate: number(), review: text(), ratedAt: text() })),
  teams: list(
    record({
      code: text(),
      name: text(),
      isAdmin: boolean(),
      isAccepted: boolean(),
      joinedAt: text(),
    }),
  ),
  chatMessages: list(record({ team: text(), message: text(), sentAt: text() })),
  notices: list(
    record({
      team: text(),
      title: text(),
      message: text(),
      background: nullableText(),
      image: nullableText(),
      dueDate: text(),
      publishedAt: text(),
    }),
  ),
  contactRequests: list(
    record({ email: text(), phone: text(), name: text(), message: text(), sentAt: text() }),
  ),
});
export type AccountExport = Infer<typeof AccountExport>;
