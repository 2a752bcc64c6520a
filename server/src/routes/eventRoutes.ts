import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { requireSelf } from '../access';
import { prepared, type Db } from '../db';
import { notFound } from '../httpErrors';
import { key, params, success } from '../schemas';
import { toTimestamp } from '../timestamps';
import type { Event, EventList } from '../../../src/wire/events';

interface EventRow {
  id: string;
  title: string;
  image: string;
  description: string;
  date_time: number;
  location: string;
  content: string;
  link: string | null;
}

function eventRecord(db: Db, row: EventRow): Event {
  const likes = prepared(
    db,
    'SELECT user_id FROM event_likes WHERE event_id = ? ORDER BY liked_at, rowid',
  )
    .pluck()
    .all(row.id) as string[];
  return {
    id: row.id,
    title: row.title,
    image: row.image,
    description: row.description,
    dateTime: toTimestamp(row.date_time),
    location: row.location,
    content: row.content,
    ...(row.link !== null ? { link: row.link } : {}),
    likes,
  };
}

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
    const rows = prepared(
      db,
      'SELECT * FROM events WHERE date_time >= ? ORDER BY date_time, id',
    ).all(startOfToday()) as EventRow[];
    const answer: EventList = { data: rows.map((row) => eventRecord(db, row)) };
    return answer;
  });

  app.get('/api/events/:id', { schema: { params: params('id') } }, async (request) => {
    const row = prepared(db, 'SELECT * FROM events WHERE id = ?').get(request.params.id) as
      EventRow | undefined;
    if (!row) throw notFound('There is no such event');
    return eventRecord(db, row);
  });

  app.post(
    '/api/events/like',
    { schema: { body: Type.Object({ idEvent: key, idUser: key }) } },
    async (request) => {
      const { idEvent, idUser } = request.body;
      requireSelf(request.caller.uid, idUser);
      if (!prepared(db, 'SELECT 1 FROM events WHERE id = ?').get(idEvent))
        throw notFound('There is no such event');
      prepared(
        db,
        'INSERT OR IGNORE INTO event_likes (event_id, user_id, liked_at) VALUES (?, ?, ?)',
      ).run(idEvent, idUser, Date.now());
      return success;
    },
  );
};
