import type { FastifyInstance } from 'fastify';
import { requireSelf } from '../access';
import { fromJson, type Db } from '../db';
import { badRequest } from '../httpErrors';
import { params, requiredText, success, text } from '../schemas';
import { userGoals } from '../users';

interface GoalBody {
  areas: { id: string }[];
  progress?: number;
  lastUpdated?: string;
  [field: string]: unknown;
}

interface ScoreEntry {
  name: string;
  score: number | null;
}

const allQuery = {
  type: 'object',
  properties: { all: { type: 'string', enum: ['true', 'false'] } },
} as const;

const goalSchema = {
  type: 'object',
  required: ['goal', 'areas'],
  properties: {
    id: text(256),
    goal: requiredText(500),
    areas: {
      type: 'array',
      maxItems: 10,
      items: { type: 'object', required: ['id'], properties: { id: requiredText(256) } },
    },
    rules: {
      type: 'object',
      required: ['period'],
      properties: {
        period: {
          type: 'object',
          required: ['name'],
          properties: {
            name: { type: 'string', enum: ['DIARY', 'WEEKLY', 'BIWEEKLY', 'MONTHLY'] },
          },
        },
        days: { type: 'array', maxItems: 7, items: { type: 'integer', minimum: 0, maximum: 6 } },
      },
    },
    progress: { type: 'number', minimum: 0, maximum: 100 },
    lastUpdated: text(64),
  },
} as const;

function areaNames(db: Db): Set<string> {
  return new Set(db.prepare('SELECT name FROM areas').pluck().all() as string[]);
}

function requireKnownAreas(db: Db, names: string[]): void {
  const known = areaNames(db);
  const unknown = names.find((name) => !known.has(name));
  if (unknown !== undefined)
    throw badRequest(`There is no life area named ${JSON.stringify(unknown)}`);
}

/** Life areas, pre-designed and own goals, and the two ways of assessing the areas. */
export async function lifeAreaRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app;

  app.get('/api/areas', { schema: { querystring: allQuery } }, async () => {
    const rows = db.prepare('SELECT name, color FROM areas ORDER BY position').all() as {
      name: string;
      color: string;
    }[];
    return rows.map((row) => ({ id: row.name, name: row.name, color: row.color }));
  });

  app.get('/api/goals', async () => {
    const records = db
      .prepare('SELECT record FROM goal_templates ORDER BY position')
      .pluck()
      .all() as string[];
    return { data: records.map((record) => fromJson(record, {})) };
  });

  app.get('/api/goals/myGoals', async (request) => userGoals(db, request.caller.uid));

  app.post<{ Body: { goals: GoalBody[] } }>(
    '/api/goals/upload',
    {
      schema: {
        body: {
          type: 'object',
          required: ['goals'],
          properties: { goals: { type: 'array', maxItems: 100, items: goalSchema } },
        },
      },
    },
    async (request) => {
      const { goals } = request.body;
      requireKnownAreas(
        db,
        goals.flatMap((goal) => goal.areas.map((area) => area.id)),
      );
      const now = new Date().toISOString();
      // Everything else the app keeps in a goal travels along unchanged.
      const stored = goals.map((goal) => ({
        ...goal,
        progress: goal.progress ?? 100,
        lastUpdated: goal.lastUpdated ?? now,
      }));
      db.prepare('UPDATE users SET goals = ? WHERE user_id = ?').run(
        JSON.stringify(stored),
        request.caller.uid,
      );
      return success;
    },
  );

  app.get('/api/selfAssessment', { schema: { querystring: allQuery } }, async () => {
    const rows = db
      .prepare('SELECT id, url, area FROM assessment_videos ORDER BY position')
      .all() as {
      id: string;
      url: string;
      area: string;
    }[];
    return {
      data: rows.map((row) => ({ id: row.id, url: row.url, area: fromJson(row.area, {}) })),
    };
  });

  app.get('/api/quizes', { schema: { querystring: allQuery } }, async () => {
    const rows = db
      .prepare('SELECT id, question, areas FROM questions ORDER BY position')
      .all() as {
      id: string;
      question: string;
      areas: string;
    }[];
    return rows.map((row) => ({
      id: row.id,
      question: row.question,
      areas: fromJson(row.areas, []),
    }));
  });

  app.patch<{
    Params: { id: string };
    Body: { type: 'answers' | 'assessment'; responses: ScoreEntry[] };
  }>(
    '/api/users/metadata/uploadScore/:id',
    {
      schema: {
        params: params('id'),
        body: {
          type: 'object',
          required: ['type', 'responses'],
          properties: {
            type: { type: 'string', enum: ['answers', 'assessment'] },
            responses: {
              type: 'array',
              minItems: 1,
              maxItems: 50,
              items: {
                type: 'object',
                required: ['name', 'score'],
                properties: {
                  name: requiredText(256),
                  score: {
                    anyOf: [{ type: 'null' }, { type: 'number', minimum: 0, maximum: 100 }],
                  },
                },
              },
            },
          },
        },
      },
    },
    async (request) => {
      const { id } = request.params;
      requireSelf(request.caller.uid, id);
      const { type, responses } = request.body;
      const names = responses.map((entry) => entry.name);
      if (new Set(names).size !== names.length)
        throw badRequest('Each life area may be scored once');
      requireKnownAreas(db, names);
      // The life circle: the score of each area, an area without a score at 0.
      const circle = responses.map((entry) => ({
        area: entry.name,
        currentValue: entry.score ?? 0,
      }));
      db.prepare(
        'UPDATE users SET circle = ?, score_type = ?, assessment = ? WHERE user_id = ?',
      ).run(JSON.stringify(circle), type, JSON.stringify(responses), id);
      return success;
    },
  );
}
