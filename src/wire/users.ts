import {
  boolean,
  json,
  list,
  nullable,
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
