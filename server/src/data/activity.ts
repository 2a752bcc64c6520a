import { randomUUID } from 'node:crypto';
import type { Db } from '../db';
import type { RegisterPlace } from '../registerPlace';
import { registersSince, takeTurns } from './limits';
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

/** One entry per day: the register and its separate figures upload both write that day's. */
export async function recordFigures(
  db: Db,
  userId: string,
  figures: Figures,
  place: RegisterPlace,
) {
  await db
    .insertInto('prospecting')
    .values({ user_id: userId, day: place.day, recorded_at: place.at, ...figures })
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

async function isRegisterStored(db: Db, userId: string, registerId: string): Promise<boolean> {
  const first = await db
    .selectFrom('activity_answers')
    .select('id')
    .where('user_id', '=', userId)
    .where('client_id', '=', registerAnswerId(registerId, 0))
    .executeTakeFirst();
  return first !== undefined;
}

const DAY_MS = 24 * 60 * 60 * 1000;

export interface Register {
  /** Made by the device once per register; absent from older apps. */
  registerId?: string;
  answers: RegisterAnswer[];
  figures: Figures;
  place: RegisterPlace;
}

/**
 * The evening register: its answers, its day's figures and the goals' progress, all or none.
 * A register whose `registerId` was stored before stores nothing again. Answers are kept for
 * good (the goals' progress counts them), so at most `registersPerDay` registers with answers
 * arrive in 24 hours: false when this one is beyond them.
 */
export async function recordRegister(
  db: Db,
  userId: string,
  register: Register,
  { now, registersPerDay }: { now: Date; registersPerDay: number },
): Promise<boolean> {
  const { registerId, answers } = register;
  return db.transaction().execute(async (trx) => {
    // The count, the check for a resend and the insert are one step for the user.
    await takeTurns(trx, 'registers', userId);
    if (registerId !== undefined && (await isRegisterStored(trx, userId, registerId))) return true;
    if (answers.length > 0) {
      if ((await registersSince(trx, userId, now.getTime() - DAY_MS)) >= registersPerDay)
        return false;
      const storedId = registerId ?? randomUUID();
      await trx
        .insertInto('activity_answers')
        .values(
          answers.map((entry, index) => ({
            user_id: userId,
            activity: entry.activity,
            response: entry.response ? 1 : 0,
            why: entry.why,
            areas: JSON.stringify(entry.areas),
            recorded_at: register.place.at,
            received_at: now.getTime(),
            register_id: storedId,
            client_id: registerId === undefined ? null : registerAnswerId(registerId, index),
          })),
        )
        .execute();
    }
    await recordFigures(trx, userId, register.figures, register.place);
    await refreshGoalProgress(trx, userId);
    return true;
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
