/*
 * Reads the event list or a single event and registers likes, each through one doServices call
 * that keeps nothing locally.
 */
import { Api, doServices, encodeComponent } from './api';

export interface EventRecord {
  id: string | number;
  image?: string;
  likes?: string[];
  [field: string]: unknown;
}

export function events(): Promise<{ data: EventRecord[] }> {
  return doServices(Api.events, { method: 'GET' });
}

export function event(eventId: string | number): Promise<EventRecord> {
  return doServices(`${Api.events}/${encodeComponent(eventId)}`, { method: 'GET' });
}

/**
 * Both ids travel in the JSON body, so neither is percent-encoded.
 */
export function like(idEvent: string | number, idUser: string): Promise<unknown> {
  return doServices(`${Api.events}/like`, {
    method: 'POST',
    body: JSON.stringify({ idEvent, idUser }),
  });
}
