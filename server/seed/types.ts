// Shapes of the content the backend loads into a fresh database. Field names are the ones the app
// reads on the wire, so the routes can hand most records out as they stand.

/** A backend timestamp as the app reads it: whole seconds since the Unix epoch. */
export interface Timestamp {
  _seconds: number;
  _nanoseconds: number;
}

/** A life area; `name` upper-cased is its translation key, and `id` equals `name`. */
export interface LifeArea {
  id: string;
  name: string;
  color: string;
}

/** How questions, videos and goals point at a life area: `id` is the area's `name`. */
export interface AreaRef {
  id: string;
}

/** One yes/no question of the questionnaire. */
export interface Question {
  id: string;
  question: string;
  areas: AreaRef[];
}

/** One self-assessment video; `area` carries the whole area record under its `id`. */
export interface AssessmentVideo {
  id: string;
  url: string;
  area: AreaRef & { name: string; color: string };
}

export type PeriodName = 'DIARY' | 'WEEKLY' | 'BIWEEKLY' | 'MONTHLY';

/** The period record as the goals editor holds it. */
export interface GoalPeriod {
  name: PeriodName;
  color: string;
  selected: boolean;
}

/** When a goal is due: `days` are weekday numbers (0 = Monday … 6 = Sunday), absent for DIARY. */
export interface GoalRules {
  period: GoalPeriod;
  days?: number[];
}

/** A pre-designed goal, or one of a user's goals (those also carry `progress` and `lastUpdated`). */
export interface Goal {
  id?: string;
  goal: string;
  areas: AreaRef[];
  rules?: GoalRules;
  progress?: number;
  lastUpdated?: string;
}

export interface CourseVideo {
  id: string;
  title: string;
  video: string;
  sort: number;
}

/** A review of a course; `userId` lets the backend find the reviewer's own rating (`myRate`). */
export interface Review {
  userId: string;
  name: string;
  rate: number;
  comment: string;
}

/**
 * A course. `rate` is the histogram of ratings: entry i counts the ratings of i + 1 stars (it may
 * count more ratings than there are written reviews).
 */
export interface Course {
  id: string;
  name: string;
  shortName: string;
  description: string;
  introImage: string;
  introVideo: string;
  rate: [number, number, number, number, number];
  videos: CourseVideo[];
  rating: Review[];
}

/** Progress of a user in a course, as the video player writes it. */
export interface EnrolmentInfo {
  videoId?: string;
  seconds: number;
  percent: number;
  complete: boolean;
}

export interface Enrolment {
  courseId: string;
  info: EnrolmentInfo;
}

/** A coming event; `location` is the empty text when there is no place, `link` is optional. */
export interface Event {
  id: string;
  title: string;
  image: string;
  description: string;
  dateTime: Timestamp;
  location: string;
  content: string;
  link?: string;
  likes: string[];
}

/** Terms and conditions and privacy policy, both HTML. */
export interface Config {
  terminos: string;
  politicas: string;
}

/** The avatar record stored in a user's metadata. */
export interface AvatarPart {
  id: number;
  color: string | null;
}

export interface Avatar {
  hair: AvatarPart;
  skin: AvatarPart;
  eyes: AvatarPart;
  eyebrows: AvatarPart;
  glasses: AvatarPart;
  over: AvatarPart;
  shirt: AvatarPart;
  beard: AvatarPart;
  mouth: AvatarPart;
  lastUpdated?: string;
}

export interface CircleEntry {
  area: string;
  currentValue: number;
}

/** One per-area score of an assessment upload (`score` null when the area got none). */
export interface ScoreEntry {
  name: string;
  score: number | null;
}

/** One day's sales figures of a member of a prospecting team. */
export interface ProspectingEntry {
  date: Timestamp;
  prospecting: number;
  volume: number;
}

/**
 * What the backend keeps about a user who has been through the onboarding: the answer of the
 * metadata endpoint is built from it.
 */
export interface DemoMetadata {
  avatar: Avatar;
  circle: CircleEntry[];
  goals: Goal[];
  scoreType: 'answers' | 'assessment';
  assessment: ScoreEntry[];
}

/**
 * A demo sign-in created in the auth emulator at load. The password comes from the seed settings;
 * an account without `metadata` starts the onboarding on its first sign-in.
 */
export interface DemoAccount {
  uid: string;
  email: string;
  password: string;
  name: string;
  lastName: string;
  age: number;
  weight: number;
  role: 'user' | 'admin';
  disabled: boolean;
  metadata?: DemoMetadata;
  enrolments: Enrolment[];
  prospecting: ProspectingEntry[];
}

/** A team membership: `isAccepted` false is a pending request to join. */
export interface TeamMember {
  userId: string;
  isAdmin: boolean;
  isAccepted: boolean;
}

/** A notice: a text notice has `background`, a picture notice has `image`. */
export interface Notice {
  id: string;
  title: string;
  message: string;
  background?: string;
  image?: string;
  dueDate: string;
  countLikes: boolean;
  likes: string[];
  createdBy: string;
}

/** A chat message; `userId` null marks a message the app itself posted (the bot). */
export interface ChatMessage {
  id: string;
  message: string;
  userId: string | null;
  createdAt: Timestamp;
}

/** A team, keyed by its join code. */
export interface Team {
  code: string;
  name: string;
  prospecting: boolean;
  members: TeamMember[];
  notices: Notice[];
  chat: ChatMessage[];
}

export interface Seed {
  areas: LifeArea[];
  questions: Question[];
  assessmentVideos: AssessmentVideo[];
  goals: Goal[];
  courses: Course[];
  events: Event[];
  config: Config;
  accounts: DemoAccount[];
  teams: Team[];
}

/** What a seed is built from: where media is served, and the moment relative dates count from. */
export interface SeedContext {
  baseUrl: string;
  now: Date;
  media(path: string): string;
  video(clip: string): string;
}
