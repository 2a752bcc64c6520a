import type { FastifyInstance } from 'fastify';
import { requireViewerOf } from '../access';
import type { Db } from '../db';
import { readFigure } from '../numbers';
import { numberOrText, params, requiredText, success, text } from '../schemas';
import { localDateText, toTimestamp } from '../timestamps';
import { userGoals } from '../users';

interface ActivityAnswer {
  activity: string;
  response: boolean;
  areas?: string[];
  why?: string;
}

interface Figures {
  prospection?: number | string | null;
  volume?: number | string | null;
}

const figureProperties = { prospection: numberOrText, volume: numberOrText };

/** One entry per day: the register and its separate figures upload both write today's. */
function recordFigures(db: Db, userId: string, figures: Figures, now: Date): void {
  db.prepare(
    `INSERT INTO prospecting (user_id, day, recorded_at, prospecting, volume) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id, day) DO UPDATE SET
       recorded_at = excluded.recorded_at, prospecting = excluded.prospecting, volume = excluded.volume`,
  ).run(
    userId,
    localDateText(now),
    now.getTime(),
    readFigure(figures.prospection, 'prospection'),
    readFigure(figures.volume, 'volume'),
  );
}

/**
 * A goal's progress is the share of its registers that said "fulfilled", counted since the goal
 * was added; a goal nobody answered yet keeps the progress it has.
 */
function refreshGoalProgress(db: Db, userId: string): void {
  const tally = db.prepare(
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
  db.prepare('UPDATE users SET goals = ? WHERE user_id = ?').run(JSON.stringify(goals), userId);
}

/** The evening register, its sales figures and the push token. */
export async function activityRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app;

  app.patch<{ Body: Figures & { activity: ActivityAnswer[] } }>(
    '/api/users/activity/update',
    {
      schema: {
        body: {
          type: 'object',
          required: ['activity'],
          properties: {
            activity: {
              type: 'array',
              maxItems: 100,
              items: {
                type: 'object',
                required: ['activity', 'response'],
                properties: {
                  activity: requiredText(1000),
                  response: { type: 'boolean' },
                  areas: { type: 'array', maxItems: 20, items: text(256) },
                  why: text(100),
                },
              },
            },
            ...figureProperties,
          },
        },
      },
    },
    async (request) => {
      const userId = request.caller.uid;
      const now = new Date();
      const answer = db.prepare(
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

  app.post<{ Body: Figures }>(
    '/api/users/prospecting/update',
    { schema: { body: { type: 'object', properties: figureProperties } } },
    async (request) => {
      recordFigures(db, request.caller.uid, request.body, new Date());
      return success;
    },
  );

  app.patch<{ Body: { token: string } }>(
    '/api/users/update/token',
    {
      schema: {
        body: { type: 'object', required: ['token'], properties: { token: requiredText(4096) } },
      },
    },
    async (request) => {
      db.prepare('UPDATE users SET push_token = ? WHERE user_id = ?').run(
        request.body.token,
        request.caller.uid,
      );
      return success;
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/users/prospecting/:id',
    { schema: { params: params('id') } },
    async (request) => {
      const { id } = request.params;
      requireViewerOf(db, request.caller.uid, id);
      const rows = db
        .prepare(
          'SELECT recorded_at, prospecting, volume FROM prospecting WHERE user_id = ? ORDER BY day DESC',
        )
        .all(id) as { recorded_at: number; prospecting: number; volume: number }[];
      // Newest first: the team statistics chart the first entries.
      return rows.map((row) => ({
        date: toTimestamp(row.recorded_at),
        prospecting: row.prospecting,
        volume: row.volume,
      }));
    },
  );
}
