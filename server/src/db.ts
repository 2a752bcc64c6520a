import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { Kysely, PostgresAdapter, PostgresDialect, SqliteDialect, type Generated } from 'kysely';
import { Migrator } from 'kysely/migration';
import pg from 'pg';
import { migrations } from './migrations';

/** Integer flags (0/1), so that SQLite and PostgreSQL store them alike. */
type Flag = number;

export interface Tables {
  meta: { key: string; value: string };
  users: {
    user_id: string;
    email: string | null;
    name: string | null;
    last_name: string | null;
    age: number | null;
    weight: number | null;
    avatar: string | null;
    circle: Generated<string>;
    goals: Generated<string>;
    score_type: string | null;
    assessment: string | null;
    push_token: string | null;
    created_at: number;
  };
  areas: { name: string; color: string; position: number };
  questions: { id: string; question: string; areas: string; position: number };
  assessment_videos: { id: string; url: string; area: string; position: number };
  goal_templates: { id: string; record: string; position: number };
  activity_answers: {
    id: Generated<number>;
    user_id: string;
    activity: string;
    response: Flag;
    why: string | null;
    areas: string;
    /** When the register was answered (on the device, for one sent later). */
    recorded_at: number;
    /** When it reached the backend; the pace bound counts arrivals. */
    received_at: number | null;
    /** The device's register id, or one made here when it sent none. */
    register_id: string | null;
    /** "<register id>#<answer index>", the register id made by the device: a resend stores nothing. */
    client_id: string | null;
  };
  prospecting: {
    user_id: string;
    day: string;
    recorded_at: number;
    prospecting: number;
    volume: number;
  };
  courses: {
    id: string;
    name: string;
    short_name: string;
    description: string;
    intro_image: string;
    intro_video: string;
    rate: string;
    position: number;
    search_text: string;
  };
  course_videos: { course_id: string; id: string; title: string; video: string; sort: number };
  reviews: {
    id: Generated<number>;
    course_id: string;
    user_id: string;
    name: string;
    rate: number;
    comment: string;
    created_at: number;
  };
  enrolments: {
    course_id: string;
    user_id: string;
    video_id: string | null;
    seconds: Generated<number>;
    percent: Generated<number>;
    complete: Generated<Flag>;
    enrolled_at: number;
  };
  events: {
    id: string;
    title: string;
    image: string;
    description: string;
    date_time: number;
    location: string;
    content: string;
    link: string | null;
  };
  event_likes: { seq: Generated<number>; event_id: string; user_id: string; liked_at: number };
  communities: { code: string; name: string; prospecting: Flag; created_at: number };
  members: {
    id: Generated<number>;
    community_code: string;
    user_id: string;
    is_admin: Flag;
    is_accepted: Flag;
    created_at: number;
  };
  notices: {
    seq: Generated<number>;
    id: string;
    community_code: string;
    title: string;
    message: string;
    background: string | null;
    image: string | null;
    due_date: string;
    count_likes: Flag;
    created_by: string;
    created_at: number;
  };
  notice_likes: { seq: Generated<number>; notice_id: string; user_id: string; liked_at: number };
  chat_messages: {
    seq: Generated<number>;
    id: string;
    community_code: string;
    user_id: string | null;
    message: string;
    created_at: number;
  };
  contact_requests: {
    id: Generated<number>;
    user_id: string;
    email: string;
    phone: string;
    name: string;
    message: string;
    created_at: number;
  };
  config: { key: string; value: string };
  rate_counts: { key: string; window_start: number; count: number };
  pictures: { name: string; user_id: string; bytes: number; created_at: number };
}

/** The database, SQLite or PostgreSQL; a transaction is one too. */
export type Db = Kysely<Tables>;

export interface OpenDatabase {
  db: Db;
  /** The PostgreSQL address, when the database is one (the chat signal listens there). */
  postgresUrl: string | null;
  close(): Promise<void>;
}

/** True on PostgreSQL, where concurrent writers need the locks that SQLite's single writer makes moot. */
export function isPostgres(db: Db): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}

/** `postgres://…` (or `postgresql://…`) selects PostgreSQL; anything else is a SQLite file or ":memory:". */
export function isPostgresUrl(location: string): boolean {
  return /^postgres(ql)?:\/\//.test(location);
}

const INT8 = 20;

/** A pool to a PostgreSQL database; 64-bit integers (times in ms, counts) come back as numbers. */
export function postgresPool(url: string): pg.Pool {
  return new pg.Pool({
    connectionString: url,
    types: {
      getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
        oid === INT8
          ? Number
          : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
    },
  });
}

/**
 * The one place that opens the database. `onLostConnection` hears of a PostgreSQL connection
 * that broke while idle (a server restart): the pool replaces it, the process goes on.
 */
export function openDatabase(
  location: string,
  onLostConnection: (error: Error) => void = () => {},
): OpenDatabase {
  if (isPostgresUrl(location)) {
    const pool = postgresPool(location);
    pool.on('error', onLostConnection);
    const db = new Kysely<Tables>({ dialect: new PostgresDialect({ pool }) });
    return { db, postgresUrl: location, close: () => db.destroy() };
  }
  if (location !== ':memory:') fs.mkdirSync(path.dirname(location), { recursive: true });
  const file = new Database(location);
  if (location !== ':memory:') file.pragma('journal_mode = WAL');
  file.pragma('foreign_keys = ON');
  const db = new Kysely<Tables>({ dialect: new SqliteDialect({ database: file }) });
  return { db, postgresUrl: null, close: () => db.destroy() };
}

/** Creates and upgrades the tables; each migration runs once per database. */
export async function migrateToLatest(db: Db): Promise<void> {
  const migrator = new Migrator({ db, provider: { getMigrations: async () => migrations } });
  const { error, results } = await migrator.migrateToLatest();
  if (error) {
    const failed = results?.find((result) => result.status === 'Error')?.migrationName;
    throw new Error(`Migration ${failed ?? ''} failed`, { cause: error });
  }
}

/** Lower case without accents, so a search for "educacion" finds "Educación". */
export function foldText(text: string): string {
  // NFD splits an accented letter into its base letter and a combining mark, which the replace
  // then removes: "ó" becomes "o" plus an accent, then just "o". Without the split there would be
  // no separate mark to match.
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/** What a course search looks in. */
export function courseSearchText(name: string, description: string): string {
  // The space keeps the last word of the name from running into the description. Stored copies
  // don't follow a change made here or in `foldText`; they need a migration step that rewrites
  // `search_text`.
  return foldText(`${name} ${description}`);
}

/** Parses a JSON column, falling back when it is empty or broken. */
export function fromJson<T>(text: string | null | undefined, fallback: T): T {
  if (text === null || text === undefined) return fallback;
  try {
    // The cast checks no shape. Empty text fails to parse and gives the fallback, while the text
    // `null` parses and gives null.
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}
