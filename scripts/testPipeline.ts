import { spawn, type ChildProcess } from 'node:child_process';

import { startPrivatePostgres, type PrivatePostgres } from './privatePostgres';
import { parseTestCounts, type TestCounts } from './testCounts';

// `npm test`: every check in order, stopping at the first that fails, then one summary.

interface Step {
  label: string;
  script: string;
}

const steps: Step[] = [
  { label: 'type check', script: 'typecheck' },
  { label: 'lint', script: 'lint' },
  { label: 'unit and component tests', script: 'test:unit' },
  { label: 'backend tests', script: 'test:server' },
  { label: 'service integration', script: 'test:integration' },
  { label: 'web export', script: 'export:web' },
  { label: 'android and ios export', script: 'export:native' },
  { label: 'native config', script: 'check:native' },
  { label: 'browser tests', script: 'test:e2e' },
];

interface StepResult {
  step: Step;
  ok: boolean;
  seconds: number;
  counts: TestCounts | null;
}

let runningStep: ChildProcess | null = null;

// Enough of the end of a step's output to find its closing totals.
const KEPT_OUTPUT = 64 * 1024;

function runStep(step: Step): Promise<StepResult> {
  const started = Date.now();
  console.log(`\n▶ ${step.label} (npm run ${step.script})\n`);
  return new Promise((resolve) => {
    // Its own process group, so that an interruption reaches everything the step started.
    const child = spawn('npm', ['run', '--silent', step.script], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: process.stdout.isTTY ? { ...process.env, FORCE_COLOR: '1' } : process.env,
      detached: true,
    });
    runningStep = child;
    let tail = '';
    const keep = (chunk: Buffer) => {
      tail = (tail + chunk.toString()).slice(-KEPT_OUTPUT);
    };
    child.stdout.on('data', (chunk: Buffer) => {
      process.stdout.write(chunk);
      keep(chunk);
    });
    child.stderr.on('data', (chunk: Buffer) => {
      process.stderr.write(chunk);
      keep(chunk);
    });
    const finish = (ok: boolean) =>
      resolve({ step, ok, seconds: (Date.now() - started) / 1000, counts: parseTestCounts(tail) });
    child.once('error', (error) => {
      console.error(`could not run npm: ${error.message}`);
      finish(false);
    });
    child.once('exit', (code) => {
      runningStep = null;
      finish(code === 0);
    });
  });
}

/** A step that failed without a failed test (type check, lint, an export, a crash) counts as one. */
function failuresOf(result: StepResult): number {
  const failedTests = result.counts?.failed ?? 0;
  return result.ok || failedTests > 0 ? failedTests : 1;
}

function printSummary(results: StepResult[]): number {
  console.log('\nSummary');
  for (const step of steps) {
    const result = results.find((done) => done.step === step);
    if (!result) {
      console.log(`  -  ${step.label.padEnd(26)} not run`);
      continue;
    }
    const counts = result.counts
      ? `   ${result.counts.passed} passed, ${result.counts.failed} failed`
      : '';
    console.log(
      `  ${result.ok ? '✔' : '✘'}  ${step.label.padEnd(26)} ${result.seconds.toFixed(1).padStart(6)} s${counts}`,
    );
  }
  const passed = results.reduce((sum, result) => sum + (result.counts?.passed ?? 0), 0);
  const failed = results.reduce((sum, result) => sum + failuresOf(result), 0);
  const failedStep = results.find((result) => !result.ok);
  console.log(
    failedStep ? `\nnpm test stopped: ${failedStep.step.label} failed.` : '\nEvery check passed.',
  );
  console.log(`${passed} passed, ${failed} failed`);
  return failedStep ? 1 : 0;
}

/** Ctrl-C or SIGTERM: pass it on to the running step; its failure then ends the run as usual. */
function forwardInterruptions(): void {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (runningStep?.pid === undefined) process.exit(1);
      try {
        process.kill(-runningStep.pid, signal);
      } catch {
        // The step has just ended.
      }
    });
  }
}

/** In CI the backend tests also run on PostgreSQL: a private cluster for this run. */
async function postgresForTests(): Promise<PrivatePostgres | null> {
  if (!process.env.CI || process.env.SERVER_TEST_POSTGRES) return null;
  const cluster = await startPrivatePostgres();
  process.env.SERVER_TEST_POSTGRES = cluster.url;
  process.once('exit', () => cluster.stop());
  return cluster;
}

async function main(): Promise<void> {
  forwardInterruptions();
  const postgres = await postgresForTests();
  const results: StepResult[] = [];
  for (const step of steps) {
    const result = await runStep(step);
    results.push(result);
    if (!result.ok) break;
  }
  postgres?.stop();
  process.exit(printSummary(results));
}

void main();
