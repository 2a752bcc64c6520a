import type { ActivityAnswer } from '../wire/lifeAreas';
import { localDay } from '../lib/localDay';
import { Api, doServices } from './api';

export type { ActivityAnswer };

/** A day's figure: a number, or the text of a number field as typed. */
export type Figure = number | string;

/**
 * The day on the device's calendar and the moment a register was answered: one sent later (kept
 * on the device without a connection) is stored on that day, not on the day it arrives.
 */
export interface AnsweredOn {
  day: string;
  at: number;
}

export const answeredOn = (moment: Date): AnsweredOn => ({
  day: localDay(moment),
  at: moment.getTime(),
});

export function addProspecting(
  prospection: Figure = 0,
  volume: Figure = 0,
  answered?: AnsweredOn,
): Promise<unknown> {
  return doServices(`${Api.users}/prospecting/update`, {
    method: 'POST',
    body: JSON.stringify({ prospection, volume, answered }),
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
  answered?: AnsweredOn,
): Promise<unknown> {
  addProspecting(prospection, volume, answered).catch(() => undefined);
  return doServices(`${Api.users}/activity/update`, {
    method: 'PATCH',
    body: JSON.stringify({ activity, prospection, volume, registerId, answered }),
  });
}

export function updateToken(token: string): Promise<unknown> {
  return doServices(`${Api.users}/update/token`, {
    method: 'PATCH',
    body: JSON.stringify({ token }),
  });
}
