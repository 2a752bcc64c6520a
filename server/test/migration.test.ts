/*
 * Checks what starting the server does to a database: migrating, seeding once, and replacing an
 * SQLite file with an older layout. Each test creates its own database, opens it, migrates before
 * it seeds or queries, and drops it in a finally block. The restart is imitated by closing one
 * connection and opening another on the same location.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import Database from 'better-sqlite3';

import { PUBLIC_URL } from './support/harness';
import { createTestDatabase, testDatabaseKind } from './support/databases';
import { buildSeed } from '../seed';
import { needsSeed, seedIfEmpty } from '../src/data/seed';
import { migrateToLatest, openDatabase } from '../src/db';
import { migrations } from '../src/migrations';

/**
 * Passed as a function, so the seed is built only when seedIfEmpty calls it; the restart test
 * relies on this.
 */
const seed = () => buildSeed({ baseUrl: PUBLIC_URL });

test('the migrations make the tables once: a second start keeps the data and seeds nothing again', async () => {
  // The database has to outlive its connection here, because the second opening must find what the
  // first one stored.
  const database = await createTestDatabase({ file: true });
  try {
    const first = openDatabase(database.location);
    await migrateToLatest(first.db);
    await seedIfEmpty(first.db, seed);
    await first.db
      .insertInto('users')
      .values({ user_id: 'dev-user', name: 'Dana', created_at: 1 })
      .execute();
    await first.close();

    const second = openDatabase(database.location);
    await migrateToLatest(second.db);
    // The callback throws, so the test fails if the seed is even requested for a database that
    // already has data.
    await seedIfEmpty(second.db, () => {
      throw new Error('a seeded database is not seeded again');
    });
    const user = await second.db
      .selectFrom('users')
      .select('name')
      .where('user_id', '=', 'dev-user')
      .executeTakeFirst();
    assert.deepEqual(user, { name: 'Dana' });
    // Kysely keeps its own table of applied migrations. It is not part of the typed schema, hence
    // the casts. One row per known migration shows that the second start added none.
    const applied = await second.db
      .selectFrom('kysely_migration' as never)
      .select('name' as never)
      .execute();
    assert.equal(applied.length, Object.keys(migrations).length);
    await second.close();
  } finally {
    await database.drop();
  }
});

test('without the seed a new database starts empty', async () => {
  const database = await createTestDatabase();
  const { db, close } = openDatabase(database.location);
  try {
    await migrateToLatest(db);
    // Migrating creates the tables but no rows, so the database still reports that it needs the
    // seed.
    assert.equal(await needsSeed(db), true);
    assert.deepEqual(await db.selectFrom('communities').select('code').execute(), []);
  } finally {
    await close();
    await database.drop();
  }
});

// The skip expression gives false on SQLite, so the test runs there; for another database it gives
// the reason as text, which skips it.
test(
  'a data file from before the migrations is rebuilt from the seed',
  { skip: testDatabaseKind !== 'sqlite' && 'SQLite files only' },
  async () => {
    const database = await createTestDatabase({ file: true });
    try {
      const old = new Database(database.location);
      // Imitates the older layout: a meta table with a schema version, and a chat table that lacks
      // the seq column.
      old.exec(`CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
        INSERT INTO meta VALUES ('schemaVersion', '2'), ('seededAt', '2026-01-01T00:00:00Z');
        CREATE TABLE chat_messages (id TEXT PRIMARY KEY, message TEXT NOT NULL);`);
      old.close();
      const { db, close } = openDatabase(database.location);
      await migrateToLatest(db);
      await seedIfEmpty(db, seed);
      // The old chat table had neither a seq column nor any rows, so this query succeeds with
      // results only if the table was rebuilt and seeded.
      const chat = await db.selectFrom('chat_messages').select('seq').execute();
      assert.ok(chat.length > 0, 'the chat is the seed one');
      await close();
    } finally {
      await database.drop();
    }
  },
);
