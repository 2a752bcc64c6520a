/*
 * Follows a user's daily register from upload to everything derived from it: goal progress,
 * prospecting figures, the export and the history a team administrator may read. Most tests make a
 * fresh user, upload through the HTTP endpoints and read the result back through other endpoints,
 * so that the stored state is checked and not just the answer. The seeded demo accounts serve
 * where a history or team roles must already exist. The tests also pin down what happens to late,
 * repeated and malformed uploads.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startHarness, type Harness } from './support/harness';
import { fits } from '../../src/wire/schema';
import { GoalList } from '../../src/wire/lifeAreas';
import { ProspectingList } from '../../src/wire/community';
import { localDateText } from '../src/timestamps';

/**
 * The starting progress is deliberately different from what the answers will give: 100 has to drop
 * to 67 and to 0. The third goal is never answered and shows that progress without answers is left
 * alone.
 */
const GOALS = [
  {
    goal: 'Meditar 10 minutos',
    areas: [{ id: 'HEALTH' }],
    progress: 100,
    lastUpdated: '2020-01-01T00:00:00.000Z',
  },
  {
    goal: 'Llamar a mis padres',
    areas: [{ id: 'FAMILY' }],
    progress: 100,
    lastUpdated: '2020-01-01T00:00:00.000Z',
  },
  {
    goal: 'Sin registros',
    areas: [{ id: 'ENJOY' }],
    progress: 70,
    lastUpdated: '2020-01-01T00:00:00.000Z',
  },
];

const DAYS_2 = 2 * 24 * 60 * 60 * 1000;

/**
 * A reason is sent only with a negative answer; for a positive one the key is missing altogether,
 * not undefined. The activity text has to equal the goal's text, as that is what links an answer
 * to its goal here.
 */
const answer = (activity: string, response: boolean) => ({
  activity,
  response,
  areas: ['HEALTH'],
  ...(response ? {} : { why: 'lazy' }),
});

