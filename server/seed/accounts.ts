/*
 * Builds the demo accounts for the seed, with dates counted back from the context's one "now" so
 * that they stay recent whenever the seed runs. buildAccounts lays out the rows; helpers fill in a
 * default avatar, look up goals by id, and pair plain lists of scores and daily figures with areas
 * and dates by position. The order of those lists therefore carries meaning. Nothing is stored
 * here: the caller gets the finished array.
 */
import { areas } from './areas';
import { demoUids } from './demoUids';
import { goals } from './goals';
import { isoFrom, timestampFrom } from './time';
import type {
  Avatar,
  DemoAccount,
  DemoMetadata,
  Goal,
  ProspectingEntry,
  SeedContext,
} from './types';

/**
 * Throws on an unknown id, so a mistyped goal stops the seed instead of yielding a goal without
 * its fields. The entry returned is the one in the shared list; copy it before changing anything.
 */
function goalById(id: string): Goal {
  const goal = goals.find((entry) => entry.id === id);
  if (!goal) throw new Error(`No pre-designed goal ${id}`);
  return goal;
}

/**
 * Each part given replaces the default as a whole, so an override needs both id and color.
 * lastUpdated comes after the spread, so savedAt wins over a value in parts.
 */
function avatar(parts: Partial<Avatar>, savedAt: string): Avatar {
  return {
    hair: { id: 1, color: '#724133' },
    skin: { id: 1, color: '#EDB98A' },
    eyes: { id: 1, color: null },
    eyebrows: { id: 1, color: '#724133' },
    glasses: { id: 1, color: null },
    over: { id: 1, color: '#2a2a2a' },
    shirt: { id: 1, color: '#ffffff' },
    beard: { id: 1, color: '#724133' },
    mouth: { id: 1, color: null },
    ...parts,
    lastUpdated: savedAt,
  };
}

/** A life circle from one score per area, in the areas' order. */
function metadata(
  scores: number[],
  avatarRecord: Avatar,
  goalIds: string[],
  now: Date,
): DemoMetadata {
  // One day after the avatar's savedAt, which buildAccounts sets at 21 days back.
  const addedAt = isoFrom(now, { days: -20 });
  // Copies each goal before adding progress, leaving the shared list untouched. Progress goes by
  // position and repeats after four: the first goal gets 85, the fourth 100, a fifth would get 85
  // again.
  const userGoals: Goal[] = goalIds.map((id, index) => ({
    ...goalById(id),
    progress: [85, 65, 40, 100][index % 4],
    lastUpdated: addedAt,
  }));
  // The same score goes into both circle and assessment, so the two agree. Scores are matched to
  // areas by index alone: a list shorter than areas leaves undefined values, and surplus scores
  // are dropped without an error.
  return {
    avatar: avatarRecord,
    circle: areas.map((area, index) => ({ area: area.name, currentValue: scores[index] })),
    goals: userGoals,
    scoreType: 'answers',
    assessment: areas.map((area, index) => ({ name: area.name, score: scores[index] })),
  };
}

/** Daily figures, oldest first, ending yesterday. */
function prospectingHistory(now: Date, figures: [number, number][]): ProspectingEntry[] {
  // Six figures get the offsets -6 to -1, so adding a row at the end moves the earlier ones back a
  // day and the last stays at yesterday.
  return figures.map(([prospecting, volume], index) => ({
    date: timestampFrom(now, { days: index - figures.length }),
    prospecting,
    volume,
  }));
}

/**
 * Every account gets the same password, and all their dates derive from one "now".
 */
