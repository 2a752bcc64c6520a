import type { FastifyBaseLogger } from 'fastify';
import { sql } from 'kysely';
import pg from 'pg';
import type { Db } from './db';

/** Something that can be told that a team's chat changed (an open WebSocket). */
export interface ChatListener {
  send(data: string): void;
  close(code: number, reason: string): void;
}

/** Close code (after the HTTP status) for a socket of someone who is not an accepted member. */
export const FORBIDDEN = 4403;

/** What every instance hears: a team's chat changed, or a user left the team. */
export type ChatEvent =
  { type: 'changed'; code: string } | { type: 'left'; code: string; userId: string };

/** Carries events to every instance on the database, this one included. */
export interface ChatRelay {
  publish(event: ChatEvent): Promise<void>;
  close(): Promise<void>;
}

/**
 * Stands in for the live chat query: tells a team's listeners when a message was stored. The
 * listeners are this instance's sockets; the events come through the relay from any instance.
 */
export class ChatSignals {
  private readonly listeners = new Map<string, Map<ChatListener, string>>();
  private relay: ChatRelay = inProcessRelay((event) => this.deliver(event));

  /** Signals whose events travel through the relay made here (by default within this process). */
  static async open(makeRelay?: RelayFactory): Promise<ChatSignals> {
    const signals = new ChatSignals();
    if (makeRelay) signals.relay = await makeRelay((event) => signals.deliver(event));
    return signals;
  }

  /** Registers the listener of a user; returns the remover. */
  listen(code: string, userId: string, listener: ChatListener): () => void {
    const team = this.listeners.get(code) ?? new Map<ChatListener, string>();
    team.set(listener, userId);
    this.listeners.set(code, team);
    return () => {
      team.delete(listener);
      if (team.size === 0 && this.listeners.get(code) === team) this.listeners.delete(code);
    };
  }

  changed(code: string): Promise<void> {
    return this.relay.publish({ type: 'changed', code });
  }

  /** Closes the user's listeners of the team, on every instance. */
  disconnect(code: string, userId: string): Promise<void> {
    return this.relay.publish({ type: 'left', code, userId });
  }

  listenerCount(code: string): number {
    return this.listeners.get(code)?.size ?? 0;
  }

  close(): Promise<void> {
    return this.relay.close();
  }

  private deliver(event: ChatEvent): void {
    for (const [listener, owner] of this.listeners.get(event.code) ?? []) {
      if (event.type === 'changed') listener.send(JSON.stringify({ type: 'changed' }));
      else if (owner === event.userId) listener.close(FORBIDDEN, 'No longer a member of the team');
    }
  }
}

/**
 * Waits for a signal to go out. What it tells of is stored already, so a signal that failed is
 * logged and the request still succeeds; the sockets catch up at their next reload.
 */
export async function signalQuietly(log: FastifyBaseLogger, signal: Promise<void>): Promise<void> {
  try {
    await signal;
  } catch (error) {
    log.warn({ reason: (error as Error).message }, 'chat signal not sent');
  }
}

export type RelayFactory = (deliver: (event: ChatEvent) => void) => Promise<ChatRelay>;

/** One instance alone on its database (SQLite): events go straight to its own listeners. */
export function inProcessRelay(deliver: (event: ChatEvent) => void): ChatRelay {
  return {
    publish: async (event) => deliver(event),
    close: async () => {},
  };
}

const CHANNEL = 'sendaro_chat';
const RECONNECT_DELAY_MS = 1000;

function parseEvent(payload: string | undefined): ChatEvent | null {
  try {
    const event = JSON.parse(payload ?? '') as Partial<ChatEvent>;
    if (typeof event.code !== 'string') return null;
    if (event.type === 'changed') return { type: 'changed', code: event.code };
    if (event.type === 'left' && typeof event.userId === 'string')
      return { type: 'left', code: event.code, userId: event.userId };
    return null;
  } catch {
    return null;
  }
}

/**
 * Several instances on one PostgreSQL database: events go out by NOTIFY and come in on a
 * connection of their own that LISTENs, reconnecting after a loss. `onError` hears of each loss.
 * Resolves once it listens, so that an instance misses nothing it is told after its start.
 */
export function postgresRelay(
  db: Db,
  listenUrl: string,
  onError: (error: unknown) => void,
): RelayFactory {
  return async (deliver) => {
    let client: pg.Client | null = null;
    let closed = false;
    let retry: NodeJS.Timeout | undefined;

    // Tries again until it listens or the relay is closed (the database may be restarting).
    const reconnectLater = () => {
      clearTimeout(retry);
      if (closed) return;
      retry = setTimeout(() => {
        connect().catch((error: unknown) => {
          onError(error);
          reconnectLater();
        });
      }, RECONNECT_DELAY_MS);
    };
    const connect = async () => {
      const next = new pg.Client({ connectionString: listenUrl });
      next.on('notification', (message) => {
        const event = message.channel === CHANNEL ? parseEvent(message.payload) : null;
        if (event) deliver(event);
      });
      next.on('error', (error) => {
        onError(error);
        next.end().catch(() => {});
        if (client === next) client = null;
        reconnectLater();
      });
      try {
        await next.connect();
        await next.query(`LISTEN ${CHANNEL}`);
      } catch (error) {
        await next.end().catch(() => {});
        throw error;
      }
      if (closed) await next.end();
      else client = next;
    };
    await connect();

    return {
      publish: async (event) => {
        await sql`SELECT pg_notify(${CHANNEL}, ${JSON.stringify(event)})`.execute(db);
      },
      close: async () => {
        closed = true;
        clearTimeout(retry);
        await client?.end();
      },
    };
  };
}
