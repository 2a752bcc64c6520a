/*
 * Runs rate counting through two connections to one database and checks that a key's count goes up
 * whichever connection asks. It then clears old counts through one connection and reads what is
 * left through the other.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { countRequest, forgetRateCountsBefore } from '../src/data/rateCounts';
import { migrateToLatest, openDatabase } from '../src/db';
import { createTestDatabase } from './support/databases';

test('rate counts kept in the database are shared by the instances on it, window by window', async () => {
  // A file is needed because each SQLite connection to ':memory:' would get a database of its own.
  const database = await createTestDatabase({ file: true });
  // Two connections to one database, as two instances hold them.
  const first = openDatabase(database.location);
  const second = openDatabase(database.location);
  try {
    await migrateToLatest(first.db);
    const window = 60_000;
    const start = 1_000_000;
    const counts = [
      await countRequest(first.db, 'writes:ana', window, start),
      await countRequest(second.db, 'writes:ana', window, start + 10),
      await countRequest(first.db, 'writes:ana', window, start + 20),
      await countRequest(second.db, 'writes:luis', window, start + 30),
      // The window has passed: counting starts again.
      await countRequest(second.db, 'writes:ana', window, start + window),
    ];
    // Each key's window starts at its first request: luis gets 1,000,030. A request exactly 60,000
    // ms after ana's start already opens a new window.
    assert.deepEqual(
      counts.map((row) => [row.count, row.window_start]),
      [
        [1, start],
        [2, start],
        [3, start],
        [1, start + 30],
        [1, start + window],
      ],
    );
    // Past windows are dropped, the current ones kept.
    await forgetRateCountsBefore(first.db, start + window);
    // The cutoff 1,060,000 is exclusive: luis's 1,000,030 goes, ana's equal start stays.
    const kept = await second.db.selectFrom('rate_counts').select('key').execute();
    assert.deepEqual(kept, [{ key: 'writes:ana' }]);
  } finally {
    await Promise.all([first.close(), second.close()]);
    await database.drop();
  }
});
