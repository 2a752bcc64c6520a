/*
 * Sends the app input that is too big, malformed, too deep, too late or not permitted, and pins
 * down the status or close code each gets. HTTP requests go through the harness or inject, while
 * the chat tests open real WebSockets, so both suites listen on a local port before any test runs.
 * The first suite shares one app and one token for demo-ana, so tests that change a user or a
 * method put it back in a finally block. The second suite starts its own app with tight limits,
 * which would disturb the first.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { Readable } from 'node:stream';
import { after, before, describe, test } from 'node:test';
import WebSocket from 'ws';
import { CHAT_SOCKET_MAX_PAYLOAD, MAX_JSON_DEPTH } from '../src/app';
import { ID_MAX_LENGTH } from '../src/schemas';
import { startHarness, type Harness } from './support/harness';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const BOUNDARY = 'sendaro-test-boundary';

type Method = 'POST' | 'PATCH';
/**
 * The label is used only in failure messages, to tell which row of a table broke.
 */
type Case = [label: string, method: Method, url: string, body: unknown];

/**
 * Wraps the text once per level, from the inside out: nested(2) gives { inner: { inner: 'bottom' }
 * }. Array.from fills the slots with undefined, which matters because reduce skips the holes of a
 * sparse array.
 */
const nested = (depth: number): unknown =>
  Array.from({ length: depth }).reduce<unknown>((inner) => ({ inner }), 'bottom');

/** Resolves with the close code of the socket. */
function closeCode(socket: WebSocket): Promise<number> {
  // Call this before whatever makes the socket close. A close that has already happened is not
  // repeated, and the promise would stay pending until the test times out.
  return new Promise((resolve) => socket.once('close', (code) => resolve(code)));
}

/**
 * Takes one message and parses it as JSON, then stops listening. It has to be attached before the
 * message arrives, so call it right after creating the socket.
 */
function firstMessage(socket: WebSocket): Promise<unknown> {
  return new Promise((resolve) =>
    socket.once('message', (data) => resolve(JSON.parse(String(data)))),
  );
}

