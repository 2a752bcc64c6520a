/*
 * Lists coming events, answers for a single one and records likes. Both reading routes send rows
 * through eventRecord, so an event looks the same in the list and on its own. Only the list has a
 * date limit, taken from startOfToday. A like is written after two checks: the named user must be
 * the caller, and the event must exist.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { requireSelf } from '../access';
import { addEventLikes, eventsFrom, findEvent, hasEvent, type EventRow } from '../data/events';
import { notFound } from '../httpErrors';
import { key, params, success } from '../schemas';
import { toTimestamp } from '../timestamps';
import type { Event, EventList } from '../../../src/wire/events';

function eventRecord(row: EventRow): Event {
  return {
    id: row.id,
    title: row.title,
    image: row.image,
    description: row.description,
    dateTime: toTimestamp(row.date_time),
    location: row.location,
    content: row.content,
    ...(row.link !== null ? { link: row.link } : {}),
    likes: row.likes,
  };
}

/**
 * Midnight in the server's own time zone, as epoch milliseconds: a call at 15:30 gives 00:00 of
 * the same day.
 */
function startOfToday(): number {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today.getTime();
}

/** Coming events and their likes. */
export const eventRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  app.get('/api/events', async () => {
    // Today's events stay listed all day.
    const answer: EventList = { data: (await eventsFrom(db, startOfToday())).map(eventRecord) };
    return answer;
  });

  app.get('/api/events/:id', { schema: { params: params('id') } }, async (request) => {
    const row = await findEvent(db, request.params.id);
    if (!row) throw notFound('There is no such event');
    return eventRecord(row);
  });

  app.post(
    '/api/events/like',
    { schema: { body: Type.Object({ idEvent: key, idUser: key }) } },
    async (request) => {
      const { idEvent, idUser } = request.body;
      requireSelf(request.caller.uid, idUser);
      if (!(await hasEvent(db, idEvent))) throw notFound('There is no such event');
      // The data function takes a list, so a single like goes in as a list of one, stamped with
      // the server's clock.
      await addEventLikes(db, [{ eventId: idEvent, userId: idUser, likedAt: Date.now() }]);
      return success;
    },
  );
};
