import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { randomUUID } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import { sql } from 'kysely';
import { createCommunity } from '../src/data/communities';
import { recordPictureWithinQuota } from '../src/data/limits';
import { addMember } from '../src/data/members';
import { SOLE_ADMIN_CODE } from '../../src/wire/errors';
import { fits } from '../../src/wire/schema';
import { AccountExport } from '../../src/wire/users';
import { testDatabaseKind } from './support/databases';
import { PUBLIC_URL, startHarness, type Harness } from './support/harness';

const FUTURE = '2099-12-31';

// The columns that name the user a row belongs to.
const USER_COLUMN_NAMES = ['user_id', 'created_by'];

/**
 * Every table with rows of a user, read from the database's own catalogue: a table added later
 * shows up here, and the tests below fail until the busy user, the deletion and the export have it.
 */
async function userColumns(db: Harness['app']['db']): Promise<[table: string, column: string][]> {
  const names = sql.join(USER_COLUMN_NAMES);
  const { rows } = await (
    testDatabaseKind === 'postgres'
      ? sql<{ table_name: string; column_name: string }>`SELECT table_name, column_name
          FROM information_schema.columns
          WHERE table_schema = current_schema() AND column_name IN (${names})`
      : sql<{ table_name: string; column_name: string }>`SELECT m.name AS table_name,
          c.name AS column_name
          FROM sqlite_master m, pragma_table_info(m.name) c
          WHERE m.type = 'table' AND c.name IN (${names})`
  ).execute(db);
  return rows.map((row) => [row.table_name, row.column_name]);
}

/** A trigger that makes every deletion of a user row fail, in each database's own words. */
function userRowsKept(db: Harness['app']['db']) {
  const statements =
    testDatabaseKind === 'postgres'
      ? {
          create: [
            sql`CREATE FUNCTION keep_users() RETURNS trigger AS $$ BEGIN RAISE EXCEPTION 'kept'; END $$ LANGUAGE plpgsql`,
            sql`CREATE TRIGGER keep_users BEFORE DELETE ON users FOR EACH ROW EXECUTE FUNCTION keep_users()`,
          ],
          drop: [sql`DROP TRIGGER keep_users ON users`, sql`DROP FUNCTION keep_users()`],
        }
      : {
          create: [
            sql`CREATE TEMP TRIGGER keep_users BEFORE DELETE ON users BEGIN SELECT RAISE(ABORT, 'kept'); END`,
          ],
          drop: [sql`DROP TRIGGER keep_users`],
        };
  const run = async (list: (typeof statements)['create']) => {
    for (const statement of list) await statement.execute(db);
  };
  return { create: () => run(statements.create), drop: () => run(statements.drop) };
}

