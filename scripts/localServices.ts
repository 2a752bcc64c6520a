import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { authEmulatorCommand, firebaseProjectId } from './authEmulator';
import { expoBin, expoEnv, repoRoot } from './expo';
import { assertPortFree, waitForHttp, type CommandLine, type ServiceGroup } from './processes';
import { serveWebBuild } from './serveWeb';

// The local stand-ins the app talks to in development and tests, all on 127.0.0.1: the Firebase
// Auth emulator, the backend in server/, and the web app.

function portSetting(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`${name} must be a port number, not "${text}"`);
  return port;
}

export { firebaseProjectId };

const authEmulatorPort = portSetting('AUTH_EMULATOR_PORT', 9099);

export const localPorts = {
  web: portSetting('WEB_PORT', 8081),
  backend: portSetting('BACKEND_PORT', 3000),
  authEmulator: authEmulatorPort,
  /** The emulator's own control port; it follows the emulator's so that a second instance moves too. */
  authEmulatorHub: portSetting('AUTH_EMULATOR_HUB_PORT', authEmulatorPort + 1),
};

export const localUrls = {
  web: `http://127.0.0.1:${localPorts.web}`,
  /** The backend's base URL; paths are appended to it, so it ends in "/". */
  backend: `http://127.0.0.1:${localPorts.backend}/`,
  authEmulator: `http://127.0.0.1:${localPorts.authEmulator}`,
};

/** Each service answers 200 here once it is ready. */
export const readyUrls = {
  web: `${localUrls.web}/`,
  backend: `${localUrls.backend}healthz`,
  authEmulator: `${localUrls.authEmulator}/`,
};

/** The build settings of a development build of the app that uses the local services. */
export function localAppSettings(
  urls: Pick<typeof localUrls, 'backend' | 'authEmulator'> = localUrls,
): Record<string, string> {
  const media = `${urls.backend}media/`;
  return {
    EXPO_PUBLIC_APP_ENV: 'development',
    EXPO_PUBLIC_API_BASE_URL: urls.backend,
    EXPO_PUBLIC_USE_EMULATORS: 'true',
    EXPO_PUBLIC_AUTH_EMULATOR_URL: urls.authEmulator,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: firebaseProjectId,
    EXPO_PUBLIC_CHAT_BOT_IMAGE_URL: `${media}chat-bot.png`,
    EXPO_PUBLIC_CHAT_BOT_ICON_URL: `${media}chat-bot-icon.png`,
    EXPO_PUBLIC_STAR_FILLED_IMAGE_URL: `${media}star-filled.png`,
    EXPO_PUBLIC_STAR_EMPTY_IMAGE_URL: `${media}star-empty.png`,
  };
}

const bin = (name: string) => join(repoRoot, 'node_modules', '.bin', name);

export interface ServiceOptions {
  /** Write the service's output here instead of the terminal. */
  logFile?: string;
}

export interface AuthEmulatorOptions extends ServiceOptions {
  /** Keep the accounts in this folder from one run to the next (loaded at start, saved at stop). */
  accountsFolder?: string;
}

/** The emulator on the configured ports, with its own folder for settings and temporary files. */
export function localAuthEmulatorCommand(accountsFolder?: string): CommandLine {
  return authEmulatorCommand({
    port: localPorts.authEmulator,
    hubPort: localPorts.authEmulatorHub,
    folder: join(tmpdir(), `sendaro-auth-emulator-${localPorts.authEmulator}`),
    accountsFolder,
  });
}

export async function assertAuthEmulatorPortsFree(): Promise<void> {
  await assertPortFree(localPorts.authEmulator, 'auth emulator');
  await assertPortFree(localPorts.authEmulatorHub, 'auth emulator hub');
}

export async function startAuthEmulator(
  group: ServiceGroup,
  options: AuthEmulatorOptions = {},
): Promise<void> {
  await assertAuthEmulatorPortsFree();
  const { command, args, cwd, env } = localAuthEmulatorCommand(options.accountsFolder);
  const emulator = group.start('auth', command, args, { cwd, env, logFile: options.logFile });
  await waitForHttp(readyUrls.authEmulator, { timeoutMs: 90_000, process: emulator });
}

