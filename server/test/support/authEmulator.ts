import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export const PROJECT_ID = 'demo-sendaro';
const FIREBASE_BIN = path.resolve(__dirname, '../../../node_modules/.bin/firebase');
// Each test file takes the first free port of this range.
const PORTS = [9199, 9198, 9197, 9196, 9195, 9194, 9193, 9192, 9191, 9190];
const READY_TIMEOUT_MS = 30_000;

export interface AuthEmulator {
  host: string;
  stop(): Promise<void>;
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

/** Resolves true once the CLI says it is ready, false when it gives up (a port is taken). */
function readiness(child: ChildProcess): Promise<boolean> {
  return new Promise((resolve) => {
    let output = '';
    const timer = setTimeout(() => resolve(false), READY_TIMEOUT_MS);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      // A CLI that lost a port still ends with "ready", after an error.
      if (output.includes('All emulators ready')) {
        clearTimeout(timer);
        child.stdout?.off('data', onData);
        child.stdout?.resume();
        resolve(!output.includes('Error:'));
      }
    };
    child.stdout?.on('data', onData);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(false);
    });
  });
}

function isPortFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Test files start side by side: one at a time may look for a port and take it. */
async function withStartLock<T>(work: () => Promise<T>): Promise<T> {
  const lock = path.join(os.tmpdir(), 'sendaro-auth-emulator.lock');
  const deadline = Date.now() + 2 * READY_TIMEOUT_MS;
  for (;;) {
    try {
      fs.writeFileSync(lock, String(process.pid), { flag: 'wx' });
      break;
    } catch {
      const age =
        Date.now() - (fs.statSync(lock, { throwIfNoEntry: false })?.mtimeMs ?? Date.now());
      if (age > READY_TIMEOUT_MS || Date.now() > deadline) fs.rmSync(lock, { force: true });
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  try {
    return await work();
  } finally {
    fs.rmSync(lock, { force: true });
  }
}

async function startOn(port: number, folder: string): Promise<ChildProcess | null> {
  if (!(await isPortFree(port))) return null;
  const config = path.join(folder, `firebase-${port}.json`);
  fs.writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const child = spawn(
    FIREBASE_BIN,
    ['emulators:start', '--project', PROJECT_ID, '--only', 'auth', '--config', config],
    {
      cwd: folder,
      env: { ...process.env, CI: '1', FIREBASE_AUTH_EMULATOR_HOST: '' },
      stdio: ['ignore', 'pipe', 'ignore'],
      detached: true,
    },
  );
  if (await readiness(child)) return child;
  await stopProcess(child);
  return null;
}

async function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.pid === undefined) return;
  const group = -child.pid;
  const signal = (name: NodeJS.Signals) => {
    try {
      process.kill(group, name);
    } catch {
      // Already gone.
    }
  };
  const done = exited(child);
  // The CLI runs the emulator in child processes of its own: stop its whole group.
  signal('SIGTERM');
  const timer = setTimeout(() => signal('SIGKILL'), 5000);
  await done;
  clearTimeout(timer);
}

/** Starts a private auth emulator for one test file. */
export async function startAuthEmulator(): Promise<AuthEmulator> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'sendaro-auth-'));
  const started = await withStartLock(async () => {
    for (const port of PORTS) {
      const child = await startOn(port, folder);
      if (child) return { child, port };
    }
    return null;
  });
  if (!started) throw new Error(`No auth emulator could be started on ports ${PORTS.join(', ')}`);
  return {
    host: `127.0.0.1:${started.port}`,
    stop: async () => {
      await stopProcess(started.child);
      fs.rmSync(folder, { recursive: true, force: true });
    },
  };
}