describe('hostile input', () => {
  let harness: Harness;
  let ana: string;
  let base: string;

  before(async () => {
    harness = await startHarness();
    // Port 0 lets the system pick a free port, so parallel test files do not collide. The real
    // number is known only once listen has resolved, which is why the base address is built
    // afterwards.
    await harness.app.listen({ host: '127.0.0.1', port: 0 });
    base = `ws://127.0.0.1:${(harness.app.server.address() as AddressInfo).port}`;
    ana = await harness.signInDemo('demo-ana');
  });
  after(() => harness.stop());

  test('texts, lists and figures beyond their bounds, or not what they claim, answer 400', async () => {
    // These four are the common parts of the bodies below. Cases spread them and override or add a
    // field, so that the changed field is what the refusal is about.
    const goal = { goal: 'Leer', areas: [{ id: 'FAMILY' }] };
    const answer = { activity: 'Leer', response: true };
    const notice = { title: 'Aviso', dueDate: '2099-01-01', background: '#FFFFFF' };
    const lesson = { videoId: 'course-01-video-1', complete: false, percent: 1 };
    // Where a row sets an image it also sets the background to undefined, so the picture address
    // is the only one of the two that has a value.
    const cases: Case[] = [
      ['a negative age', 'PATCH', '/api/metadata/demo-ana', { age: -5 }],
      ['a negative age as text', 'PATCH', '/api/metadata/demo-ana', { age: '-5' }],
      ['a negative weight', 'PATCH', '/api/metadata/demo-ana', { weight: -70 }],
      ['text that only begins with a number', 'PATCH', '/api/metadata/demo-ana', { age: '12abc' }],
      ['a weight with its unit', 'PATCH', '/api/metadata/demo-ana', { weight: '70 kg' }],
      ['an age no one reaches', 'PATCH', '/api/metadata/demo-ana', { age: '999' }],
      ['a long name', 'PATCH', '/api/metadata/demo-ana', { name: 'x'.repeat(201) }],
      ['a huge avatar text', 'PATCH', '/api/metadata/demo-ana', { avatar: 'x'.repeat(5000) }],
      [
        '1e308 seconds',
        'PATCH',
        '/api/courses/course-01/subscriber',
        { ...lesson, seconds: 1e308 },
      ],
      [
        'negative seconds',
        'PATCH',
        '/api/courses/course-01/subscriber',
        { ...lesson, seconds: -1 },
      ],
      [
        'a title of blanks',
        'POST',
        '/api/communities/EQUIPO1/notices/demo-ana',
        { ...notice, title: '   \t ' },
      ],
      [
        'a notice already due',
        'POST',
        '/api/communities/EQUIPO1/notices/demo-ana',
        { ...notice, dueDate: '1999-12-31' },
      ],
      [
        'an address that only starts like one',
        'POST',
        '/api/communities/EQUIPO1/notices/demo-ana',
        { ...notice, background: undefined, image: 'http://"onerror="alert(1)' },
      ],
      [
        'an address of another scheme',
        'POST',
        '/api/communities/EQUIPO1/notices/demo-ana',
        { ...notice, background: undefined, image: 'ftp://example.test/a.png' },
      ],
      ['a message of blanks', 'POST', '/api/communities/EQUIPO1/chat/message', { message: '  ' }],
      [
        'a negative figure',
        'POST',
        '/api/users/prospecting/update',
        { prospection: -1, volume: 0 },
      ],
      [
        'a figure as loose text',
        'POST',
        '/api/users/prospecting/update',
        { prospection: '5 llamadas', volume: 0 },
      ],
      [
        'too many answers',
        'PATCH',
        '/api/users/activity/update',
        { activity: Array.from({ length: 101 }, () => answer) },
      ],
      [
        'an answer with too many areas',
        'PATCH',
        '/api/users/activity/update',
        { activity: [{ ...answer, areas: Array.from({ length: 21 }, () => 'FAMILY') }] },
      ],
      [
        'a long answer',
        'PATCH',
        '/api/users/activity/update',
        { activity: [{ ...answer, activity: 'x'.repeat(501) }] },
      ],
      [
        'too many goals',
        'POST',
        '/api/goals/upload',
        { goals: Array.from({ length: 101 }, () => goal) },
      ],
      [
        'a goal with a pile of extra fields',
        'POST',
        '/api/goals/upload',
        {
          goals: [
            { ...goal, ...Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`f${i}`, i])) },
          ],
        },
      ],
      [
        'a long review',
        'POST',
        '/api/courses/course-01/rating',
        { rate: 5, review: 'x'.repeat(2001) },
      ],
      [
        'a uid longer than any path can carry',
        'POST',
        '/api/users/create',
        { uid: 'u'.repeat(ID_MAX_LENGTH + 1), email: 'long@example.test', password: 'secret-1' },
      ],
    ];
    // The subscription comes before the lesson rows, so that a missing one cannot be the reason
    // they are refused.
    await harness.call('POST', '/api/courses/course-01/subscribe', { token: ana });
    // Inside this test the names before and after mean these two snapshots and hide the hooks
    // imported from node:test. The first is taken ahead of the loop so that a refused profile
    // change that was stored anyway, even in part, shows up at the end.
    const before = (await harness.call('GET', '/api/metadata/demo-ana', { token: ana })).json();
    for (const [label, method, url, body] of cases) {
      const response = await harness.call(method, url, { token: ana, body });
      // The body is cut to 200 characters because an answer may be long, and the label already
      // tells which row failed.
      assert.equal(response.statusCode, 400, `${label}: ${response.body.slice(0, 200)}`);
      assert.equal(typeof response.json().message, 'string', label);
    }
    const after = (await harness.call('GET', '/api/metadata/demo-ana', { token: ana })).json();
    assert.deepEqual(after, before, 'nothing was stored on the way');
  });

  test('what the app sends stays valid, and a picture address is stored normalised', async () => {
    // These rows mirror the refusals above from the other side: blanks around a number, a decimal
    // comma, and empty or null figures have to pass. The 'sv' locale writes the local date as
    // year-month-day; toISOString would give the UTC date, which near midnight can be a different
    // day.
    const accepted: [label: string, method: Method, url: string, body: unknown][] = [
      ['figures as typed', 'PATCH', '/api/metadata/demo-ana', { age: ' 34 ', weight: '62,5' }],
      ['figures left empty', 'PATCH', '/api/metadata/demo-ana', { age: '', weight: null }],
      ['numbers', 'POST', '/api/users/prospecting/update', { prospection: 3, volume: '1500.50' }],
      [
        'a notice due today',
        'POST',
        '/api/communities/EQUIPO1/notices/demo-ana',
        {
          title: ' Hoy ',
          dueDate: new Date().toLocaleDateString('sv'),
          background: '#FFFFFF',
        },
      ],
    ];
    for (const [label, method, url, body] of accepted) {
      const response = await harness.call(method, url, { token: ana, body });
      // Any status below 300 will do, since the routes in the table need not share one success
      // code.
      assert.ok(response.statusCode < 300, `${label}: ${response.body}`);
    }

    // The address mixes capitals, a blank and a double quote to show what normalising does to each
    // part.
    const published = await harness.call('POST', '/api/communities/EQUIPO1/notices/demo-ana', {
      token: ana,
      body: {
        title: 'Foto',
        dueDate: '2099-01-01',
        background: null,
        image: 'HTTP://Example.TEST/a b".png',
      },
    });
    assert.equal(published.statusCode, 201, published.body);
    const teams = (await harness.call('GET', '/api/communities/demo-ana', { token: ana })).json();
    // The notices of all the user's teams are put in one list and searched by the id that
    // publishing answered, so notices from the seed or from other tests do not matter.
    const stored = teams
      .flatMap((team: { notices: { id: string; image?: string }[] }) => team.notices)
      .find((entry: { id: string }) => entry.id === published.json().id);
    // The scheme and host become lower case, the blank becomes %20 and the quote %22. A raw quote
    // could otherwise end an HTML attribute that holds the address.
    assert.equal(stored.image, 'http://example.test/a%20b%22.png');
  });

  test('deeply nested JSON is refused with a 400, wherever free-form fields are taken', async () => {
    // The value alone is one level over the limit, and the objects and lists around it in each
    // body only add to that.
    const deep = nested(MAX_JSON_DEPTH + 1);
    const bodies: [url: string, method: Method, body: unknown][] = [
      ['/api/goals/upload', 'POST', { goals: [{ goal: 'Leer', areas: [], extra: deep }] }],
      ['/api/metadata/demo-ana', 'PATCH', { avatar: deep }],
      ['/api/communities/EQUIPO1/demo-luis', 'PATCH', { user: deep }],
    ];
    for (const [url, method, body] of bodies) {
      const response = await harness.call(method, url, { token: ana, body });
      assert.equal(response.statusCode, 400, url);
    }
    // Brackets inside texts are only text.
    const inText = await harness.call('PATCH', '/api/users/update/token', {
      token: ana,
      body: { token: '['.repeat(MAX_JSON_DEPTH * 4) },
    });
    // The text holds four times the limit in opening brackets. A depth count that did not skip
    // quoted text would refuse it, so the 200 shows that only real structure is counted.
    assert.equal(inText.statusCode, 200, inText.body);
  });

  test('a body larger than its route takes is refused whole', async () => {
    // The text alone is 40,960 characters. The expected answer is 413, for the size of the body,
    // and not the 400 given for a bad field.
    const response = await harness.call('PATCH', '/api/users/update/token', {
      token: ana,
      body: { token: 'x'.repeat(40 * 1024) },
    });
    assert.equal(response.statusCode, 413);
  });

  test('a uid as long as sign-up allows reaches every route that names it', async () => {
    // Every character of it takes six characters percent-encoded.
    const uid = 'ñ'.repeat(ID_MAX_LENGTH);
    // The process id keeps the address different between test processes.
    const email = `long-uid-${process.pid}@example.test`;
    const created = await harness.call('POST', '/api/users/create', {
      body: { uid, email, password: 'secret-pw-1', role: 'user', displayName: 'User' },
    });
    assert.equal(created.statusCode, 201, created.body);
    const token = await harness.signIn(email, 'secret-pw-1');
    // The letter ñ is two bytes in UTF-8 and is written %C3%B1, so this path segment is six times
    // ID_MAX_LENGTH characters long. The router must accept that length, and the record must come
    // back under the decoded uid.
    const own = await harness.call('GET', `/api/metadata/${encodeURIComponent(uid)}`, { token });
    assert.equal(own.statusCode, 200, own.body);
    assert.equal(own.json().userId, uid);
  });

  test('a disabled team administrator reads only its own record', async () => {
    // Luis administers VENTAS, where Carla is a member; his token was made before he was disabled.
    const token = await harness.signInDemo('demo-luis');
    // This first read proves that the token does give access, so the 403 below can only come from
    // disabling the account.
    assert.equal(
      (await harness.call('GET', '/api/metadata/demo-carla', { token })).statusCode,
      200,
    );
    // The token is not renewed: the same one is used before and after, so the account's state has
    // to be looked up on the request and not taken from the token.
    await harness.app.adminAuth.updateUser('demo-luis', { disabled: true });
    try {
      const other = await harness.call('GET', '/api/metadata/demo-carla', { token });
      assert.equal(other.statusCode, 403);
      const own = await harness.call('GET', '/api/metadata/demo-luis', { token });
      assert.equal(own.statusCode, 200);
      // The own record stays readable and carries the flag, which is how a client can learn that
      // the account is disabled.
      assert.deepEqual(own.json().auth, { disabled: true });
    } finally {
      // The app is shared by the suite, so the account is enabled again even when an assertion
      // above fails.
      await harness.app.adminAuth.updateUser('demo-luis', { disabled: false });
    }
  });

  test('each authenticated request asks the auth service for its user once', async () => {
    const auth = harness.app.adminAuth;
    // The original is bound because it is called below as a plain function and would otherwise
    // lose its this.
    const getUser = auth.getUser.bind(auth);
    let lookUps = 0;
    // The replacement counts and then passes the call on, so the request behaves as usual. The
    // token was made in the before hook, so signing in is not part of the count.
    auth.getUser = (uid) => {
      lookUps += 1;
      return getUser(uid);
    };
    try {
      assert.equal((await harness.call('GET', '/api/myCourses', { token: ana })).statusCode, 200);
      assert.equal(lookUps, 1);
    } finally {
      auth.getUser = getUser;
    }
  });

  test('uploaded pictures and media are never sniffed for another type', async () => {
    // No status is checked, on purpose of scope: the header is required on whatever these
    // addresses answer, a missing picture included.
    for (const url of ['/media/chat-bot.png', '/uploads/posts/none.png', '/api/config']) {
      const response = await harness.app.inject({ method: 'GET', url });
      assert.equal(response.headers['x-content-type-options'], 'nosniff', url);
    }
  });

  test('an upload cut short at the limit is refused and nothing is stored', async () => {
    const limit = harness.app.backend.uploadLimitBytes;
    // The file is exactly limit + 1000 bytes: the filler is shortened by the length of the
    // signature that precedes it.
    const picture = Buffer.concat([
      PNG_SIGNATURE,
      Buffer.alloc(limit + 1000 - PNG_SIGNATURE.length),
    ]);
    // The multipart body is written by hand to control where it is split. The empty line ends the
    // part's headers, and everything after it up to the closing boundary is file content.
    const head = Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    );
    const tail = Buffer.from(`\r\n--${BOUNDARY}--\r\n`);
    // The first chunk ends exactly at the limit, so the parser cuts the file between chunks.
    async function* chunks() {
      yield Buffer.concat([head, picture.subarray(0, limit)]);
      // The pause lets the first chunk be handled before the rest arrives; sent together, the two
      // could be parsed as one.
      await new Promise((resolve) => setTimeout(resolve, 50));
      yield Buffer.concat([picture.subarray(limit), tail]);
    }
    const response = await harness.app.inject({
      method: 'POST',
      url: '/api/uploads/posts?code=EQUIPO1',
      headers: {
        authorization: `Bearer ${ana}`,
        'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
      },
      payload: Readable.from(chunks()),
    });
    assert.equal(response.statusCode, 413, response.body);
    const folder = path.join(harness.uploadsDir, 'posts');
    // The folder may not exist if nothing was ever stored, and that counts as empty too. A partial
    // file left behind would appear in the listing.
    assert.deepEqual(fs.existsSync(folder) ? fs.readdirSync(folder) : [], []);
  });

  test('the chat socket refuses a large frame before any token', { timeout: 5_000 }, async () => {
    const socket = new WebSocket(`${base}/ws/chat/EQUIPO1`);
    // The close listener is attached before the frame is sent, so the close cannot be missed.
    const closed = closeCode(socket);
    // An error event without a listener is thrown by Node and would end the test before the close
    // code is read.
    socket.on('error', () => undefined);
    // The address carries no token, so the size limit has to work on a socket that has not signed
    // in. Each x is one byte, which makes the frame one byte too large.
    socket.on('open', () => socket.send('x'.repeat(CHAT_SOCKET_MAX_PAYLOAD + 1)));
    // 1009 is the standard WebSocket code for a message that is too big.
    assert.equal(await closed, 1009);
  });

  test(
    "a member's socket closes when the member leaves or is removed, and hears nothing more",
    { timeout: 5_000 },
    async () => {
      const diego = await harness.signInDemo('demo-diego');
      const socket = new WebSocket(`${base}/ws/chat/EQUIPO1?token=${encodeURIComponent(diego)}`);
      // Waiting for the ready message makes sure the socket has been admitted before the member is
      // removed.
      assert.deepEqual(await firstMessage(socket), { type: 'ready' });
      const heard: unknown[] = [];
      // This listener is added after the ready message has been consumed, so the list should stay
      // empty to the end.
      socket.on('message', (data) => heard.push(String(data)));
      // Must come before the DELETE, which is what triggers the close.
      const closed = closeCode(socket);
      const removed = await harness.call('DELETE', '/api/communities/EQUIPO1/demo-diego', {
        token: ana,
      });
      assert.equal(removed.statusCode, 200);
      assert.equal(await closed, 4403);
      // The message is posted only after the close, by a member who is still in the team, so there
      // is something the removed member could have heard.
      await harness.call('POST', '/api/communities/EQUIPO1/chat/message', {
        token: ana,
        body: { message: 'ya no estás' },
      });
      assert.deepEqual(heard, []);
      // Closing must also release the listener held for the team; a leftover one would pile up
      // with each connection. The zero holds only while no other chat socket is open for EQUIPO1.
      assert.equal(harness.app.chatSignals.listenerCount('EQUIPO1'), 0);
    },
  );
});

