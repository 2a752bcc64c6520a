import type { Db } from '../db';
import { localDateText } from '../timestamps';
import { storeGoals, userGoals } from './users';

export interface Figures {
  prospecting: number;
  volume: number;
}

export interface RegisterAnswer {
  activity: string;
  response: boolean;
  why: string | null;
  areas: string[];
}

/** One entry per day: the register and its separate figures upload both write today's. */
export async function recordFigures(db: Db, userId: string, figures: Figures, now: Date) {
  await db
    .insertInto('prospecting')
    .values({ user_id: userId, day: localDateText(now), recorded_at: now.getTime(), ...figures })
    .onConflict((conflict) =>
      conflict.columns(['user_id', 'day']).doUpdateSet((eb) => ({
        recorded_at: eb.ref('excluded.recorded_at'),
        prospecting: eb.ref('excluded.prospecting'),
        volume: eb.ref('excluded.volume'),
      })),
    )
    .execute();
}

/** When the goal was added (its progress counts from then); the start of time when unknown. */
function addedAt(goal: Record<string, unknown>): number {
  const added = typeof goal.lastUpdated === 'string' ? Date.parse(goal.lastUpdated) : NaN;
  return Number.isNaN(added) ? 0 : Math.min(added, Date.now());
}

/**
 * A goal's progress is the share of its registers that said "fulfilled", counted since the goal
 * was added; a goal nobody answered yet keeps the progress it has. Every goal's tally comes in
 * one statement.
 */
async function refreshGoalProgress(db: Db, userId: string): Promise<void> {
  const goals = await userGoals(db, userId);
  const tallies = goals.flatMap((goal, index) => {
    if (typeof goal.goal !== 'string') return [];
    return [
      db
        .selectFrom('activity_answers')
        .select((eb) => [
          eb.lit(index).as('goal'),
          eb.fn.countAll<number>().as('answered'),
          eb.fn.coalesce(eb.fn.sum<number>('response'), eb.lit(0)).as('fulfilled'),
        ])
        .where('user_id', '=', userId)
        .where('activity', '=', goal.goal)
        .where('recorded_at', '>=', addedAt(goal)),
    ];
  });
  if (tallies.length === 0) return;
  const rows = await tallies.reduce((all, tally) => all.unionAll(tally)).execute();
  const progress = new Map(
    rows
      .filter((row) => Number(row.answered) > 0)
      .map((row) => [
        Number(row.goal),
        Math.round((100 * Number(row.fulfilled)) / Number(row.answered)),
      ]),
  );
  await storeGoals(
    db,
    userId,
    goals.map((goal, index) =>
      progress.has(index) ? { ...goal, progress: progress.get(index) } : goal,
    ),
  );
}

/** The stored id of a register's answer: the device's register id and the answer's place. */
const registerAnswerId = (registerId: string, index: number) => `${registerId}#${index}`;

/** True once a register with this id of the user's device has been stored. */
export async function isRegisterStored(
  db: Db,
  userId: string,
  registerId: string,
): Promise<boolean> {
  const first = await db
    .selectFrom('activity_answers')
    .select('id')
    .where('user_id', '=', userId)
    .where('client_id', '=', registerAnswerId(registerId, 0))
    .executeTakeFirst();
  return first !== undefined;
}

/**
 * The evening register: its answers, the day's figures and the goals' progress, all or none. With
 * the device's `registerId`, answers already stored by an earlier send of it are not stored again.
 */
export async function recordRegister(
  db: Db,
  userId: string,
  register: { registerId?: string; answers: RegisterAnswer[]; figures: Figures },
  now: Date,
): Promise<void> {
  const { registerId } = register;
  await db.transaction().execute(async (trx) => {
    if (register.answers.length > 0) {
      await trx
        .insertInto('activity_answers')
        .values(
          register.answers.map((entry, index) => ({
            user_id: userId,
            activity: entry.activity,
            response: entry.response ? 1 : 0,
            why: entry.why,
            areas: JSON.stringify(entry.areas),
            recorded_at: now.getTime(),
            client_id: registerId === undefined ? null : registerAnswerId(registerId, index),
          })),
        )
        .onConflict((conflict) => conflict.columns(['user_id', 'client_id']).doNothing())
        .execute();
    }
    await recordFigures(trx, userId, register.figures, now);
    await refreshGoalProgress(trx, userId);
  });
}

/** Newest first: the team statistics chart the first entries. */
export function prospectingHistory(db: Db, userId: string) {
  return db
    .selectFrom('prospecting')
    .select(['recorded_at', 'prospecting', 'volume'])
    .where('user_id', '=', userId)
    .orderBy('day', 'desc')
    .execute();
}
