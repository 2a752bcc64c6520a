// A bounded load probe of the authenticated routes: a private auth emulator and the backend on
// 127.0.0.1, requests sent at a fixed rate for a fixed time, latency percentiles printed.
//   npx tsx server/tools/loadProbe.ts [requests per second] [seconds]
// On SQLite in memory by default; on PostgreSQL with SERVER_TEST_DB=postgres and
// SERVER_TEST_POSTGRES=postgres://USER@HOST:PORT/DB (a throw-away database is made there).
import type { AddressInfo } from 'node:net';
import { startHarness } from '../test/support/harness';

const rate = Number(process.argv[2] ?? 200);
const seconds = Number(process.argv[3] ?? 10);

const ROUTES = [
  '/api/myCourses',
  '/api/courses?type=all&offset=0&search=educacion',
  '/api/metadata/demo-ana',
  '/api/communities/demo-ana',
  '/api/communities/EQUIPO1/chat?offset=0',
  '/api/events',
  '/api/goals/myGoals',
];

/**
 * Needs ascending input and returns a real sample without interpolating: with 2000 samples a share
 * of 0.95 picks index 1900. The minimum keeps a share of 1 inside the array.
 */
function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

async function main(): Promise<void> {
  const harness = await startHarness();
  try {
    await harness.app.listen({ host: '127.0.0.1', port: 0 });
    const base = `http://127.0.0.1:${(harness.app.server.address() as AddressInfo).port}`;
    const token = await harness.signInDemo('demo-ana');
    const latencies: number[] = [];
    let failures = 0;
    // The time runs until the body has been read, not just the headers. An error status counts as
    // a failure, yet its latency is kept with the others.
    const send = async (index: number) => {
      const started = performance.now();
      const response = await fetch(base + ROUTES[index % ROUTES.length], {
        headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
      });
      await response.arrayBuffer();
      if (!response.ok) failures += 1;
      latencies.push(performance.now() - started);
    };
    // Warm-up, then the measured run at a steady rate.
    await Promise.all(ROUTES.map((_, index) => send(index)));
    // Drops the warm-up timings, since first requests also pay for connecting and for code that
    // has not run yet.
    latencies.length = 0;
    const total = rate * seconds;
    const start = performance.now();
    const pending: Promise<void>[] = [];
    for (let index = 0; index < total; index += 1) {
      // Due times are counted from the start, not from the previous request, so timer delays do
      // not add up: at 200 per second, request 50 is due after 250 ms. When the loop is late, it
      // sends at once until it has caught up.
      const due = start + (index * 1000) / rate;
      const wait = due - performance.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      // Not awaited here, so slow answers overlap and do not lower the sending rate.
      pending.push(send(index));
    }
    await Promise.all(pending);
    const sorted = [...latencies].sort((a, b) => a - b);
    // Includes the wait for the last answers, so the printed rate can fall below the requested
    // one.
    const elapsed = (performance.now() - start) / 1000;
    console.log(
      `${sorted.length} requests in ${elapsed.toFixed(1)} s (${(sorted.length / elapsed).toFixed(0)}/s), ${failures} failed; ` +
        `p50 ${percentile(sorted, 0.5).toFixed(2)} ms, p95 ${percentile(sorted, 0.95).toFixed(2)} ms, ` +
        `p99 ${percentile(sorted, 0.99).toFixed(2)} ms, max ${sorted[sorted.length - 1].toFixed(2)} ms`,
    );
  } finally {
    await harness.stop();
  }
}

void main();
