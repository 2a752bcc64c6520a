import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { buildSeed } from '../seed';
import { courseSearchText, migrate, needsSeed, openDatabase, type Db } from '../src/db';
import { loadSeed } from '../src/seedLoader';

/** A data file as the first version left it: no folded search column, no register ids, version "1". */
function previousVersionFile(): string {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'sendaro-db-')), 'backend.sqlite');
  const db = openDatabase(file);
  loadSeed(db, buildSeed());
  db.exec('ALTER TABLE courses DROP COLUMN search_text');
  db.exec('DROP INDEX activity_answers_by_client');
  db.exec('ALTER TABLE activity_answers DROP COLUMN client_id');
  db.prepare("UPDATE meta SET value = '1' WHERE key = 'schemaVersion'").run();
  db.prepare("INSERT INTO users (user_id, name, created_at) VALUES ('dev-user', 'Dana', 1)").run();
  db.close();
  return file;
}

const folded = (db: Db) =>
  db.prepare("SELECT count(*) AS n FROM courses WHERE search_text = ''").get() as { n: number };

test("an older data file is upgraded in place: the developer's records stay and the search works", () => {
  const db = openDatabase(previousVersionFile());
  migrate(db);
  assert.equal(needsSeed(db), false, 'an upgraded file is not rebuilt from the seed');
  assert.deepEqual(db.prepare("SELECT name FROM users WHERE user_id = 'dev-user'").get(), {
    name: 'Dana',
  });
  assert.equal(folded(db).n, 0, 'every course has its folded search text');
  const course = db.prepare('SELECT name, description, search_text FROM courses LIMIT 1').get() as {
    name: string;
    description: string;
    search_text: string;
  };
  assert.equal(course.search_text, courseSearchText(course.name, course.description));
  const registerIds = db
    .prepare('SELECT name FROM pragma_index_list(\'activity_answers\') WHERE "unique" = 1')
    .pluck()
    .all();
  assert.deepEqual(registerIds, ['activity_answers_by_client'], 'a resent register is kept once');
  // Running it again changes nothing.
  migrate(db);
  assert.equal(needsSeed(db), false);
  db.close();
});
