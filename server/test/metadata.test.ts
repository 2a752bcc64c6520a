/*
 * Checks how a user's metadata record is created, updated, validated and shared with team
 * administrators. Profile data is sent in one form and read back in another: the avatar goes in as
 * JSON text and comes back as an object, and ages and weights sent as text come back as numbers.
 * Tests that write profiles use new users, while the reading and permission tests rely on the
 * seeded demo users and their teams. The last test changes a demo account and restores it, as the
 * harness is shared.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { decode, fits } from '../../src/wire/schema';
import { Metadata } from '../../src/wire/users';
import { HOSTILE_TEXTS, startHarness, type Harness } from './support/harness';

/**
 * A complete, valid avatar that mixes set and null colors and both letter cases in its hex values.
 * The refusal test derives its bad avatars from it by changing one part at a time, so it has to
 * stay valid itself.
 */
const AVATAR = {
  hair: { id: 2, color: '#2C1B18' },
  skin: { id: 1, color: '#EDB98A' },
  eyes: { id: 3, color: null },
  eyebrows: { id: 1, color: '#724133' },
  glasses: { id: 1, color: null },
  over: { id: 1, color: '#2a2a2a' },
  shirt: { id: 4, color: '#FF5C5C' },
  beard: { id: 1, color: '#724133' },
  mouth: { id: 2, color: null },
  lastUpdated: '2026-01-02T03:04:05.678Z',
};