describe('activity register, prospecting and push token', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(() => harness.stop());

  test("addActivity records the answers and updates each goal's progress from them", async () => {
    const user = await harness.newUser();
    await harness.call('POST', '/api/goals/upload', { token: user.token, body: { goals: GOALS } });
    const register = (activity: unknown[]) =>
      harness.call('PATCH', '/api/users/activity/update', {
        token: user.token,
        body: { activity, prospection: 0, volume: 0 },
      });

    assert.equal(
      (await register([answer(GOALS[0].goal, true), answer(GOALS[1].goal, false)])).statusCode,
      200,
    );
    await register([answer(GOALS[0].goal, false), answer(GOALS[1].goal, false)]);
    // The first goal now has the answers yes, no, yes: 2 of 3, rounded to 67. The second has two
    // times no, which gives 0. This third register leaves the second goal out, and that must not
    // count as another answer.
    await register([answer(GOALS[0].goal, true)]);

    const goals = (await harness.call('GET', '/api/goals/myGoals', { token: user.token })).json();
    // The progress the register wrote still reads as the app's goals.
    assert.ok(fits(GoalList, goals));
    const progress = goals.map((goal) => goal.progress);
    assert.deepEqual(progress, [67, 0, 70]);
    // The goals can be read from two endpoints, and both have to show the recalculated progress.
    const metadata = (
      await harness.call('GET', `/api/metadata/${user.uid}`, { token: user.token })
    ).json();
    assert.deepEqual(
      metadata.goals.map((goal: { progress: number }) => goal.progress),
      [67, 0, 70],
    );
  });

  test("the day's figures make one prospecting entry, whichever upload comes last", async () => {
    const user = await harness.newUser();
    // Cut down to whole seconds because _seconds has no fraction. Without that, an entry written
    // within the same second could seem older than the start of the test.
    const before = Math.floor(Date.now() / 1000);
    await harness.call('POST', '/api/users/prospecting/update', {
      token: user.token,
      body: { prospection: 3, volume: 100 },
    });
    // The later upload replaces the figures and does not add to them: 12, not 15. The numbers
    // arrive as text here and have to come back as numbers, with the fraction of 2500.5 kept.
    await harness.call('PATCH', '/api/users/activity/update', {
      token: user.token,
      body: { activity: [], prospection: '12', volume: '2500.5' },
    });
    const entries = (
      await harness.call('GET', `/api/users/prospecting/${user.uid}`, { token: user.token })
    ).json();
    assert.equal(entries.length, 1);
    assert.equal(entries[0].prospecting, 12);
    assert.equal(entries[0].volume, 2500.5);
    assert.ok(entries[0].date._seconds >= before);
  });

  test('a register sent the next day lands on the day it was answered, once', async () => {
    const user = await harness.newUser();
    await harness.call('POST', '/api/goals/upload', { token: user.token, body: { goals: GOALS } });
    // Always the day before, or the one before it, whatever the hour now.
    const at = Date.now() - 30 * 60 * 60 * 1000;
    // With the clock at 10:00, 30 hours back is 04:00 yesterday; at 03:00 it is 21:00 two days
    // ago. Either way it is another calendar day than today but still within the 48 hours that are
    // accepted.
    const answered = { day: localDateText(new Date(at)), at };
    const late = {
      activity: [answer(GOALS[0].goal, false)],
      prospection: '12',
      volume: 300,
      registerId: 'late-1',
      answered,
    };
    const send = (url: string, method: 'PATCH' | 'POST', body: unknown) =>
      harness.call(method, url, { token: user.token, body });
    // The figures go first on their own, then the register; a lost answer sends it again.
    for (const [url, method] of [
      ['/api/users/prospecting/update', 'POST'],
      ['/api/users/activity/update', 'PATCH'],
      ['/api/users/activity/update', 'PATCH'],
    ] as const)
      assert.equal((await send(url, method, late)).statusCode, 200, url);
    // Moves the moment to 78 hours ago, past the limit, while the day text stays the same. The new
    // registerId keeps it from being taken for a repeat of late-1.
    const tooLate = { ...late, registerId: 'late-2', answered: { ...answered, at: at - DAYS_2 } };
    const refused = await send('/api/users/activity/update', 'PATCH', tooLate);
    assert.equal(refused.statusCode, 400);
    assert.match(refused.json().message, /48 hours/);
    // Taken before the request, so that the recorded time below cannot be earlier than it.
    const sentToday = Date.now();
    await send('/api/users/activity/update', 'PATCH', { activity: [answer(GOALS[0].goal, true)] });

    const copy = (await harness.call('GET', '/api/users/me/export', { token: user.token })).json();
    const registers = copy.registers.map((entry: { fulfilled: boolean; recordedAt: string }) => ({
      fulfilled: entry.fulfilled,
      at: Date.parse(entry.recordedAt),
    }));
    // Five uploads lead to two registers: the figures alone make none, the repeated late-1 counts
    // once, the refused one leaves nothing, and today's is the second.
    assert.equal(registers.length, 2);
    assert.deepEqual(registers[0], { fulfilled: false, at });
    assert.ok(registers[1].fulfilled && registers[1].at >= sentToday);
    const figures = copy.figures.map((entry: { day: string; prospecting: number }) => [
      entry.day,
      entry.prospecting,
    ]);
    // The figures belong to the day of the answer, not the day of arrival. Today's register came
    // without figures and still gets an entry, with 0.
    assert.deepEqual(figures, [
      [answered.day, 12],
      [localDateText(new Date()), 0],
    ]);
    const history = (
      await harness.call('GET', `/api/users/prospecting/${user.uid}`, { token: user.token })
    ).json();
    // The history runs newest first, so the late entry is the last one. Its date is the moment of
    // the answer, cut down to seconds.
    assert.equal(history.at(-1).date._seconds, Math.floor(at / 1000));
    const goals = (await harness.call('GET', '/api/goals/myGoals', { token: user.token })).json();
    // One no and one yes give 50. Had the repeated register counted again, it would be 1 of 3, or
    // 33.
    assert.equal(goals[0].progress, 50, 'both registers count once each');
  });

  test('a seeded member has a prospecting history, newest first', async () => {
    const token = await harness.signInDemo('demo-luis');
    const entries = (
      await harness.call('GET', '/api/users/prospecting/demo-luis', { token })
    ).json();
    assert.ok(fits(ProspectingList, entries));
    assert.equal(entries.length, 9);
    // A missing entry or date counts as 0 here, so it would break the order unless it came last.
    const seconds = entries.map((entry) => entry?.date?._seconds ?? 0);
    // The comparison needs the copy: sort works in place, and sorting the array itself would
    // compare it with itself and pass whatever the order.
    assert.deepEqual(
      seconds,
      [...seconds].sort((a, b) => b - a),
    );
  });

  test("a team administrator reads a member's figures, nobody else does", async () => {
    const cases: [viewer: string, target: string, status: number][] = [
      ['demo-ana', 'demo-carla', 200],
      ['demo-luis', 'demo-carla', 200],
      ['demo-carla', 'demo-luis', 403],
      ['demo-ana', 'demo-nuevo', 403], // a pending request only
    ];
    // Demo-carla and demo-luis appear in both roles: he may read her figures, but she may not read
    // his. Sharing a team is therefore not enough.
    for (const [viewer, target, status] of cases) {
      const token = await harness.signInDemo(viewer);
      const response = await harness.call('GET', `/api/users/prospecting/${target}`, { token });
      assert.equal(response.statusCode, status, `${viewer} reads ${target}`);
    }
  });

  test('updateToken stores the push token', async () => {
    const user = await harness.newUser();
    const response = await harness.call('PATCH', '/api/users/update/token', {
      token: user.token,
      body: { token: 'fcm:abc/123' },
    });
    assert.equal(response.statusCode, 200);
    // Read straight from the table, so the check does not depend on an endpoint that returns the
    // token.
    const stored = await harness.app.db
      .selectFrom('users')
      .select('push_token')
      .where('user_id', '=', user.uid)
      .executeTakeFirst();
    assert.equal(stored?.push_token, 'fcm:abc/123');
  });

  test('malformed uploads are refused and record nothing', async () => {
    const user = await harness.newUser();
    // Text is accepted as a figure when it is a number, as with '12' above, so 'muchas' is the
    // case that marks the limit. The first body has valid figures but no activity list.
    const cases: [url: string, method: 'PATCH' | 'POST', body: unknown][] = [
      ['/api/users/activity/update', 'PATCH', { prospection: 1, volume: 1 }],
      ['/api/users/activity/update', 'PATCH', { activity: 'todo' }],
      ['/api/users/activity/update', 'PATCH', { activity: [{ activity: 'x', response: 'yes' }] }],
      ['/api/users/activity/update', 'PATCH', { activity: [{ response: true }] }],
      ['/api/users/activity/update', 'PATCH', { activity: [], prospection: 'muchas' }],
      ['/api/users/prospecting/update', 'POST', { prospection: -1, volume: 0 }],
      ['/api/users/prospecting/update', 'POST', { prospection: 1, volume: [] }],
      ['/api/users/update/token', 'PATCH', { token: '' }],
      ['/api/users/update/token', 'PATCH', {}],
    ];
    for (const [url, method, body] of cases) {
      const response = await harness.call(method, url, { token: user.token, body });
      assert.equal(response.statusCode, 400, `${url} ${JSON.stringify(body)}`);
    }
    const entries = (
      await harness.call('GET', `/api/users/prospecting/${user.uid}`, { token: user.token })
    ).json();
    // An upload is refused as a whole: the valid figures in the first case must not leave an entry
    // behind.
    assert.deepEqual(entries, []);
  });
});
