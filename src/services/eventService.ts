/*
 * Reads events through schemas, so misshapen answers reject, and sends likes whose answer goes
 * unchecked.
 */
import { Event, type EventId, EventList } from '../wire/events';
import { Api, doServices, encodeComponent } from './api';

export type { Event as EventRecord } from '../wire/events';

export function events(): Promise<EventList> {
  return doServices(Api.events, { method: 'GET', answer: EventList });
}

export function event(eventId: EventId): Promise<Event> {
  return doServices(`${Api.events}/${encodeComponent(eventId)}`, { method: 'GET', answer: Event });
}

export function like(idEvent: EventId, idUser: string): Promise<unknown> {
  // The ids travel in the JSON body, so they need no percent-encoding as in the detail path.
  return doServices(`${Api.events}/like`, {
    method: 'POST',
    body: JSON.stringify({ idEvent, idUser }),
  });
}
