// Life areas, the two ways of assessing them, the user's goals and the evening register.
import {
  boolean,
  type Infer,
  list,
  literal,
  nullable,
  number,
  numeric,
  optional,
  record,
  text,
  union,
} from './schema';

/** A reference to a life area by its `name`, in questions, videos and goals. */
export const AreaRef = record({ id: text() });
export type AreaRef = Infer<typeof AreaRef>;

/** An area of life; its upper-cased `name` is its translation key. */
export const LifeArea = record({ name: text(), color: text() });
export type LifeArea = Infer<typeof LifeArea>;

export const LifeAreaList = list(LifeArea);

/** One area's present score in the user's life circle. */
export const CircleEntry = record({ area: text(), currentValue: numeric() });
export type CircleEntry = Infer<typeof CircleEntry>;

export const Question = record({ question: text(), areas: list(AreaRef) });
export type Question = Infer<typeof Question>;

export const QuestionList = list(Question);

export const AssessmentVideo = record({ url: text(), area: AreaRef });
export type AssessmentVideo = Infer<typeof AssessmentVideo>;

export const AssessmentVideoPage = record({ data: list(AssessmentVideo) });

export const GoalPeriodName = union(
  literal('DIARY'),
  literal('WEEKLY'),
  literal('BIWEEKLY'),
  literal('MONTHLY'),
);
export type GoalPeriodName = Infer<typeof GoalPeriodName>;

export const GoalRules = record({
  period: record({
    name: GoalPeriodName,
    color: optional(text()),
    selected: optional(boolean()),
  }),
  /** 0 = Monday … 6 = Sunday; absent for DIARY. */
  days: optional(list(number())),
});
export type GoalRules = Infer<typeof GoalRules>;

// A progress that is not a number is dropped: the goal then shows in no band.
export const Goal = record({
  id: optional(union(text(), number())),
  goal: text(),
  areas: list(AreaRef),
  rules: optional(GoalRules),
  progress: optional(number()),
  lastUpdated: optional(text()),
});
export type Goal = Infer<typeof Goal>;

export const GoalList = list(Goal);

/** The pre-designed goals. */
export const PredesignedGoalPage = record({ data: list(Goal) });

/** One area's score of an assessment; null where no question named the area. */
export const ScoreEntry = record({ name: text(), score: nullable(number()) });

/** The per-area scores an assessment uploads, in the order of the area list. */
export const ScoreUpload = list(ScoreEntry);
export type ScoreUpload = Infer<typeof ScoreUpload>;

/** One answered goal of the evening register. */
export const ActivityAnswer = record({
  activity: text(),
  response: boolean(),
  areas: list(text()),
  why: optional(union(literal('lazy'), literal('something else'))),
});
export type ActivityAnswer = Infer<typeof ActivityAnswer>;
