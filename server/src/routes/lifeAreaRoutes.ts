/*
 * Serves life areas, goal templates, assessment videos and questions, and stores a user's goals
 * and area scores. The reading routes map rows to wire shapes, parsing JSON columns with a
 * fallback value. Both writing routes pass the area names through requireKnownAreas before
 * storing, since the schemas check only the form of a name. On the wire an area's name is also its
 * id, which links the goals' area ids to that check.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { requireSelf } from '../access';
import { areaNames, areas, assessmentVideos, goalTemplates, questions } from '../data/lifeAreas';
import { storeGoals, storeScores, userGoals } from '../data/users';
import { fromJson, type Db } from '../db';
import { badRequest } from '../httpErrors';
import { params, requiredText, success, text } from '../schemas';
import { TEXT_LIMITS } from '../../../src/wire/fieldLimits';
import type { Infer } from '../../../src/wire/schema';
import type {
  AreaRef,
  AssessmentVideoPage,
  Goal as GoalRecord,
  GoalList,
  LifeAreaList,
  PredesignedGoalPage,
  QuestionList,
} from '../../../src/wire/lifeAreas';

const allQuery = Type.Object({
  all: Type.Optional(Type.Union([Type.Literal('true'), Type.Literal('false')])),
});

// Fields beyond these travel along unchanged, within the object's size.
const Goal = Type.Object(
  {
    id: Type.Optional(Type.Union([text(256), Type.Number()])),
    goal: requiredText(TEXT_LIMITS.goal),
    areas: Type.Array(Type.Object({ id: requiredText(256) }, { maxProperties: 10 }), {
      maxItems: 10,
    }),
    rules: Type.Optional(
      Type.Object(
        {
          period: Type.Object(
            {
              name: Type.Union(
                ['DIARY', 'WEEKLY', 'BIWEEKLY', 'MONTHLY'].map((name) => Type.Literal(name)),
              ),
            },
            { maxProperties: 10 },
          ),
          days: Type.Optional(
            Type.Array(Type.Integer({ minimum: 0, maximum: 6 }), { maxItems: 7 }),
          ),
        },
        { maxProperties: 10 },
      ),
    ),
    progress: Type.Optional(Type.Number({ minimum: 0, maximum: 100 })),
    lastUpdated: Type.Optional(text(64)),
  },
  { maxProperties: 20 },
);

/**
 * The score key has to be present, but it may be null for an area left without a score; 0 and 100
 * are both allowed.
 */
const ScoreEntry = Type.Object({
  name: requiredText(256),
  score: Type.Union([Type.Null(), Type.Number({ minimum: 0, maximum: 100 })]),
});

/**
 * Rejects the request at the first name, in input order, that the database does not know. An empty
 * list passes, because find then returns undefined.
 */
async function requireKnownAreas(db: Db, names: string[]): Promise<void> {
  const known = await areaNames(db);
  const unknown = names.find((name) => !known.has(name));
  if (unknown !== undefined)
    throw badRequest(`There is no life area named ${JSON.stringify(unknown)}`);
}

/** Life areas, pre-designed and own goals, and the two ways of assessing the areas. */
export const lifeAreaRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  app.get('/api/areas', { schema: { querystring: allQuery } }, async () => {
    const rows = await areas(db);
    // The name fills both fields, so the area ids a client puts into its goals are names. Sending
    // another id here would make requireKnownAreas refuse the goals built from it.
    const answer: Infer<typeof LifeAreaList> = rows.map((row) => ({
      id: row.name,
      name: row.name,
      color: row.color,
    }));
    return answer;
  });

  app.get('/api/goals', async () => {
    const records = await goalTemplates(db);
    // A template is stored as one JSON record, so it is parsed whole instead of being mapped field
    // by field.
    const answer: Infer<typeof PredesignedGoalPage> = {
      data: records.map((record) => fromJson<GoalRecord>(record, { goal: '', areas: [] })),
    };
    return answer;
  });

  // The list as the upload validated it.
  app.get('/api/goals/myGoals', async (request) => {
    const answer = (await userGoals(db, request.caller.uid)) as Infer<typeof GoalList>;
    return answer;
  });

  app.post(
    '/api/goals/upload',
    {
      bodyLimit: 256 * 1024,
      schema: { body: Type.Object({ goals: Type.Array(Goal, { maxItems: 100 }) }) },
    },
    async (request) => {
      const { goals } = request.body;
      // The areas of all goals go into one flat list, so the known names are fetched once: goals
      // with [A, B] and [B] give A, B, B, and repeats do no harm. A single unknown name refuses
      // the whole upload before anything is stored.
      await requireKnownAreas(
        db,
        goals.flatMap((goal) => goal.areas.map((area) => area.id)),
      );
      // Taken once, so goals sent without lastUpdated share the same time. In the mapping below a
      // missing progress becomes 100, while a sent 0 stays 0.
      const now = new Date().toISOString();
      // Everything else the app keeps in a goal travels along unchanged.
      const stored = goals.map((goal) => ({
        ...goal,
        progress: goal.progress ?? 100,
        lastUpdated: goal.lastUpdated ?? now,
      }));
      // Stored under the caller's uid; the request has no field for another user. An empty list is
      // valid and reaches this call too.
      await storeGoals(db, request.caller.uid, stored);
      return success;
    },
  );

  app.get('/api/selfAssessment', { schema: { querystring: allQuery } }, async () => {
    const rows = await assessmentVideos(db);
    const answer: Infer<typeof AssessmentVideoPage> = {
      data: rows.map((row) => ({
        id: row.id,
        url: row.url,
        area: fromJson<AreaRef>(row.area, { id: '' }),
      })),
    };
    return answer;
  });

  app.get('/api/quizes', { schema: { querystring: allQuery } }, async () => {
    const rows = await questions(db);
    // A question can belong to several areas, unlike an assessment video with its single one,
    // hence the list as fallback.
    const answer: Infer<typeof QuestionList> = rows.map((row) => ({
      id: row.id,
      question: row.question,
      areas: fromJson<AreaRef[]>(row.areas, []),
    }));
    return answer;
  });

  app.patch(
    '/api/users/metadata/uploadScore/:id',
    {
      schema: {
        params: params('id'),
        body: Type.Object({
          type: Type.Union([Type.Literal('answers'), Type.Literal('assessment')]),
          responses: Type.Array(ScoreEntry, { minItems: 1, maxItems: 50 }),
        }),
      },
    },
    async (request) => {
      const { id } = request.params;
      // The path names the user whose scores are written, so it has to match the caller before the
      // body is examined further.
      requireSelf(request.caller.uid, id);
      const { type, responses } = request.body;
      // A Set drops repeats, so a smaller size reveals an area sent twice: [A, A] has size 1
      // against length 2. Otherwise the circle would hold two values for one area.
      const names = responses.map((entry) => entry.name);
      if (new Set(names).size !== names.length)
        throw badRequest('Each life area may be scored once');
      await requireKnownAreas(db, names);
      // The life circle: the score of each area, an area without a score at 0.
      const circle = responses.map((entry) => ({
        area: entry.name,
        currentValue: entry.score ?? 0,
      }));
      // Both forms are stored. An entry with a null score is 0 in the circle but stays null in the
      // assessment, so an unscored area can still be told from one scored 0. The type records
      // which way of assessing produced the scores.
      await storeScores(db, id, { circle, scoreType: type, assessment: responses });
      return success;
    },
  );
};
