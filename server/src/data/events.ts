/*
 * Reads events together with the ids of the users who liked them, and stores new likes. Lists and
 * single events pass through the same helper, which fetches the likes of all the events given in
 * one query and shares them out in memory.
 */
import type { Selectable } from 'kysely';
import type { Db, Tables } from '../db';

export type EventRow = Selectable<Tables['events']> & { likes: string[] };

/** The events with their likes (in the order given), in one query for the likes of the whole list. */
async function withLikes(db: Db, events: Selectable<Tables['events']>[]): Promise<EventRow[]> {
  // Ends early because PostgreSQL rejects an empty IN list.
  if (events.length === 0) return [];
  const likes = await db
    .selectFrom('event_likes')
    .select(['event_id', 'user_id'])
    .where(
      'event_id',
      'in',
      events.map((event) => event.id),
    )
    .orderBy('liked_at')
    .orderBy('seq')
    .execute();
  // Filtering keeps the query's order, so the earliest like comes first; an event nobody liked
  // gets an empty list.
  return events.map((event) => ({
    ...event,
    likes: likes.filter((like) => like.event_id === event.id).map((like) => like.user_id),
  }));
}

/** Events from the given moment on, soonest first. */
export async function eventsFrom(db: Db, from: number): Promise<EventRow[]> {
  // An event starting exactly at `from` is included, and `id` fixes the order of events that share
  // a moment.
  const events = await db
    .selectFrom('events')
    .selectAll()
    .where('date_time', '>=', from)
    .orderBy('date_time')
    .orderBy('id')
    .execute();
  return withLikes(db, events);
}

export async function findEvent(db: Db, eventId: string): Promise<EventRow | undefined> {
  const event = await db
    .selectFrom('events')
    .selectAll()
    .where('id', '=', eventId)
    .executeTakeFirst();
  // The single event goes through the list helper as a list of one, so it has the same shape as
  // the rows of `eventsFrom`.
  return event ? (await withLikes(db, [event]))[0] : undefined;
}

export async function hasEvent(db: Db, eventId: string): Promise<boolean> {
  const row = await db
    .selectFrom('events')
    .select('id')
    .where('id', '=', eventId)
    .executeTakeFirst();
  return row !== undefined;
}

/**
 * A user's second like of an event is skipped, and the first keeps its time.
 */
export async function addEventLikes(
  db: Db,
  likes: { eventId: string; userId: string; likedAt: number }[],
): Promise<void> {
  if (likes.length === 0) return;
  await db
    .insertInto('event_likes')
    .values(
      likes.map((like) => ({
        event_id: like.eventId,
        user_id: like.userId,
        liked_at: like.likedAt,
      })),
    )
    .onConflict((conflict) => conflict.columns(['event_id', 'user_id']).doNothing())
    .execute();
}