describe('settings that bound a client', () => {
  let harness: Harness;

  before(async () => {
    // Three writes a minute and 200 ms to show a token are small enough to be reached within a
    // test.
    harness = await startHarness({ writesPerMinute: 3, chatAuthTimeoutMs: 200 });
    await harness.app.listen({ host: '127.0.0.1', port: 0 });
  });
  after(() => harness.stop());

  test('writes beyond the per-user rate answer 429; reads and other users go on', async () => {
    const carla = await harness.signInDemo('demo-carla');
    const diego = await harness.signInDemo('demo-diego');
    const write = (token: string) =>
      harness.call('PATCH', '/api/users/update/token', { token, body: { token: 'push' } });
    const statuses = [];
    // The writes go one after another, not in parallel, so the order of the statuses is certain:
    // three pass and the fourth is refused.
    for (let attempt = 0; attempt < 4; attempt += 1) statuses.push((await write(carla)).statusCode);
    assert.deepEqual(statuses, [200, 200, 200, 429]);
    assert.equal(typeof (await write(carla)).json().message, 'string');
    // The same user, already over the write limit, can still read; the next line shows that the
    // count is kept per user.
    assert.equal((await harness.call('GET', '/api/myCourses', { token: carla })).statusCode, 200);
    assert.equal((await write(diego)).statusCode, 200);
  });

  test('a chat socket that shows no token in time is closed', { timeout: 5_000 }, async () => {
    const port = (harness.app.server.address() as AddressInfo).port;
    const silent = new WebSocket(`ws://127.0.0.1:${port}/ws/chat/EQUIPO1`);
    // The socket sends nothing, so only the server's 200 ms timer can close it. Without that timer
    // the test would fail at its own limit of five seconds.
    assert.equal(await closeCode(silent), 4401);
  });
});
