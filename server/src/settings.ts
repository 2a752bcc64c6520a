import path from 'node:path';
import { isPostgresUrl } from './db';

export interface BackendSettings {
  host: string;
  port: number;
  /** SQLite file, ":memory:", or a PostgreSQL address (postgres://USER@HOST:PORT/DB). */
  dbPath: string;
  /** Fills a database that was never seeded with the demo content (development only). */
  seedEmptyDatabase: boolean;
  /** Enables POST /__e2e/reset (browser tests only). */
  enableReset: boolean;
  projectId: string;
  /** Each stored chat message is also written to the project's Firestore (a real project only). */
  firestoreChat: boolean;
  /** Address the app reaches this backend at; media and upload addresses start with it. */
  publicUrl: string;
  mediaDir: string;
  uploadsDir: string;
  uploadLimitBytes: number;
  /** Bytes of pictures one user may keep stored. */
  uploadQuotaBytes: number;
  /** An uploaded picture that no notice shows is removed this long after its upload. */
  unusedPictureGraceMs: number;
  /** Writes (POST, PATCH, DELETE) one user may make per minute. */
  writesPerMinute: number;
  /** Requests to the open endpoints, and requests without a valid token, per client address. */
  openRequestsPerMinute: number;
  /** Evening registers one user may store within 24 hours. */
  registersPerDay: number;
  /** Chat sockets one user may hold open at once. */
  socketsPerUser: number;
  /** Chat sockets that have not shown a valid token yet, all clients together. */
  unauthenticatedSockets: number;
  /** A chat socket that has not shown a valid token by then is closed. */
  chatAuthTimeoutMs: number;
  /** How often open chat sockets are checked against their accounts and tokens. */
  socketRecheckMs: number;
  /** Fastify's trustProxy: whose X-Forwarded-For names the client (a load balancer's). */
  trustProxy: boolean | string;
}

const serverDir = path.resolve(__dirname, '..');

function portFrom(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`Invalid port setting: ${value}`);
  }
  return port;
}

function positiveFrom(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1) throw new Error(`Invalid ${name} setting: ${value}`);
  return number;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** "true" (any proxy), or the proxies' addresses separated by commas; off when unset. */
function trustProxyFrom(value: string | undefined): boolean | string {
  if (value === undefined || value === '' || value === 'false') return false;
  return value === 'true' ? true : value;
}

export function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  return bare === 'localhost' || bare === '::1' || /^127(\.\d{1,3}){3}$/.test(bare);
}

// Firebase's prefix for projects that exist only in its emulators.
const DEMO_PROJECT = /^demo-/;
const MiB = 1024 * 1024;
const HOUR_MS = 60 * 60 * 1000;

/** Reads the backend's settings from the environment; every one has a local default. */
export function readSettings(
  env: Record<string, string | undefined> = process.env,
): BackendSettings {
  const host = env.BACKEND_HOST || '127.0.0.1';
  // The emulator takes unsigned tokens: anybody who can reach such a backend could be anybody.
  if (env.FIREBASE_AUTH_EMULATOR_HOST && !isLoopbackHost(host)) {
    throw new Error(
      `FIREBASE_AUTH_EMULATOR_HOST is set, so identity tokens are not checked for a signature: ` +
        `the backend listens only on a loopback address then, not on BACKEND_HOST=${host}. ` +
        `Unset FIREBASE_AUTH_EMULATOR_HOST outside development.`,
    );
  }
  const port = portFrom(env.BACKEND_PORT, 3000);
  const dbPath = env.BACKEND_DB || path.join(serverDir, 'data', 'sendaro.sqlite');
  const projectId = env.BACKEND_PROJECT_ID || 'demo-sendaro';
  const positive = (name: string, fallback: number) => positiveFrom(env[name], fallback, name);
  return {
    host,
    port,
    dbPath: dbPath === ':memory:' || isPostgresUrl(dbPath) ? dbPath : path.resolve(dbPath),
    // Off in production unless asked for, like the reset.
    seedEmptyDatabase: env.BACKEND_SEED
      ? env.BACKEND_SEED === 'true'
      : env.NODE_ENV !== 'production',
    enableReset: env.BACKEND_ENABLE_RESET === 'true',
    projectId,
    firestoreChat: !DEMO_PROJECT.test(projectId),
    publicUrl: withTrailingSlash(env.BACKEND_PUBLIC_URL || `http://${host}:${port}/`),
    mediaDir: path.resolve(env.BACKEND_MEDIA_DIR || path.join(serverDir, 'media')),
    uploadsDir: path.resolve(env.BACKEND_UPLOADS_DIR || path.join(serverDir, 'data', 'uploads')),
    uploadLimitBytes: positive('BACKEND_UPLOAD_LIMIT_BYTES', 5 * MiB),
    // Ten pictures of the largest size, or some fifty photos as phones send them.
    uploadQuotaBytes: positive('BACKEND_UPLOAD_QUOTA_BYTES', 50 * MiB),
    // Long enough for an administrator to finish the notice the picture was uploaded for.
    unusedPictureGraceMs: positive('BACKEND_UNUSED_PICTURE_GRACE_HOURS', 24) * HOUR_MS,
    // Far above what the app writes (a few calls a minute), so only a runaway client meets it.
    writesPerMinute: positive('BACKEND_WRITES_PER_MINUTE', 600),
    // The app makes a handful of these per sign-in.
    openRequestsPerMinute: positive('BACKEND_OPEN_REQUESTS_PER_MINUTE', 60),
    // The app registers once an evening; the rest is room for a retry.
    registersPerDay: positive('BACKEND_REGISTERS_PER_DAY', 10),
    socketsPerUser: positive('BACKEND_SOCKETS_PER_USER', 5),
    unauthenticatedSockets: positive('BACKEND_UNAUTHENTICATED_SOCKETS', 100),
    chatAuthTimeoutMs: 5_000,
    // Half the 10 s within which a disabled account or an expired token loses its socket.
    socketRecheckMs: 5_000,
    trustProxy: trustProxyFrom(env.BACKEND_TRUST_PROXY),
  };
}
