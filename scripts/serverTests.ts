import { spawn } from 'node:child_process';

import { parseTestCounts } from './testCounts';

// `npm run test:server`: the backend tests once on each database of this table. PostgreSQL needs
// a server to make throw-away databases on; without one its run is skipped, and says so.

interface TestDatabase {
  name: string;
  env: Record<string, string>;
  /** Why it cannot run here, if it cannot. */
  missing?: string;
}

const postgresServer = process.env.SERVER_TEST_POSTGRES;

const DATABASES: TestDatabase[] = [
  { name: 'SQLite', env: { SERVER_TEST_DB: 'sqlite' } },
  {
    name: 'PostgreSQL',
    env: { SERVER_TEST_DB: 'postgres' },
    missing: postgresServer
      ? undefined
      : 'SERVER_TEST_POSTGRES is not set (postgres://USER@HOST:PORT/DB of a server the tests may create databases on)',
  },
];

const FILES = ['server/test/*.test.ts', 'server/seed/*.test.ts'];

/** Runs the tests on one database, its output passed through; answers its totals. */
function runOn(database: TestDatabase): Promise<{ ok: boolean; passed: number; failed: number }> {
  return new Promise((resolve) => {
    const child = spawn('node', ['--import', 'tsx', '--test', ...FILES], {
      stdio: ['ignore', 'pipe', 'inherit'],
      shell: true,
      env: { ...process.env, ...database.env },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      process.stdout.write(chunk);
      output = (output + chunk.toString()).slice(-64 * 1024);
    });
    child.once('exit', (code) => {
      const counts = parseTestCounts(output) ?? { passed: 0, failed: 1 };
      resolve({ ok: code === 0, ...counts });
    });
  });
}

async function main(): Promise<void> {
  let ok = true;
  let passed = 0;
  let failed = 0;
  for (const database of DATABASES) {
    if (database.missing) {
      console.log(`\nbackend tests on ${database.name}: SKIPPED — ${database.missing}\n`);
      continue;
    }
    console.log(`\nbackend tests on ${database.name}\n`);
    const result = await runOn(database);
    ok &&= result.ok;
    passed += result.passed;
    failed += result.failed;
  }
  // The closing line the test pipeline reads, over every database.
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(ok ? 0 : 1);
}

void main();
