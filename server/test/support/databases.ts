import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';

/**
 * The database the server tests run on, picked by the runner (scripts/serverTests.ts) from its
 * table: SQLite by default, PostgreSQL with SERVER_TEST_DB=postgres and a server to make
 * throw-away databases on in SERVER_TEST_POSTGRES (postgres://USER@HOST:PORT/DB).
 */
export const testDatabaseKind: 'sqlite' | 'postgres' =
  process.env.SERVER_TEST_DB === 'postgres' ? 'postgres' : 'sqlite';

export interface TestDatabase {
  /** What BACKEND_DB would say. */
  location: string;
  drop(): Promise<void>;
}

function postgresServer(): string {
  const server = process.env.SERVER_TEST_POSTGRES;
  if (!server) throw new Error('SERVER_TEST_POSTGRES must name a PostgreSQL server');
  return server;
}

async function onServer<T>(work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: postgresServer() });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

/**
 * A fresh, empty database of this run's kind. SQLite is in memory unless a file is asked for
 * (a database that outlives one backend).
 */
export async function createTestDatabase({ file = false } = {}): Promise<TestDatabase> {
  if (testDatabaseKind === 'postgres') {
    // Made of digits and letters here, so it is safe to write into the statement.
    const name = `sendaro_test_${process.pid}_${randomBytes(4).toString('hex')}`;
    await onServer((client) => client.query(`CREATE DATABASE ${name}`));
    const url = new URL(postgresServer());
    url.pathname = `/${name}`;
    return {
      location: url.href,
      drop: async () => {
        await onServer((client) => client.query(`DROP DATABASE ${name} WITH (FORCE)`));
      },
    };
  }
  if (!file) return { location: ':memory:', drop: async () => {} };
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'sendaro-db-'));
  return {
    location: path.join(folder, 'backend.sqlite'),
    drop: async () => fs.rmSync(folder, { recursive: true, force: true }),
  };
}