export function buildAccounts(context: SeedContext, password: string): DemoAccount[] {
  const { now } = context;
  const savedAt = isoFrom(now, { days: -21 });
  // Defaults that each row spreads first and then overrides. Rows that keep the empty enrolments
  // or prospecting share the same array object, so changing one in place would show in the others.
  // There is no metadata here, which is how the fresh account ends up without any.
  const base = {
    password,
    role: 'user' as const,
    disabled: false,
    enrolments: [],
    prospecting: [],
  };
  // Goal ids are checked by goalById while the rows are built, but course and video ids are plain
  // strings that nothing here looks up, so a renamed course has to be changed by hand. In these
  // rows complete goes with 100 percent; the enrolment at 95 is still open.
  return [
    {
      ...base,
      uid: demoUids.ana,
      email: 'ana@sendaro.test',
      name: 'Ana',
      lastName: 'Torres',
      age: 34,
      weight: 62.5,
      metadata: metadata(
        [90, 75, 85, 70, 88, 55, 62, 45, 80, 58],
        avatar({ hair: { id: 2, color: '#2C1B18' }, shirt: { id: 1, color: '#FF5C5C' } }, savedAt),
        ['goal-01', 'goal-09', 'goal-17', 'goal-19'],
        now,
      ),
      enrolments: [
        {
          courseId: 'course-01',
          info: { videoId: 'course-01-video-2', seconds: 3, percent: 50, complete: false },
        },
        { courseId: 'course-10', info: { seconds: 0, percent: 0, complete: false } },
        {
          courseId: 'course-04',
          info: { videoId: 'course-04-video-6', seconds: 6, percent: 100, complete: true },
        },
      ],
      prospecting: prospectingHistory(now, [
        [12, 3400],
        [9, 2100],
        [15, 5200],
        [7, 1800],
        [11, 3900],
        [14, 4600],
      ]),
    },
    {
      ...base,
      uid: demoUids.luis,
      email: 'luis@sendaro.test',
      name: 'Luis',
      lastName: 'Ramírez',
      age: 29,
      weight: 78,
      metadata: metadata(
        [65, 50, 92, 60, 72, 85, 90, 40, 55, 68],
        avatar({ beard: { id: 2, color: '#4A312C' }, shirt: { id: 1, color: '#3B6BAD' } }, savedAt),
        ['goal-11', 'goal-16', 'goal-20'],
        now,
      ),
      enrolments: [
        {
          courseId: 'course-03',
          info: { videoId: 'course-03-video-1', seconds: 5, percent: 95, complete: false },
        },
        {
          courseId: 'course-11',
          info: { videoId: 'course-11-video-6', seconds: 6, percent: 100, complete: true },
        },
      ],
      // Nine days, of which the statistics chart shows the first six.
      prospecting: prospectingHistory(now, [
        [6, 1200],
        [8, 1500],
        [5, 900],
        [10, 2600],
        [9, 2300],
        [12, 3100],
        [7, 1700],
        [11, 2800],
        [13, 3600],
      ]),
    },
    {
      ...base,
      uid: demoUids.carla,
      email: 'carla@sendaro.test',
      name: 'Carla',
      lastName: 'Méndez',
      age: 41,
      weight: 66,
      metadata: metadata(
        [82, 88, 70, 90, 64, 78, 58, 81, 95, 72],
        avatar({ hair: { id: 3, color: '#A55728' }, skin: { id: 1, color: '#D08B5B' } }, savedAt),
        ['goal-02', 'goal-14'],
        now,
      ),
      prospecting: prospectingHistory(now, [
        [4, 800],
        [6, 1400],
        [5, 1100],
        [8, 2000],
      ]),
    },
    {
      ...base,
      uid: demoUids.diego,
      email: 'diego@sendaro.test',
      name: 'Diego',
      lastName: 'Herrera',
      age: 25,
      weight: 80,
      metadata: metadata(
        [55, 40, 60, 75, 80, 92, 88, 50, 70, 35],
        avatar({ glasses: { id: 2, color: null } }, savedAt),
        ['goal-13', 'goal-17'],
        now,
      ),
    },
    {
      ...base,
      uid: demoUids.sofia,
      email: 'sofia@sendaro.test',
      name: 'Sofía',
      lastName: 'Navarro',
      age: 31,
      weight: 58,
      metadata: metadata(
        [78, 82, 66, 85, 90, 70, 74, 88, 62, 50],
        avatar({ hair: { id: 2, color: '#4A312C' }, shirt: { id: 1, color: '#01BBB6' } }, savedAt),
        ['goal-05'],
        now,
      ),
    },
    // A fresh account: no profile yet, so its first sign-in goes through the assessment and the
    // welcome steps. Its join request shows in a team's list by e-mail address.
    {
      ...base,
      uid: demoUids.nuevo,
      email: 'nuevo@sendaro.test',
      name: '',
      lastName: '',
      age: 0,
      weight: 0,
    },
    // A disabled account, to see the app's answer to one.
    {
      ...base,
      uid: demoUids.bloqueado,
      email: 'bloqueado@sendaro.test',
      name: 'Marcos',
      lastName: 'Vega',
      age: 38,
      weight: 85,
      disabled: true,
      metadata: metadata([70, 70, 70, 70, 70, 70, 70, 70, 70, 70], avatar({}, savedAt), [], now),
    },
  ];
}