describe('account deletion and export', () => {
  let harness: Harness;
  let courseId: string;
  let userTables: [table: string, column: string][];

  before(async () => {
    harness = await startHarness();
    courseId = (await harness.app.db.selectFrom('courses').select('id').executeTakeFirstOrThrow())
      .id;
    userTables = await userColumns(harness.app.db);
  });
  after(() => harness.stop());

  const rowsOf = async (uid: string) =>
    Object.fromEntries(
      await Promise.all(
        userTables.map(async ([table, column]) => {
          const { rows } = await sql<{ count: number | string }>`SELECT COUNT(*) AS count
            FROM ${sql.table(table)} WHERE ${sql.ref(column)} = ${uid}`.execute(harness.app.db);
          return [table, Number(rows[0].count)] as const;
        }),
      ),
    );
  const histogram = async () =>
    JSON.parse(
      (
        await harness.app.db
          .selectFrom('courses')
          .select('rate')
          .where('id', '=', courseId)
          .executeTakeFirstOrThrow()
      ).rate,
    ) as number[];

  /** A user with a record in every table, administering a team beside another administrator. */
  async function busyUser(admins: 'shared' | 'alone' = 'shared') {
    const user = await harness.newUser('busy');
    const team = `T${randomUUID().slice(0, 8)}`;
    const other = await harness.newUser('other');
    await createCommunity(harness.app.db, {
      code: team,
      name: team,
      prospecting: true,
      createdAt: 1,
      chat: [],
    });
    const member = (userId: string, isAdmin: boolean) =>
      addMember(harness.app.db, { code: team, userId, isAdmin, isAccepted: true, createdAt: 1 });
    await member(user.uid, true);
    await member(other.uid, admins === 'shared');
    const as = (method: 'POST' | 'PATCH', url: string, body: unknown) =>
      harness.call(method, url, { token: user.token, body });

    const picture = `${randomUUID()}.png`;
    fs.mkdirSync(path.join(harness.uploadsDir, 'posts'), { recursive: true });
    fs.writeFileSync(path.join(harness.uploadsDir, 'posts', picture), 'picture');
    // Uploaded and never shown: it goes with the account all the same.
    const unused = `${randomUUID()}.png`;
    fs.writeFileSync(path.join(harness.uploadsDir, 'posts', unused), 'picture');
    const upload = { name: unused, userId: user.uid, bytes: 7, createdAt: Date.now() };
    assert.ok(await recordPictureWithinQuota(harness.app.db, upload, 1024));
    const writes = [
      as('PATCH', `/api/metadata/${user.uid}`, { name: 'Berta', lastName: 'Borrable' }),
      as('POST', '/api/goals/upload', { goals: [{ goal: 'Leer', areas: [{ id: 'HEALTH' }] }] }),
      as('PATCH', '/api/users/activity/update', {
        activity: [{ activity: 'Leer', response: true, areas: ['HEALTH'] }],
        prospection: 3,
        volume: 4,
      }),
      as('POST', `/api/courses/${courseId}/subscribe`, {}),
      as('POST', `/api/courses/${courseId}/rating`, { review: 'Bueno', rate: 4 }),
      as('POST', '/api/events/like', { idEvent: 'event-taller-metas', idUser: user.uid }),
      as('POST', `/api/communities/${team}/chat/message`, { message: 'Hola equipo' }),
      as('POST', `/api/communities/${team}/notices/${user.uid}`, {
        title: 'Aviso',
        message: 'Con foto',
        dueDate: FUTURE,
        countLikes: true,
        image: `${PUBLIC_URL}uploads/posts/${picture}`,
      }),
      as('POST', '/api/contact', {
        email: user.email,
        phone: '5512345678',
        name: 'Berta',
        userId: user.uid,
        message: 'Una duda',
      }),
    ];
    for (const write of writes) assert.ok((await write).statusCode < 300, (await write).body);
    const { id: noticeId } = await harness.app.db
      .selectFrom('notices')
      .select('id')
      .where('created_by', '=', user.uid)
      .executeTakeFirstOrThrow();
    await as('PATCH', `/api/communities/${team}/notices/${user.uid}/like/${noticeId}`, {});
    return { ...user, team, picture, unused, other };
  }

  test('a deletion removes every record, the pictures and the sign-in, and nothing of others', async () => {
    const before = await histogram();
    // The catalogue was read: the tables below are not vacuously empty.
    assert.ok(userTables.some(([table, column]) => `${table}.${column}` === 'notices.created_by'));
    const user = await busyUser();
    const neighbour = await rowsOf(user.other.uid);
    assert.ok(Object.values(await rowsOf(user.uid)).every((count) => count === 1 || count === 2));

    const deleted = await harness.call('DELETE', '/api/users/me', { token: user.token });
    assert.equal(deleted.statusCode, 200);
    assert.deepEqual(deleted.json(), { success: true });

    const left = await rowsOf(user.uid);
    assert.ok(
      Object.values(left).every((count) => count === 0),
      JSON.stringify(left),
    );
    assert.deepEqual(await rowsOf(user.other.uid), neighbour);
    assert.deepEqual(await histogram(), before, 'the rating left the histogram');
    for (const name of [user.picture, user.unused])
      assert.equal(fs.existsSync(path.join(harness.uploadsDir, 'posts', name)), false, name);
    await assert.rejects(harness.app.adminAuth.getUser(user.uid), { code: 'auth/user-not-found' });
    const members = await harness.call('GET', `/api/communities/community/${user.team}/members`, {
      token: user.other.token,
    });
    assert.deepEqual(
      members.json().map((member: { userId: string }) => member.userId),
      [user.other.uid],
    );
  });

  test("a team's only administrator is refused and keeps everything", async () => {
    const user = await busyUser('alone');
    const kept = await rowsOf(user.uid);
    const refused = await harness.call('DELETE', '/api/users/me', { token: user.token });
    assert.equal(refused.statusCode, 409);
    assert.equal(refused.json().code, SOLE_ADMIN_CODE);
    assert.deepEqual(await rowsOf(user.uid), kept);
    assert.equal((await harness.app.adminAuth.getUser(user.uid)).uid, user.uid);
  });

  test('a deletion and the other administrator leaving at once never leave a team without one', async () => {
    for (let round = 0; round < 3; round += 1) {
      const user = await busyUser();
      const answers = await Promise.all([
        harness.call('DELETE', '/api/users/me', { token: user.token }),
        harness.call('DELETE', `/api/communities/${user.team}/${user.other.uid}`, {
          token: user.other.token,
        }),
      ]);
      assert.deepEqual(answers.map((answer) => answer.statusCode).sort(), [200, 409]);
    }
  });

  test('a deletion that fails half-way leaves every record in place', async () => {
    const user = await busyUser();
    const keepUsers = userRowsKept(harness.app.db);
    const kept = await rowsOf(user.uid);
    // The last table of the deletion refuses, after all the others were emptied.
    await keepUsers.create();
    try {
      const failed = await harness.call('DELETE', '/api/users/me', { token: user.token });
      assert.equal(failed.statusCode, 500);
    } finally {
      await keepUsers.drop();
    }
    assert.deepEqual(await rowsOf(user.uid), kept);
    assert.equal(fs.existsSync(path.join(harness.uploadsDir, 'posts', user.picture)), true);
    assert.equal((await harness.app.adminAuth.getUser(user.uid)).uid, user.uid);
  });

  test('a guest account is deleted the same way', async () => {
    const guest = await harness.newGuest();
    await harness.call('POST', '/api/goals/upload', {
      token: guest.token,
      body: { goals: [{ goal: 'Correr', areas: [{ id: 'HEALTH' }] }] },
    });
    assert.equal(
      (await harness.call('DELETE', '/api/users/me', { token: guest.token })).statusCode,
      200,
    );
    assert.equal((await rowsOf(guest.uid)).users, 0);
    await assert.rejects(harness.app.adminAuth.getUser(guest.uid), { code: 'auth/user-not-found' });
  });

  test("the export holds the user's records in every part, and only the user's", async () => {
    const user = await busyUser();
    const answer = await harness.call('GET', '/api/users/me/export', { token: user.token });
    assert.equal(answer.statusCode, 200);
    const copy = answer.json();
    assert.ok(fits(AccountExport, copy), answer.body);
    assert.equal(copy.profile.userId, user.uid);
    assert.equal(copy.profile.email, user.email);
    assert.equal(copy.profile.name, 'Berta');
    assert.deepEqual(
      copy.goals.map((goal: { goal: string }) => goal.goal),
      ['Leer'],
    );
    assert.deepEqual(
      copy.registers.map(({ activity, fulfilled }: { activity: string; fulfilled: boolean }) => ({
        activity,
        fulfilled,
      })),
      [{ activity: 'Leer', fulfilled: true }],
    );
    assert.deepEqual(
      copy.figures.map(({ prospecting, volume }: { prospecting: number; volume: number }) => [
        prospecting,
        volume,
      ]),
      [[3, 4]],
    );
    assert.deepEqual(
      copy.courses.map((course: { courseId: string }) => course.courseId),
      [courseId],
    );
    assert.deepEqual(
      copy.ratings.map(({ rate, review }: { rate: number; review: string }) => [rate, review]),
      [[4, 'Bueno']],
    );
    assert.deepEqual(
      copy.teams.map(({ code, isAdmin }: { code: string; isAdmin: boolean }) => [code, isAdmin]),
      [[user.team, true]],
    );
    assert.deepEqual(
      copy.chatMessages.map((entry: { message: string }) => entry.message),
      ['Hola equipo'],
    );
    assert.deepEqual(
      copy.notices.map((entry: { title: string }) => entry.title),
      ['Aviso'],
    );
    assert.equal(copy.contactRequests.length, 1);
    assert.equal(
      JSON.stringify(copy).includes(user.other.uid),
      false,
      'nothing of the other admin',
    );
  });

  test('a register sent again with its id is stored once', async () => {
    const user = await harness.newUser();
    const send = (registerId: string) =>
      harness.call('PATCH', '/api/users/activity/update', {
        token: user.token,
        body: {
          registerId,
          activity: [
            { activity: 'Leer', response: true },
            { activity: 'Correr', response: false, why: 'lluvia' },
          ],
        },
      });
    for (const id of ['r-1', 'r-1', 'r-2']) assert.equal((await send(id)).statusCode, 200);
    assert.equal((await rowsOf(user.uid)).activity_answers, 4, 'two registers of two answers');
  });
});
