import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildApp, type AppOptions } from '../../src/app';
import { readSettings } from '../../src/settings';
import { startAuthEmulator, PROJECT_ID, type AuthEmulator } from './authEmulator';
import { createTestDatabase, type TestDatabase } from './databases';

/**
 * Base of the addresses the backend hands out. The harness does not listen there, so tests compare
 * the text or take only the path from it.
 */
export const PUBLIC_URL = 'http://127.0.0.1:3000/';
export const MEDIA_DIR = path.resolve(__dirname, '../../media');

/** Texts that break naive SQL, paths, URL decoding or encodings; all must come back unchanged. */
export const HOSTILE_TEXTS = [
  `'; DROP TABLE users; -- "quoted"`,
  '../../etc/passwd',
  '100% %2F %25 %',
  '¡Ánimo! 💪🏽👩‍👩‍👧 ñandú',
  '<script>alert("x")</script>',
  'line\nbreak\ttab \\ backslash',
] as const;

/** Settings that a test file changes; the rest are the backend's defaults. */
export type HarnessOptions = Partial<
  Pick<
    AppOptions,
    | 'enableReset'
    | 'writesPerMinute'
    | 'chatAuthTimeoutMs'
    | 'uploadQuotaBytes'
    | 'openRequestsPerMinute'
    | 'registersPerDay'
    | 'socketsPerUser'
    | 'unauthenticatedSockets'
    | 'socketRecheckMs'
    | 'chatDocuments'
    | 'logger'
  >
>;

export interface Harness {
  app: FastifyInstance;
  emulatorHost: string;
  uploadsDir: string;
  /** Signs a demo account in; every demo account shares the seed's password. */
  signInDemo(uid: string): Promise<string>;
  signIn(email: string, password: string): Promise<string>;
  /** A new e-mail account; answers its uid and identity token. */
  newUser(label?: string): Promise<{ uid: string; token: string; email: string }>;
  /** A new guest (anonymous) sign-in. */
  newGuest(): Promise<{ uid: string; token: string }>;
  /** A request as the app sends it: JSON headers, and the bearer token when given. */
  call(
    method: InjectOptions['method'],
    url: string,
    options?: { token?: string; body?: unknown },
  ): Promise<LightMyRequestResponse>;
  stop(): Promise<void>;
}

// Password of the throw-away accounts the tests make in their private emulator.
const TEST_PASSWORD = process.env.SERVER_TEST_PASSWORD || 'test-password-1';

/**
 * Shared by all harnesses in the process and never set back. Together with the process id it keeps
 * account names distinct, such as user-4711-1 and then user-4711-2.
 */
let counter = 0;

/**
 * Calls the emulator's copy of the Identity Toolkit REST API, which accepts any key. Sign-up and
 * password sign-in both answer with idToken and localId.
 */
async function identityToolkit(host: string, operation: string, body: unknown) {
  const response = await fetch(
    `http://${host}/identitytoolkit.googleapis.com/v1/accounts:${operation}?key=any`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    },
  );
  const answer = (await response.json()) as {
    idToken?: string;
    localId?: string;
    error?: { message: string };
  };
  // A successful status without a token or uid counts as a failure too, so callers get both values
  // or an exception.
  if (!response.ok || !answer.idToken || !answer.localId) {
    throw new Error(`${operation} failed: ${answer.error?.message ?? response.status}`);
  }
  return { token: answer.idToken, uid: answer.localId };
}

/** A private auth emulator and the backend in-process on a fresh database of the run, seeded. */
export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const emulator: AuthEmulator = await startAuthEmulator();
  process.env.FIREBASE_AUTH_EMULATOR_HOST = emulator.host;
  const uploadsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sendaro-uploads-'));
  let database: TestDatabase | undefined;
  try {
    database = await createTestDatabase();
    return await openHarness(emulator, database, uploadsDir, options);
  } catch (error) {
    // A start that fails half-way must not leave an emulator that keeps the test file running.
    await emulator.stop();
    await database?.drop();
    fs.rmSync(uploadsDir, { recursive: true, force: true });
    throw error;
  }
}

async function openHarness(
  emulator: AuthEmulator,
  database: TestDatabase,
  uploadsDir: string,
  options: HarnessOptions,
): Promise<Harness> {
  const { host: _host, port: _port, ...defaults } = readSettings({} as NodeJS.ProcessEnv);
  const app = await buildApp({
    ...defaults,
    dbPath: database.location,
    seedEmptyDatabase: true,
    projectId: PROJECT_ID,
    firestoreChat: false,
    publicUrl: PUBLIC_URL,
    mediaDir: MEDIA_DIR,
    uploadsDir,
    uploadLimitBytes: 64 * 1024,
    ...options,
  });
  await app.ready();
  await app.ensureDemoUsers();
  const accounts = app.currentSeed().accounts;

  const signIn = async (email: string, password: string) =>
    (
      await identityToolkit(emulator.host, 'signInWithPassword', {
        email,
        password,
        returnSecureToken: true,
      })
    ).token;

  return {
    app,
    emulatorHost: emulator.host,
    signIn,
    uploadsDir,
    async signInDemo(uid) {
      const account = accounts.find((entry) => entry.uid === uid);
      if (!account) throw new Error(`No demo account ${uid}`);
      return signIn(account.email, account.password);
    },
    async newUser(label = 'user') {
      counter += 1;
      const email = `${label}-${process.pid}-${counter}@example.test`;
      const { uid, token } = await identityToolkit(emulator.host, 'signUp', {
        email,
        password: TEST_PASSWORD,
        returnSecureToken: true,
      });
      return { uid, token, email };
    },
    newGuest: () => identityToolkit(emulator.host, 'signUp', { returnSecureToken: true }),
    call(method, url, { token, body } = {}) {
      return app.inject({
        method,
        url,
        headers: {
          'content-type': 'application/json',
          accept: 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        ...(body === undefined
          ? {}
          : { payload: typeof body === 'string' ? body : JSON.stringify(body) }),
      });
    },
    async stop() {
      try {
        await app.close();
        await database.drop();
      } finally {
        // The emulator runs detached: it must stop even when the rest failed.
        await emulator.stop();
        fs.rmSync(uploadsDir, { recursive: true, force: true });
      }
    },
  };
}
