import { debugLog } from '../platform/log';
import { deviceStorage } from '../platform/storage';
import { type ActivityAnswer, addActivity, type AnsweredOn, type Figure } from './activityService';
import { ServiceError } from './api';

// Evening registers that could not be sent for want of a connection, kept on the device per user
// until they are sent, oldest first.

export interface WaitingRegister {
  /** Made on the device once; the backend stores a register with a known id only once. */
  id: string;
  activity: ActivityAnswer[];
  prospection: Figure;
  volume: Figure;
  /** Absent from the registers kept by the app's earlier versions; those land on the day sent. */
  answered?: AnsweredOn;
}

const storageKey = (userId: string) => `registerOutbox:${userId}`;

/** A made-up id that no other register of this device has. */
export function newRegisterId(now = Date.now(), random = Math.random()): string {
  return `${now.toString(36)}-${random.toString(36).slice(2, 12)}`;
}

/** The request got no answer at all (no connection, or none in time), so it may be sent again. */
export function isOfflineFailure(error: unknown): boolean {
  return error instanceof ServiceError && error.status === undefined;
}

// Sent again later: the answer came from no backend decision about the register itself (a token
// to refresh, a disabled account, too many writes, a backend in trouble).
const isWorthRetrying = (error: unknown) =>
  isOfflineFailure(error) ||
  (error instanceof ServiceError &&
    error.status !== undefined &&
    (error.status === 401 || error.status === 403 || error.status === 429 || error.status >= 500));

async function read(userId: string): Promise<WaitingRegister[]> {
  const text = await deviceStorage.getItem(storageKey(userId));
  try {
    const stored: unknown = text === null ? [] : JSON.parse(text);
    return Array.isArray(stored) ? (stored as WaitingRegister[]) : [];
  } catch {
    return [];
  }
}

function write(userId: string, entries: WaitingRegister[]): Promise<void> {
  return entries.length === 0
    ? deviceStorage.removeItem(storageKey(userId))
    : deviceStorage.setItem(storageKey(userId), JSON.stringify(entries));
}

export async function waitingRegisters(userId: string): Promise<WaitingRegister[]> {
  return read(userId);
}

export async function keepRegister(userId: string, entry: WaitingRegister): Promise<void> {
  const entries = await read(userId);
  if (!entries.some((waiting) => waiting.id === entry.id)) await write(userId, [...entries, entry]);
}

export function discardRegisters(userId: string): Promise<void> {
  return deviceStorage.removeItem(storageKey(userId));
}

async function forget(userId: string, id: string): Promise<void> {
  await write(
    userId,
    (await read(userId)).filter((entry) => entry.id !== id),
  );
}

/** Sends the register; it lands on the day it was answered, however late it goes. */
const sendRegister = (entry: WaitingRegister) =>
  addActivity(entry.activity, entry.prospection, entry.volume, entry.id, entry.answered);

const running = new Map<string, Promise<number>>();

async function sendInOrder(userId: string, send: typeof sendRegister): Promise<number> {
  let sent = 0;
  for (;;) {
    const [next] = await read(userId);
    if (!next) return sent;
    try {
      await send(next);
      sent += 1;
    } catch (error) {
      if (isWorthRetrying(error)) return sent;
      // The backend refused the register as it is (one kept longer than it stores late ones
      // among them): sending it again would only be refused again.
      debugLog('register outbox: refused, dropped', (error as ServiceError).status);
    }
    await forget(userId, next.id);
  }
}

/**
 * Sends the user's waiting registers, oldest first, until one fails for want of a connection.
 * Calls made while a sending runs share it, so no register goes out twice at once. Answers how
 * many were stored.
 */
export function sendWaitingRegisters(userId: string, send = sendRegister): Promise<number> {
  const current = running.get(userId);
  if (current) return current;
  const run = sendInOrder(userId, send).finally(() => running.delete(userId));
  running.set(userId, run);
  return run;
}
