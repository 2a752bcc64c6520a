import type { ActivityAnswer } from '../wire/lifeAreas';
import { Api, doServices } from './api';

export type { ActivityAnswer };

/** A day's figure: a number, or the text of a number field as typed. */
export type Figure = number | string;

export function addProspecting(prospection: Figure = 0, volume: Figure = 0): Promise<unknown> {
  return doServices(`${Api.users}/prospecting/update`, {
    method: 'POST',
    body: JSON.stringify({ prospection, volume }),
  });
}

/**
 * Sends the figures first, without waiting for them; the caller waits for the activity upload only.
 * With a `registerId` the backend stores the register once, however often it is sent.
 */
export function addActivity(
  activity: ActivityAnswer[],
  prospection: Figure = 0,
  volume: Figure = 0,
  registerId?: string,
): Promise<unknown> {
  addProspecting(prospection, volume).catch(() => undefined);
  return doServices(`${Api.users}/activity/update`, {
    method: 'PATCH',
    body: JSON.stringify({ activity, prospection, volume, registerId }),
  });
}

export function updateToken(token: string): Promise<unknown> {
  return doServices(`${Api.users}/update/token`, {
    method: 'PATCH',
    body: JSON.stringify({ token }),
  });
}
