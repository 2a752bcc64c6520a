/*
 * Checks how the backend turns requests away: 401 without a valid token, 403 for another user's
 * records or a disabled account, and 400 for a body that does not parse. Two tables of method, URL
 * and body drive the first two tests, so an endpoint is covered by adding a row. The bodies are
 * meant to be acceptable, so that a refusal comes from the access check and not from validation.
 * One harness and one stranger's token, both made before the first test, serve the whole suite.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startHarness, type Harness } from './support/harness';

// Every checked endpoint, with a body that would otherwise be accepted.
const CHECKED: [method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, body?: unknown][] = [
  ['POST', '/api/users/claims', { id: 'demo-ana' }],
  ['PATCH', '/api/users/demo-ana', { email: 'a@b.test', password: 'whatever1' }],
  ['GET', '/api/metadata/demo-ana'],
  ['PATCH', '/api/metadata/demo-ana', { name: 'Ana' }],
  ['PATCH', '/api/users/activity/update', { activity: [], prospection: 0, volume: 0 }],
  ['POST', '/api/users/prospecting/update', { prospection: 0, volume: 0 }],
  ['PATCH', '/api/users/update/token', { token: 'push' }],
  ['GET', '/api/users/prospecting/demo-ana'],
  ['POST', '/api/communities/EQUIPO1/demo-ana'],
  ['GET', '/api/communities/demo-ana'],
  ['GET', '/api/communities/community/EQUIPO1/members'],
  ['PATCH', '/api/communities/EQUIPO1/demo-luis', { isAdmin: true }],
  ['DELETE', '/api/communities/EQUIPO1/demo-luis'],
  ['PATCH', '/api/communities/EQUIPO1/notices/demo-ana/like/equipo1-notice-1'],
  [
    'POST',
    '/api/communities/EQUIPO1/notices/demo-ana',
    { title: 't', dueDate: '2099-01-01', background: '#FFFFFF' },
  ],
  ['GET', '/api/communities/EQUIPO1/chat?offset=0'],
  ['POST', '/api/communities/EQUIPO1/chat/message', { message: 'hola' }],
  ['POST', '/api/contact', { email: 'a@b.test', phone: '1', userId: 'demo-ana' }],
  ['GET', '/api/myCourses'],
  ['GET', '/api/courses?type=all&offset=0'],
  ['GET', '/api/courses/guest/course-01'],
  ['GET', '/api/courses/course/course-01'],
  ['POST', '/api/courses/course-01/subscribe'],
  [
    'PATCH',
    '/api/courses/course-01/subscriber',
    { videoId: 'course-01-video-1', seconds: 1, complete: false, percent: 1 },
  ],
  ['POST', '/api/courses/course-01/rating', { review: 'ok', rate: 5 }],
  ['GET', '/api/events'],
  ['GET', '/api/events/event-taller-metas'],
  ['POST', '/api/events/like', { idEvent: 'event-taller-metas', idUser: 'demo-ana' }],
  ['GET', '/api/areas?all=true'],
  ['GET', '/api/goals'],
  ['POST', '/api/goals/upload', { goals: [] }],
  ['GET', '/api/goals/myGoals'],
  ['GET', '/api/selfAssessment?all=true'],
  ['GET', '/api/quizes?all=true'],
  [
    'PATCH',
    '/api/users/metadata/uploadScore/demo-ana',
    { type: 'answers', responses: [{ name: 'FAMILY', score: 1 }] },
  ],
  ['POST', '/api/uploads/posts?code=EQUIPO1'],
];

// Endpoints whose path names a user: a stranger (no team in common) gets 403.
const SOMEONE_ELSES: [method: 'GET' | 'POST' | 'PATCH', url: string, body?: unknown][] = [
  ['POST', '/api/users/claims', { id: 'demo-ana' }],
  ['PATCH', '/api/users/demo-ana', { email: 'a@b.test', password: 'whatever1' }],
  ['GET', '/api/metadata/demo-ana'],
  ['PATCH', '/api/metadata/demo-ana', { name: 'Intruso' }],
  ['GET', '/api/users/prospecting/demo-ana'],
  ['POST', '/api/communities/EQUIPO1/demo-ana'],
  ['GET', '/api/communities/demo-ana'],
  ['PATCH', '/api/communities/EQUIPO1/notices/demo-ana/like/equipo1-notice-1'],
  ['POST', '/api/contact', { email: 'a@b.test', phone: '1', userId: 'demo-ana' }],
  ['POST', '/api/events/like', { idEvent: 'event-taller-metas', idUser: 'demo-ana' }],
  [
    'PATCH',
    '/api/users/metadata/uploadScore/demo-ana',
    { type: 'answers', responses: [{ name: 'FAMILY', score: 1 }] },
  ],
];

describe('access rules', () => {
  let harness: Harness;
  let strangerToken: string;

  before(async () => {
    // Every endpoint twice without a valid token, all from one address: more than a minute's share.
    harness = await startHarness({ openRequestsPerMinute: 10_000 });
    // This account joins no team, which is what makes it a stranger to demo-ana. The malformed
    // JSON test borrows the same token, so the account has to stay enabled.
    strangerToken = (await harness.newUser('stranger')).token;
  });
  after(() => harness.stop());

  test('every checked endpoint answers 401 without a token or with a forged one', async () => {
    for (const [method, url, body] of CHECKED) {
      // The table has 36 rows, so this loop sends 72 requests. With undefined the failure message
      // reads "no token", otherwise it shows the forged text.
      for (const token of [undefined, 'not-a-token']) {
        const response = await harness.call(method, url, { token, body });
        assert.equal(response.statusCode, 401, `${method} ${url} with ${token ?? 'no token'}`);
        // The status is repeated inside the JSON body, and both places have to agree.
        assert.equal(response.json().statusCode, 401);
      }
    }
  });

  test("someone else's records answer 403", async () => {
    for (const [method, url, body] of SOMEONE_ELSES) {
      // The token is a valid one, so a 401 here would mean that the sign-in failed, not that the
      // record was protected. The response body goes into the failure message to tell such cases
      // apart.
      const response = await harness.call(method, url, { token: strangerToken, body });
      assert.equal(response.statusCode, 403, `${method} ${url}: ${response.body}`);
    }
    // Nothing was changed on the way.
    const ana = await harness.call('GET', '/api/metadata/demo-ana', {
      token: await harness.signInDemo('demo-ana'),
    });
    // One row of the table tries to rename demo-ana to "Intruso". Reading the name back with her
    // own token shows that the 403 came before the write, not after it.
    assert.equal(ana.json().name, 'Ana');
  });

  test('a disabled account reads its own metadata (to learn of it) and nothing else', async () => {
    const user = await harness.newUser('disabled');
    // The token was issued while the account was still enabled, and the same token is used below.
    // The test therefore covers a session that was already open when the account was disabled.
    await harness.app.adminAuth.updateUser(user.uid, { disabled: true });
    const metadata = await harness.call('GET', `/api/metadata/${user.uid}`, { token: user.token });
    assert.equal(metadata.statusCode, 200);
    // The flag in the body is how the account finds out, so this read has to answer 200 and not
    // 403.
    assert.deepEqual(metadata.json().auth, { disabled: true });
    const courses = await harness.call('GET', '/api/myCourses', { token: user.token });
    assert.equal(courses.statusCode, 403);
  });

  test('malformed JSON is a 400 with a JSON error, never a 500', async () => {
    const token = strangerToken;
    // The first two payloads break off early and the third has text after a complete value. The
    // fourth is well-formed JSON, but its "__proto__" key has to be refused with the same 400.
    for (const payload of ['{"name": ', '[1, 2', 'null x', '{"__proto__": {"polluted": true}}']) {
      const response = await harness.call('PATCH', '/api/users/update/token', {
        token,
        body: payload,
      });
      assert.equal(response.statusCode, 400, payload);
      assert.equal(typeof response.json().message, 'string');
    }
  });
});
