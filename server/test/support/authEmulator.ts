import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { authEmulatorCommand, firebaseProjectId } from '../../../scripts/authEmulator';

export const PROJECT_ID = firebaseProjectId;
// Each test file takes the first free port of this range, and its hub the port this far above it.
// Room for every test file to hold one at the same time (Node runs them side by side).
const PORTS = Array.from({ length: 20 }, (_, index) => 9199 - index);
const HUB_PORT_OFFSET = 100;
const READY_TIMEOUT_MS = 30_000;

export interface AuthEmulator {
  host: string;
  /** Its control port, which alone knows how to export its accounts. */
  hubHost: string;
  stop(): Promise<void>;
}

export interface AuthEmulatorOptions {
  /** Save the accounts here when it stops. */
  accountsFolder?: string;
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

async function startOn(
  port: number,
  folder: string,
  { accountsFolder }: AuthEmulatorOptions,
): Promise<ChildProcess | null> {
  const hubPort = port + HUB_PORT_OFFSET;
  if (!(await isPortFree(port)) || !(await isPortFree(hubPort))) return null;
  const { command, args, cwd, env } = authEmulatorCommand({
    port,
    hubPort,
    folder: path.join(folder, String(port)),
    accountsFolder,
  });
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'ignore'],
    detached: true,
  });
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
export async function startAuthEmulator(options: AuthEmulatorOptions = {}): Promise<AuthEmulator> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'sendaro-auth-'));
  const started = await withStartLock(async () => {
    for (const port of PORTS) {
      const child = await startOn(port, folder, options);
      if (child) return { child, port };
    }
    return null;
  });
  if (!started) throw new Error(`No auth emulator could be started on ports ${PORTS.join(', ')}`);
  return {
    host: `127.0.0.1:${started.port}`,
    hubHost: `127.0.0.1:${started.port + HUB_PORT_OFFSET}`,
    stop: async () => {
      await stopProcess(started.child);
      fs.rmSync(folder, { recursive: true, force: true });
    },
  };
}