describe('metadata and avatar', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(() => harness.stop());

  test('a new user reads a record with empty lists and the auth flag, and no profile fields', async () => {
    const user = await harness.newGuest();
    const response = await harness.call('GET', `/api/metadata/${user.uid}`, { token: user.token });
    assert.equal(response.statusCode, 200);
    assert.ok(fits(Metadata, response.json()));
    // The comparison is exact, so a profile field returned as null or empty would fail it; unset
    // fields have to be absent.
    assert.deepEqual(response.json(), {
      userId: user.uid,
      circle: [],
      goals: [],
      auth: { disabled: false },
    });
  });

  test('saveAvatar stores the profile and the avatar text; checkUser gives the avatar back as a record', async () => {
    const user = await harness.newUser();
    // Each round overwrites the same user's profile, so the values read back must come from the
    // latest save and not be left from the one before.
    for (const [index, name] of HOSTILE_TEXTS.entries()) {
      // The last name is the next text in the list, wrapping round at the end, so each text passes
      // through both fields and the two differ within a round as long as the texts do.
      const lastName = HOSTILE_TEXTS[(index + 1) % HOSTILE_TEXTS.length];
      const saved = await harness.call('PATCH', `/api/metadata/${user.uid}`, {
        token: user.token,
        body: {
          userId: user.uid,
          name,
          lastName,
          age: '34',
          weight: '62,5',
          avatar: JSON.stringify(AVATAR),
        },
      });
      assert.equal(saved.statusCode, 200, saved.body);
      const record = (
        await harness.call('GET', `/api/metadata/${user.uid}`, { token: user.token })
      ).json();
      assert.ok(fits(Metadata, record));
      assert.equal(record.name, name);
      assert.equal(record.lastName, lastName);
      // The age was sent as the text '34' and the weight as '62,5' with a decimal comma; they have
      // to come back as the numbers 34 and 62.5.
      assert.equal(record.age, 34);
      assert.equal(record.weight, 62.5);
      assert.deepEqual(record.avatar, AVATAR);
    }
    // Numbers are taken as numbers too.
    await harness.call('PATCH', `/api/metadata/${user.uid}`, {
      token: user.token,
      body: { age: 40, weight: 80.25 },
    });
    const record = (
      await harness.call('GET', `/api/metadata/${user.uid}`, { token: user.token })
    ).json();
    assert.deepEqual([record.age, record.weight], [40, 80.25]);
  });

  test('a seeded user reads the assessment, the life circle and the goals', async () => {
    const token = await harness.signInDemo('demo-ana');
    const record = (await harness.call('GET', '/api/metadata/demo-ana', { token })).json();
    // Every circle entry and goal fits too: a bad item would be left out, not fail the record.
    const decoded = decode(Metadata, record);
    // Decoding leaves out items that do not fit, so equality with the raw record proves that
    // nothing was dropped. A plain fits check would not show this.
    assert.deepEqual(decoded?.circle, record.circle);
    assert.deepEqual(decoded?.goals, record.goals);
    assert.equal(record.scoreType, 'answers');
    assert.equal(record.circle.length, 10);
    assert.ok(
      record.circle.every(
        (entry: { area: unknown; currentValue: unknown }) =>
          typeof entry.area === 'string' && typeof entry.currentValue === 'number',
      ),
    );
    assert.ok(Array.isArray(record.assessment) && record.assessment.length > 0);
    assert.ok(record.goals.length > 0);
    assert.equal(typeof record.avatar.hair.id, 'number');
  });

  test('malformed profile bodies are refused and change nothing', async () => {
    const user = await harness.newUser();
    // Gives the record a known name, so that the read at the end can tell whether a refused body
    // changed anything.
    await harness.call('PATCH', `/api/metadata/${user.uid}`, {
      token: user.token,
      body: { name: 'Original' },
    });
    // The cases run from no body at all, through avatar text that is not JSON or not an object, to
    // avatars with a single bad part. JSON.stringify drops undefined values, so the mouth case
    // sends an avatar without that part. The final body is well formed but names another user, and
    // is refused with 400 as well.
    const bodies: unknown[] = [
      undefined,
      { avatar: 'not json' },
      { avatar: JSON.stringify([1, 2]) },
      { avatar: JSON.stringify({ ...AVATAR, hair: { id: 'x', color: null } }) },
      { avatar: JSON.stringify({ ...AVATAR, mouth: undefined }) },
      { avatar: JSON.stringify({ ...AVATAR, shirt: { id: 1, color: 'red' } }) },
      { name: 5 },
      { age: 'treinta' },
      { weight: { kg: 70 } },
      { userId: 'someone-else', name: 'x' },
    ];
    for (const body of bodies) {
      const response = await harness.call('PATCH', `/api/metadata/${user.uid}`, {
        token: user.token,
        body,
      });
      assert.equal(response.statusCode, 400, JSON.stringify(body));
      // A refusal must also carry a readable message, not just the status.
      assert.equal(typeof response.json().message, 'string');
    }
    const record = (
      await harness.call('GET', `/api/metadata/${user.uid}`, { token: user.token })
    ).json();
    assert.equal(record.name, 'Original');
  });

  test("a team administrator reads an accepted member's metadata, nobody else does", async () => {
    // Access depends on the viewer's role in a team where the target is an accepted member.
    // Sharing a team is not enough, as demo-diego shows, and neither is a request still waiting
    // for an answer.
    const cases: [viewer: string, target: string, status: number][] = [
      ['demo-ana', 'demo-luis', 200], // administrator of both of Luis's teams
      ['demo-luis', 'demo-carla', 200], // administrator of VENTAS
      ['demo-ana', 'demo-sofia', 403], // only a pending request to EQUIPO1
      ['demo-diego', 'demo-luis', 403], // a member, not an administrator
      ['demo-carla', 'demo-diego', 403], // no team in common
    ];
    for (const [viewer, target, status] of cases) {
      const token = await harness.signInDemo(viewer);
      const response = await harness.call('GET', `/api/metadata/${target}`, { token });
      assert.equal(response.statusCode, status, `${viewer} reads ${target}`);
      // Checks that the record belongs to the target, since a server that answered with the
      // viewer's own record would also give 200.
      if (status === 200) assert.equal(response.json().userId, target);
    }
  });

  test("the auth flag of a member's record is that member's own", async () => {
    const token = await harness.signInDemo('demo-ana');
    // Only the member is disabled while the administrator reading the record stays enabled, so a
    // flag taken from the viewer would come back as false and fail.
    await harness.app.adminAuth.updateUser('demo-diego', { disabled: true });
    try {
      const record = (await harness.call('GET', '/api/metadata/demo-diego', { token })).json();
      assert.deepEqual(record.auth, { disabled: true });
    } finally {
      // Runs even when the assertion fails, so that demo-diego is not left disabled in the shared
      // harness.
      await harness.app.adminAuth.updateUser('demo-diego', { disabled: false });
    }
  });
});
