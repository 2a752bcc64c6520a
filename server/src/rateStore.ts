import type { Db } from './db';
import { countRequest } from './data/rateCounts';

type Counted = (error: Error | null, result?: { current: number; ttl: number }) => void;

/**
 * A store for @fastify/rate-limit that counts in the database, so that several instances share
 * one limit per key. `name` keeps the counts of different limits apart.
 */
export function databaseRateStore(db: Db, name: string) {
  return class DatabaseRateStore {
    incr(key: string, done: Counted, timeWindow: number): void {
      const now = Date.now();
      countRequest(db, `${name}:${key}`, timeWindow, now).then(
        (row) => done(null, { current: row.count, ttl: row.window_start + timeWindow - now }),
        (error: Error) => done(error),
      );
    }

    child(): DatabaseRateStore {
      return this;
    }
  };
}