export interface BackendOptions extends ServiceOptions {
  env?: Record<string, string>;
}

/** The backend on the configured port, checking tokens against the configured emulator. */
export function backendCommand(env: Record<string, string> = {}): CommandLine {
  return {
    command: bin('tsx'),
    args: ['server/src/main.ts'],
    cwd: repoRoot,
    env: {
      BACKEND_HOST: '127.0.0.1',
      BACKEND_PORT: String(localPorts.backend),
      FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${localPorts.authEmulator}`,
      ...env,
    },
  };
}

/** The compressed static server for an exported web build, on the web app's port. */
export function staticWebCommand(folder: string): CommandLine {
  return {
    command: bin('tsx'),
    args: ['scripts/serveWeb.ts', folder, String(localPorts.web)],
    cwd: repoRoot,
    env: {},
  };
}

export async function startBackend(
  group: ServiceGroup,
  options: BackendOptions = {},
): Promise<void> {
  await assertPortFree(localPorts.backend, 'backend');
  const { command, args, cwd, env } = backendCommand(options.env);
  const backend = group.start('backend', command, args, { cwd, env, logFile: options.logFile });
  await waitForHttp(readyUrls.backend, { timeoutMs: 90_000, process: backend });
}

/** The auth emulator, then the backend with its data kept in server/data/ between runs. */
export async function startLocalBackend(group: ServiceGroup): Promise<void> {
  await startAuthEmulator(group, {
    accountsFolder: join(repoRoot, 'server', 'data', 'auth-emulator'),
  });
  await startBackend(group);
}

/**
 * For a script that measures or photographs an exported build: a fresh auth emulator and an
 * in-memory backend, their output in `<logFolder>/<name>-auth-emulator.log` and
 * `<name>-backend.log` (`backendEnv` adds to the backend's settings), then the build served on
 * the web app's port. Answers that server.
 */
export async function startFreshServicesFor(
  group: ServiceGroup,
  buildFolder: string,
  {
    logFolder,
    name,
    backendEnv = {},
  }: { logFolder: string; name: string; backendEnv?: Record<string, string> },
): Promise<FastifyInstance> {
  await startAuthEmulator(group, { logFile: join(logFolder, `${name}-auth-emulator.log`) });
  await startBackend(group, {
    env: { BACKEND_DB: ':memory:', ...backendEnv },
    logFile: join(logFolder, `${name}-backend.log`),
  });
  await assertPortFree(localPorts.web, 'web app');
  return serveWebBuild(buildFolder, localPorts.web);
}

/**
 * Expo's development server for the web app. It only binds to loopback when told "localhost", so
 * name lookups must give the IPv4 address first for it to listen on 127.0.0.1.
 */
export async function startWebDevServer(group: ServiceGroup): Promise<void> {
  await assertPortFree(localPorts.web, 'web app');
  const nodeOptions = [process.env.NODE_OPTIONS, '--dns-result-order=ipv4first']
    .filter(Boolean)
    .join(' ');
  const web = group.start(
    'web',
    expoBin,
    ['start', '--web', '--port', String(localPorts.web), '--host', 'localhost'],
    {
      cwd: repoRoot,
      env: { ...expoEnv, ...localAppSettings(), NODE_OPTIONS: nodeOptions, BROWSER: 'none' },
    },
  );
  await waitForHttp(readyUrls.web, { timeoutMs: 120_000, process: web });
  await warmUpBundle();
}

/** The development server bundles on the first request; do it now so the first page load is quick. */
async function warmUpBundle(): Promise<void> {
  const page = await (await fetch(`${localUrls.web}/`)).text();
  const scripts = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  for (const script of scripts) {
    const response = await fetch(new URL(script, localUrls.web), {
      signal: AbortSignal.timeout(600_000),
    });
    if (!response.ok)
      throw new Error(
        `The web bundle did not build (status ${response.status}): ${(await response.text()).slice(0, 2000)}`,
      );
    await response.arrayBuffer();
  }
}
