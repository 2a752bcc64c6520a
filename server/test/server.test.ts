/*
 * Checks what the assembled backend does outside any single feature: static files, CORS headers,
 * error answers and the reset endpoint. The tests share one harness, and with it one database and
 * one set of accounts, and their requests reach the app in process. Reset is enabled on that
 * shared app, so the last test builds a second one to see the route absent.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { buildApp } from '../src/app';
import { startHarness, type Harness } from './support/harness';

describe('serving', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness({ enableReset: true });
  });
  after(() => harness.stop());

  test('media files are served, and nothing outside their folder', async () => {
    for (const name of ['chat-bot.png', 'chat-bot-icon.png', 'star-filled.png', 'star-empty.png']) {
      const response = await harness.app.inject({ method: 'GET', url: `/media/${name}` });
      assert.equal(response.statusCode, 200, name);
      assert.equal(response.headers['content-type'], 'image/png');
    }
    // The same climb out of the folder, written with plain dots, encoded dots and encoded slashes.
    // Plain dots can be resolved before routing, which turns the first address into /package.json,
    // so the refusal may come from different layers and several status codes are accepted.
    for (const url of [
      '/media/../package.json',
      '/media/%2e%2e/%2e%2e/package.json',
      '/media/..%2f..%2fpackage.json',
      '/uploads/../sendaro.sqlite',
    ]) {
      const response = await harness.app.inject({ method: 'GET', url });
      assert.ok([400, 403, 404].includes(response.statusCode), `${url}: ${response.statusCode}`);
    }
  });

  test('CORS lets the web app on this machine in, and no other site', async () => {
    // Browsers send this request on their own before one that carries an Authorization header. It
    // holds no token itself, so it must be answered without a sign-in.
    const preflight = (origin: string) =>
      harness.app.inject({
        method: 'OPTIONS',
        url: '/api/myCourses',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
    for (const origin of ['http://127.0.0.1:8081', 'http://localhost:19006']) {
      const response = await preflight(origin);
      assert.equal(response.headers['access-control-allow-origin'], origin);
      assert.match(String(response.headers['access-control-allow-headers']), /authorization/i);
    }
    // The app must be able to read a refusal too.
    const refused = await harness.app.inject({
      method: 'GET',
      url: '/api/myCourses',
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    assert.equal(refused.statusCode, 401);
    // Without this header a browser hides the 401 from the page, which then sees only a failed
    // request.
    assert.equal(refused.headers['access-control-allow-origin'], 'http://127.0.0.1:8081');
    // The second origin starts with an allowed host and would pass a prefix comparison; "null" is
    // what browsers send for opaque origins such as sandboxed frames.
    for (const origin of ['https://evil.example', 'http://127.0.0.1.evil.example', 'null']) {
      assert.equal(
        (await preflight(origin)).headers['access-control-allow-origin'],
        undefined,
        origin,
      );
    }
  });

  test('unknown endpoints and paths with broken escapes answer JSON errors', async () => {
    // A percent sign needs two hex digits after it, so `%A` at the end and the lone `%` cannot be
    // decoded. Such a path must still give a 4xx with a JSON message, like an unknown route.
    for (const url of ['/api/nothing-here', '/api/metadata/%E0%A4%A', '/api/communities/%']) {
      const response = await harness.call('GET', url);
      assert.ok(
        response.statusCode >= 400 && response.statusCode < 500,
        `${url}: ${response.statusCode}`,
      );
      assert.equal(typeof response.json().message, 'string');
    }
  });

  test('reset brings back the seed and the demo sign-ins', async () => {
    // Three kinds of change precede the reset: a stored chat message, an edited demo account and
    // an account the seed does not know.
    const ana = await harness.signInDemo('demo-ana');
    await harness.call('POST', '/api/communities/EQUIPO1/chat/message', {
      token: ana,
      body: { message: 'antes del reinicio' },
    });
    await harness.app.adminAuth.updateUser('demo-luis', { displayName: 'Cambiado' });
    const stranger = await harness.newUser();

    const reset = await harness.call('POST', '/__e2e/reset');
    assert.equal(reset.statusCode, 200);

    // Signs in afresh, so the check does not depend on a token issued before the reset.
    const token = await harness.signInDemo('demo-ana');
    const { data } = (
      await harness.call('GET', '/api/communities/EQUIPO1/chat?offset=0', { token })
    ).json();
    assert.ok(
      !data.some((message: { message: string }) => message.message === 'antes del reinicio'),
    );
    assert.equal((await harness.app.adminAuth.getUser('demo-luis')).displayName, 'Luis Ramírez');
    assert.equal(
      (await harness.call('GET', `/checkEmail?email=${encodeURIComponent(stranger.email)}`))
        .statusCode,
      404,
    );
    assert.equal((await harness.app.adminAuth.getUser('demo-bloqueado')).disabled, true);
  });

  test('reset exists only when enabled', async () => {
    // Takes over the running app's backend options and changes only the flag, so the 404 comes
    // down to that one setting.
    const app = await buildApp({ ...harness.app.backend, enableReset: false });
    try {
      assert.equal((await app.inject({ method: 'POST', url: '/__e2e/reset' })).statusCode, 404);
    } finally {
      // harness.stop closes only the harness's own app, so this one has to be closed here.
      await app.close();
    }
  });
});
