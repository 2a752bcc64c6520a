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
  /** Address the app reaches this backend at; media and upload addresses start with it. */
  publicUrl: string;
  mediaDir: string;
  uploadsDir: string;
  uploadLimitBytes: number;
  /** Writes (POST, PATCH, DELETE) one user may make per minute. */
  writesPerMinute: number;
  /** A chat socket that has not shown a valid token by then is closed. */
  chatAuthTimeoutMs: number;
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

/** Reads the backend's settings from the environment; every one has a local default. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  const host = env.BACKEND_HOST || '127.0.0.1';
  const port = portFrom(env.BACKEND_PORT, 3000);
  const dbPath = env.BACKEND_DB || path.join(serverDir, 'data', 'sendaro.sqlite');
  return {
    host,
    port,
    dbPath: dbPath === ':memory:' || isPostgresUrl(dbPath) ? dbPath : path.resolve(dbPath),
    // Off in production unless asked for, like the reset.
    seedEmptyDatabase: env.BACKEND_SEED
      ? env.BACKEND_SEED === 'true'
      : env.NODE_ENV !== 'production',
    enableReset: env.BACKEND_ENABLE_RESET === 'true',
    projectId: env.BACKEND_PROJECT_ID || 'demo-sendaro',
    publicUrl: withTrailingSlash(env.BACKEND_PUBLIC_URL || `http://${host}:${port}/`),
    mediaDir: path.resolve(env.BACKEND_MEDIA_DIR || path.join(serverDir, 'media')),
    uploadsDir: path.resolve(env.BACKEND_UPLOADS_DIR || path.join(serverDir, 'data', 'uploads')),
    uploadLimitBytes: Number(env.BACKEND_UPLOAD_LIMIT_BYTES) || 5 * 1024 * 1024,
    // Far above what the app writes (a few calls a minute), so only a runaway client meets it.
    writesPerMinute: positiveFrom(env.BACKEND_WRITES_PER_MINUTE, 600, 'BACKEND_WRITES_PER_MINUTE'),
    chatAuthTimeoutMs: 5_000,
  };
}
