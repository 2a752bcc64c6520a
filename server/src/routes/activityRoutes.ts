/*
 * Registers and figures pass through the same two steps on their way to the database:
 * `placeRegister` settles the day and moment they belong to, and `figuresOf` turns the number
 * fields into plain numbers. Every write goes to `request.caller.uid`, so no body or path can name
 * another user as its target. Reading the history is the exception: its path names a user, and
 * `requireViewerOf` decides whether the caller may see them.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type, type Static } from 'typebox';
import { requireViewerOf } from '../access';
import { prospectingHistory, recordFigures, recordRegister } from '../data/activity';
import { storePushToken } from '../data/users';
import { HttpError } from '../httpErrors';
import { readFigure } from '../numbers';
import { placeRegister } from '../registerPlace';
import { figure, key, params, requiredText, success, text } from '../schemas';
import { toTimestamp } from '../timestamps';
import { REGISTER_FIGURE_MAX } from '../../../src/wire/fieldLimits';
import type { ProspectingList } from '../../../src/wire/community';

// Sales figures of a day; far beyond any real one, still a safe number.
const MAX_FIGURE = REGISTER_FIGURE_MAX;
/**
 * Serves as the whole body of the prospecting route and is spread into the register's body, so a
 * field added here is accepted by both. The pattern checks only the shape of `day`: "2024-02-30"
 * passes it and is refused later by `placeRegister`.
 */
const Figures = Type.Object({
  prospection: Type.Optional(figure(MAX_FIGURE)),
  volume: Type.Optional(figure(MAX_FIGURE)),
  // The device's day and moment of the answers; a register sent later lands on them.
  answered: Type.Optional(
    Type.Object({
      day: Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' }),
      at: Type.Integer({ minimum: 0 }),
    }),
  ),
});

const ActivityAnswer = Type.Object({
  activity: requiredText(500),
  response: Type.Boolean(),
  areas: Type.Optional(Type.Array(text(64), { maxItems: 20 })),
  why: Type.Optional(text(100)),
});

/**
 * A figure left out, null or blank counts as 0, and "12,5" becomes 12.5. One above the maximum
 * makes `readFigure` throw, so nothing of that request is stored.
 */
function figuresOf(figures: Static<typeof Figures>) {
  return {
    prospecting: readFigure(figures.prospection, 'prospection', MAX_FIGURE) ?? 0,
    volume: readFigure(figures.volume, 'volume', MAX_FIGURE) ?? 0,
  };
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
          // Made by the device once per register, so that sending it again stores nothing twice.
          registerId: Type.Optional(key),
          ...Figures.properties,
        }),
      },
    },
    async (request) => {
      const now = new Date();
      // The one clock reading `now` both places the register and goes to `recordRegister`, so the
      // two cannot disagree about the time.
      const place = placeRegister(request.body.answered, now);
      const answers = request.body.activity.map((entry) => ({
        activity: entry.activity,
        response: entry.response,
        why: entry.why ?? null,
        areas: entry.areas ?? [],
      }));
      const { registersPerDay } = app.backend;
      const register = {
        registerId: request.body.registerId,
        answers,
        figures: figuresOf(request.body),
        place,
      };
      // Only a falsy result becomes the 429; an error thrown while storing passes through as it
      // is.
      if (!(await recordRegister(db, request.caller.uid, register, { now, registersPerDay })))
        throw new HttpError(429, `At most ${registersPerDay} registers a day are stored`);
      return success;
    },
  );

  app.post('/api/users/prospecting/update', { schema: { body: Figures } }, async (request) => {
    const place = placeRegister(request.body.answered, new Date());
    await recordFigures(db, request.caller.uid, figuresOf(request.body), place);
    return success;
  });

  app.patch(
    '/api/users/update/token',
    { schema: { body: Type.Object({ token: requiredText(4096) }) } },
    async (request) => {
      await storePushToken(db, request.caller.uid, request.body.token);
      return success;
    },
  );

  app.get('/api/users/prospecting/:id', { schema: { params: params('id') } }, async (request) => {
    const { id } = request.params;
    // The result is not used, so a refusal has to arrive as a throw, and it must come before the
    // history is read.
    await requireViewerOf(db, request.caller.uid, id);
    const rows = await prospectingHistory(db, id);
    return rows.map((row): ProspectingList[number] => ({
      date: toTimestamp(row.recorded_at),
      prospecting: row.prospecting,
      volume: row.volume,
    }));
  });
};
