import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import { type AddressInfo, createServer } from 'node:net';
import { dirname } from 'node:path';
import { createInterface } from 'node:readline';

// Start, wait for and stop the local services. Each child runs in its own process group so that a
// stop reaches everything it spawned (the emulator and tsx start further processes).

export interface RunningProcess {
  name: string;
  child: ChildProcess;
  /** Settles with the exit code (null when a signal ended it). */
  exited: Promise<number | null>;
}

/** A service's command, to start with a ServiceGroup or hand to another runner. */
export interface CommandLine {
  command: string;
  args: string[];
  cwd: string;
  /** Added to (or replacing) the starting process's environment. */
  env: Record<string, string>;
}

/** Variables added to (or replacing) this process's environment. */
export type EnvOverrides = Record<string, string | undefined>;

export interface StartOptions {
  env?: EnvOverrides;
  cwd?: string;
  /** Write the output to this file instead of the terminal. */
  logFile?: string;
}

export function startProcess(
  name: string,
  command: string,
  args: string[],
  options: StartOptions = {},
): RunningProcess {
  const child = spawn(command, args, {
    cwd: options.cwd,
    env: { ...process.env, ...options.env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  forwardOutput(name, child, options.logFile);
  const exited = new Promise<number | null>((resolve) => {
    child.once('exit', (code) => resolve(code));
    child.once('error', (error) => {
      console.error(`[${name}] could not start ${command}: ${error.message}`);
      resolve(-1);
    });
  });
  return { name, child, exited };
}

function forwardOutput(name: string, child: ChildProcess, logFile?: string): void {
  if (logFile) {
    mkdirSync(dirname(logFile), { recursive: true });
    const file = createWriteStream(logFile);
    child.stdout?.pipe(file, { end: false });
    child.stderr?.pipe(file, { end: false });
    return;
  }
  for (const stream of [child.stdout, child.stderr]) {
    if (!stream) continue;
    createInterface({ input: stream }).on('line', (line) => console.log(`[${name}] ${line}`));
  }
}

/** Runs a command to its end with the terminal as its output; settles with the exit code. */
export function runCommand(
  command: string,
  args: string[],
  options: Omit<StartOptions, 'logFile'> = {},
): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: { ...process.env, ...options.env },
      stdio: 'inherit',
    });
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.once('error', (error) => {
      console.error(`could not start ${command}: ${error.message}`);
      resolve(1);
    });
  });
}

/** Fails at once when another program already listens on the port, rather than talking to it. */
export function assertPortFree(port: number, purpose: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', () =>
      reject(
        new Error(
          `Port ${port} (${purpose}) is already in use on 127.0.0.1; stop what runs there first.`,
        ),
      ),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

/** A port on 127.0.0.1 that nothing listens on at the moment of asking. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

export interface WaitOptions {
  timeoutMs: number;
  /** Give up early when this process ends before the address answers. */
  process?: RunningProcess;
}

/** Polls the address until it answers with a 2xx status. */
export async function waitForHttp(
  url: string,
  { timeoutMs, process: watched }: WaitOptions,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let ended = false;
  let exitCode: number | null = null;
  void watched?.exited.then((code) => {
    ended = true;
    exitCode = code;
  });
  for (;;) {
    if (ended)
      throw new Error(`${watched?.name} ended (exit code ${exitCode}) before ${url} answered`);
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline)
      throw new Error(`${url} did not answer within ${Math.round(timeoutMs / 1000)} s`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

function signalGroup(running: RunningProcess, signal: NodeJS.Signals): void {
  if (running.child.pid === undefined) return;
  try {
    process.kill(-running.child.pid, signal);
  } catch {
    // The group has already gone.
  }
}

/** Asks the process group to end, and kills it after the grace time. */
export async function stopProcess(running: RunningProcess, graceMs = 10_000): Promise<void> {
  if (running.child.exitCode !== null || running.child.signalCode !== null) {
    signalGroup(running, 'SIGKILL'); // grandchildren that outlived their parent
    return;
  }
  signalGroup(running, 'SIGTERM');
  const timer = new Promise<'late'>((resolve) =>
    setTimeout(() => resolve('late'), graceMs).unref(),
  );
  if ((await Promise.race([running.exited, timer])) === 'late') {
    console.error(`[${running.name}] did not stop within ${graceMs / 1000} s; killing it`);
  }
  signalGroup(running, 'SIGKILL');
}

/**
 * The services one command started. Ctrl-C or SIGTERM stops them all (newest first), and so does one
 * of them ending by itself once start-up is over.
 */
export class ServiceGroup {
  private readonly processes: RunningProcess[] = [];
  private stopped: Promise<void> | null = null;

  start(name: string, command: string, args: string[], options?: StartOptions): RunningProcess {
    const running = startProcess(name, command, args, options);
    this.processes.push(running);
    return running;
  }

  /** Stops every service, newest first; later calls wait for the same stop. */
  stop(): Promise<void> {
    this.stopped ??= (async () => {
      for (const running of [...this.processes].reverse()) await stopProcess(running);
    })();
    return this.stopped;
  }

  /** For a command that keeps running in the terminal: Ctrl-C stops everything started so far. */
  stopOnSignals(): void {
    process.on('SIGINT', () => void this.shutDown('Interrupted', 130));
    process.on('SIGTERM', () => void this.shutDown('Terminated', 143));
  }

  /** Once everything is up: a service that ends by itself takes the others down with it. */
  stopWhenAnyEnds(): void {
    for (const running of this.processes) {
      void running.exited.then((code) =>
        this.shutDown(`${running.name} ended with exit code ${code}`, 1),
      );
    }
  }

  /** Start-up failed half way (or was interrupted): stop what did start, then exit. */
  async fail(error: unknown): Promise<never> {
    // After an interruption the failure is only its echo.
    if (this.stopped === null) console.error(error instanceof Error ? error.message : error);
    return this.shutDown('Start-up failed', 1);
  }

  private async shutDown(reason: string, exitCode: number): Promise<never> {
    if (this.stopped === null) {
      const names = this.processes.map((running) => running.name).join(', ');
      console.log(`\n${reason}; stopping ${names || 'nothing'}…`);
    }
    await this.stop();
    return process.exit(exitCode);
  }
}
