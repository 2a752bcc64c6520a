import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

// Raised whenever the tables change. An older file is upgraded in place by the steps of
// MIGRATIONS, so a developer's accounts and records survive; one with no step is rebuilt from the seed.
const SCHEMA_VERSION = '3';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS users (
  user_id TEXT PRIMARY KEY,
  email TEXT,
  name TEXT,
  last_name TEXT,
  age INTEGER,
  weight REAL,
  avatar TEXT,
  circle TEXT NOT NULL DEFAULT '[]',
  goals TEXT NOT NULL DEFAULT '[]',
  score_type TEXT,
  assessment TEXT,
  push_token TEXT,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS areas (
  name TEXT PRIMARY KEY,
  color TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS questions (
  id TEXT PRIMARY KEY,
  question TEXT NOT NULL,
  areas TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS assessment_videos (
  id TEXT PRIMARY KEY,
  url TEXT NOT NULL,
  area TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS goal_templates (
  id TEXT PRIMARY KEY,
  record TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS activity_answers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL,
  activity TEXT NOT NULL,
  response INTEGER NOT NULL,
  why TEXT,
  areas TEXT NOT NULL,
  recorded_at INTEGER NOT NULL,
  -- "<register id>#<answer index>", the register id made by the device: a resend stores nothing
  client_id TEXT
);
CREATE INDEX IF NOT EXISTS activity_answers_by_user ON activity_answers (user_id, activity);
CREATE UNIQUE INDEX IF NOT EXISTS activity_answers_by_client ON activity_answers (user_id, client_id);

CREATE TABLE IF NOT EXISTS prospecting (
  user_id TEXT NOT NULL,
  day TEXT NOT NULL,
  recorded_at INTEGER NOT NULL,
  prospecting REAL NOT NULL,
  volume REAL NOT NULL,
  PRIMARY KEY (user_id, day)
);

CREATE TABLE IF NOT EXISTS courses (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  short_name TEXT NOT NULL,
  description TEXT NOT NULL,
  intro_image TEXT NOT NULL,
  intro_video TEXT NOT NULL,
  rate TEXT NOT NULL,
  position INTEGER NOT NULL,
  -- name and description folded once here, so a search compares without folding each row
  search_text TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS course_videos (
  course_id TEXT NOT NULL REFERENCES courses (id) ON DELETE CASCADE,
  id TEXT NOT NULL,
  title TEXT NOT NULL,
  video TEXT NOT NULL,
  sort REAL NOT NULL,
  PRIMARY KEY (course_id, id)
);

CREATE TABLE IF NOT EXISTS reviews (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  course_id TEXT NOT NULL REFERENCES courses (id) ON DELETE CASCADE,
  user_id TEXT NOT NULL,
  name TEXT NOT NULL,
  rate INTEGER NOT NULL,
  comment TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (course_id, user_id)
);

CREATE TABLE IF NOT EXISTS enrolments (
  course_id TEXT NOT NULL REFERENCES courses (id) ON DELETE CASCADE,
  user_id TEXT NOT NULL,
  video_id TEXT,
  seconds REAL NOT NULL DEFAULT 0,
  percent REAL NOT NULL DEFAULT 0,
  complete INTEGER NOT NULL DEFAULT 0,
  enrolled_at INTEGER NOT NULL,
  PRIMARY KEY (course_id, user_id)
);

CREATE TABLE IF NOT EXISTS events (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  image TEXT NOT NULL,
  description TEXT NOT NULL,
  date_time INTEGER NOT NULL,
  location TEXT NOT NULL,
  content TEXT NOT NULL,
  link TEXT
);

CREATE TABLE IF NOT EXISTS event_likes (
  event_id TEXT NOT NULL REFERENCES events (id) ON DELETE CASCADE,
  user_id TEXT NOT NULL,
  liked_at INTEGER NOT NULL,
  PRIMARY KEY (event_id, user_id)
);

CREATE TABLE IF NOT EXISTS communities (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  prospecting INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  community_code TEXT NOT NULL REFERENCES communities (code) ON DELETE CASCADE,
  user_id TEXT NOT NULL,
  is_admin INTEGER NOT NULL,
  is_accepted INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (community_code, user_id)
);

CREATE TABLE IF NOT EXISTS notices (
  id TEXT PRIMARY KEY,
  community_code TEXT NOT NULL REFERENCES communities (code) ON DELETE CASCADE,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  background TEXT,
  image TEXT,
  due_date TEXT NOT NULL,
  count_likes INTEGER NOT NULL,
  created_by TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS notice_likes (
  notice_id TEXT NOT NULL REFERENCES notices (id) ON DELETE CASCADE,
  user_id TEXT NOT NULL,
  liked_at INTEGER NOT NULL,
  PRIMARY KEY (notice_id, user_id)
);

CREATE TABLE IF NOT EXISTS chat_messages (
  id TEXT PRIMARY KEY,
  community_code TEXT NOT NULL REFERENCES communities (code) ON DELETE CASCADE,
  user_id TEXT,
  message TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS chat_by_community ON chat_messages (community_code, created_at);

CREATE TABLE IF NOT EXISTS contact_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  name TEXT NOT NULL,
  message TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS config (key TEXT PRIMARY KEY, value TEXT NOT NULL);
`;

/** Lower case without accents, so a search for "educacion" finds "Educación". */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

const statements = new WeakMap<Db, Map<string, Database.Statement>>();

/** The statement of this SQL text, prepared on its first use and kept for every later one. */
export function prepared(db: Db, sql: string): Database.Statement {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  let statement = cache.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    cache.set(sql, statement);
  }
  return statement;
}

/** What a course search looks in. */
export function courseSearchText(name: string, description: string): string {
  return foldText(`${name} ${description}`);
}

/** Opens (or creates) the database. */
export function openDatabase(dbPath: string): Db {
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

function dropAllTables(db: Db): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  // Newest first, so every table goes before the tables it refers to. The names come from
  // sqlite_master itself, quoted as identifiers.
  for (const table of tables.reverse())
    db.exec(`DROP TABLE IF EXISTS "${table.replace(/"/g, '""')}"`);
}

/** Upgrades from each version to the next. */
const MIGRATIONS: Record<string, (db: Db) => void> = {
  // 1 → 2: the course search reads a folded copy of name and description.
  '1': (db) => {
    db.exec("ALTER TABLE courses ADD COLUMN search_text TEXT NOT NULL DEFAULT ''");
    const courses = db.prepare('SELECT id, name, description FROM courses').all() as {
      id: string;
      name: string;
      description: string;
    }[];
    const store = db.prepare('UPDATE courses SET search_text = ? WHERE id = ?');
    for (const course of courses)
      store.run(courseSearchText(course.name, course.description), course.id);
  },
  // 2 → 3: a register sent again by a device that missed the answer is stored once.
  '2': (db) => {
    db.exec('ALTER TABLE activity_answers ADD COLUMN client_id TEXT');
    db.exec(
      'CREATE UNIQUE INDEX activity_answers_by_client ON activity_answers (user_id, client_id)',
    );
  },
};

function storedVersion(db: Db): string | undefined {
  const hasMeta = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
    .get();
  if (!hasMeta) return undefined;
  const row = db.prepare("SELECT value FROM meta WHERE key = 'schemaVersion'").get() as
    { value: string } | undefined;
  return row?.value;
}

/** Brings a file of an older version up to the current one, each step in one transaction. */
export function migrate(db: Db): void {
  for (let version = storedVersion(db); version !== undefined && version in MIGRATIONS;) {
    const next = String(Number(version) + 1);
    const step = MIGRATIONS[version];
    db.transaction(() => {
      step(db);
      db.prepare("UPDATE meta SET value = ? WHERE key = 'schemaVersion'").run(next);
    })();
    version = next;
  }
}

/** True when the file holds no seeded tables of the current version (a fresh or an old file). */
export function needsSeed(db: Db): boolean {
  const hasMeta = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
    .get();
  if (!hasMeta) return true;
  const meta = new Map(
    (db.prepare('SELECT key, value FROM meta').all() as { key: string; value: string }[]).map(
      (row) => [row.key, row.value],
    ),
  );
  return meta.get('schemaVersion') !== SCHEMA_VERSION || !meta.has('seededAt');
}

/** Drops everything and creates empty tables again. */
export function clearDatabase(db: Db): void {
  dropAllTables(db);
  db.exec(SCHEMA);
  db.prepare("INSERT INTO meta (key, value) VALUES ('schemaVersion', ?)").run(SCHEMA_VERSION);
}

export function markSeeded(db: Db, at: Date): void {
  db.prepare(
    "INSERT INTO meta (key, value) VALUES ('seededAt', ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value",
  ).run(at.toISOString());
}

/** Parses a JSON column, falling back when it is empty or broken. */
export function fromJson<T>(text: string | null | undefined, fallback: T): T {
  if (text === null || text === undefined) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}
