/*
 * Checks how readSettings derives the database location and the seeding choice from environment
 * variables, passing plain objects so that process.env plays no part in the expected values.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { readSettings } from '../src/settings';

test('the database setting and the seed, by environment', () => {
  // A relative BACKEND_DB resolves against the working directory, while the default path is fixed
  // relative to the code. ':memory:' and database addresses must pass through unchanged, since
  // path.resolve would turn them into file names.
  const cases: [env: Record<string, string>, dbPath: string, seeds: boolean][] = [
    [{}, path.resolve(__dirname, '../data/sendaro.sqlite'), true],
    [{ BACKEND_DB: ':memory:' }, ':memory:', true],
    [{ BACKEND_DB: 'tmp/x.sqlite' }, path.resolve('tmp/x.sqlite'), true],
    // An address is not a file path.
    [
      { BACKEND_DB: 'postgres://app@db.internal:5432/sendaro' },
      'postgres://app@db.internal:5432/sendaro',
      true,
    ],
    [
      { BACKEND_DB: 'postgresql://app@127.0.0.1/sendaro' },
      'postgresql://app@127.0.0.1/sendaro',
      true,
    ],
    // The demo content is for development: off in production unless asked for.
    [{ NODE_ENV: 'production' }, path.resolve(__dirname, '../data/sendaro.sqlite'), false],
    [
      { NODE_ENV: 'production', BACKEND_SEED: 'true' },
      path.resolve(__dirname, '../data/sendaro.sqlite'),
      true,
    ],
    [{ BACKEND_SEED: 'false' }, path.resolve(__dirname, '../data/sendaro.sqlite'), false],
  ];
  for (const [env, dbPath, seeds] of cases) {
    const settings = readSettings(env as NodeJS.ProcessEnv);
    // The environment serves as the failure message, so a failing row can be identified.
    assert.deepEqual(
      [settings.dbPath, settings.seedEmptyDatabase],
      [dbPath, seeds],
      JSON.stringify(env),
    );
  }
});
