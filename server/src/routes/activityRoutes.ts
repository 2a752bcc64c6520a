import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type, type Static } from 'typebox';
import { requireViewerOf } from '../access';
import { prepared, type Db } from '../db';
import { readFigure } from '../numbers';
import { figure, params, requiredText, success, text } from '../schemas';
import { REGISTER_FIGURE_MAX } from '../../../src/wire/fieldLimits';
import { localDateText, toTimestamp } from '../timestamps';
import { userGoals } from '../users';
import type { ProspectingList } from '../../../src/wire/community';

// Sales figures of a day; far beyond any real one, still a safe number.
const MAX_FIGURE = REGISTER_FIGURE_MAX;
const Figures = Type.Object({
  prospection: Type.Optional(figure(MAX_FIGURE)),
  volume: Type.Optional(figure(MAX_FIGURE)),
});

const ActivityAnswer = Type.Object({
  activity: requiredText(500),
  response: Type.Boolean(),
  areas: Type.Optional(Type.Array(text(64), { maxItems: 20 })),
  why: Type.Optional(text(100)),
});

/** One entry per day: the register and its separate figures upload both write today's. */
function recordFigures(db: Db, userId: string, figures: Static<typeof Figures>, now: Date): void {
  prepared(
    db,
    `INSERT INTO prospecting (user_id, day, recorded_at, prospecting, volume) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id, day) DO UPDATE SET
       recorded_at = excluded.recorded_at, prospecting = excluded.prospecting, volume = excluded.volume`,
  ).run(
    userId,
    localDateText(now),
    now.getTime(),
    readFigure(figures.prospection, 'prospection', MAX_FIGURE) ?? 0,
    readFigure(figures.volume, 'volume', MAX_FIGURE) ?? 0,
  );
}

/**
 * A goal's progress is the share of its registers that said "fulfilled", counted since the goal
 * was added; a goal nobody answered yet keeps the progress it has.
 */
function refreshGoalProgress(db: Db, userId: string): void {
  const tally = prepared(
    db,
    `SELECT COUNT(*) AS answered, COALESCE(SUM(response), 0) AS fulfilled FROM activity_answers
     WHERE user_id = ? AND activity = ? AND recorded_at >= ?`,
  );
  const goals = userGoals(db, userId).map((goal) => {
    if (typeof goal.goal !== 'string') return goal;
    const added = typeof goal.lastUpdated === 'string' ? Date.parse(goal.lastUpdated) : NaN;
    const { answered, fulfilled } = tally.get(
      userId,
      goal.goal,
      Number.isNaN(added) ? 0 : Math.min(added, Date.now()),
    ) as {
      answered: number;
      fulfilled: number;
    };
    return answered === 0 ? goal : { ...goal, progress: Math.round((100 * fulfilled) / answered) };
  });
  prepared(db, 'UPDATE users SET goals = ? WHERE user_id = ?').run(JSON.stringify(goals), userId);
}

/** The evening register, its sales figures and the push token. */
export const activityRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  app.patch(
    '/api/users/activity/update',
    {
      // A register holds one answer per goal.
      bodyLimit: 128 * 1024,
      schema: {
        body: Type.Object({
          activity: Type.Array(ActivityAnswer, { maxItems: 100 }),
          ...Figures.properties,
        }),
      },
    },
    async (request) => {
      const userId = request.caller.uid;
      const now = new Date();
      const answer = prepared(
        db,
        'INSERT INTO activity_answers (user_id, activity, response, why, areas, recorded_at) VALUES (?, ?, ?, ?, ?, ?)',
      );
      db.transaction(() => {
        for (const entry of request.body.activity) {
          answer.run(
            userId,
            entry.activity,
            entry.response ? 1 : 0,
            entry.why ?? null,
            JSON.stringify(entry.areas ?? []),
            now.getTime(),
          );
        }
        recordFigures(db, userId, request.body, now);
        refreshGoalProgress(db, userId);
      })();
      return success;
    },
  );

  app.post('/api/users/prospecting/update', { schema: { body: Figures } }, async (request) => {
    recordFigures(db, request.caller.uid, request.body, new Date());
    return success;
  });

  app.patch(
    '/api/users/update/token',
    { schema: { body: Type.Object({ token: requiredText(4096) }) } },
    async (request) => {
      prepared(db, 'UPDATE users SET push_token = ? WHERE user_id = ?').run(
        request.body.token,
        request.caller.uid,
      );
      return success;
    },
  );

  app.get('/api/users/prospecting/:id', { schema: { params: params('id') } }, async (request) => {
    const { id } = request.params;
    requireViewerOf(db, request.caller.uid, id);
    const rows = prepared(
      db,
      'SELECT recorded_at, prospecting, volume FROM prospecting WHERE user_id = ? ORDER BY day DESC',
    ).all(id) as { recorded_at: number; prospecting: number; volume: number }[];
    // Newest first: the team statistics chart the first entries.
    return rows.map((row): ProspectingList[number] => ({
      date: toTimestamp(row.recorded_at),
      prospecting: row.prospecting,
      volume: row.volume,
    }));
  });
};
