import { Api, doServices } from './api';

/** One answered goal of the evening register. */
export interface ActivityAnswer {
  activity: string;
  response: boolean;
  areas: string[];
  why?: 'lazy' | 'something else';
}

export function addProspecting(prospection = 0, volume = 0): Promise<unknown> {
  return doServices(`${Api.users}/prospecting/update`, {
    method: 'POST',
    body: JSON.stringify({ prospection, volume }),
  });
}

/** Sends the figures first, without waiting for them; the caller waits for the activity upload only. */
export function addActivity(
  activity: ActivityAnswer[],
  prospection = 0,
  volume = 0,
): Promise<unknown> {
  addProspecting(prospection, volume).catch(() => undefined);
  return doServices(`${Api.users}/activity/update`, {
    method: 'PATCH',
    body: JSON.stringify({ activity, prospection, volume }),
  });
}

export function updateToken(token: string): Promise<unknown> {
  return doServices(`${Api.users}/update/token`, {
    method: 'PATCH',
    body: JSON.stringify({ token }),
  });
}
