import assert from 'node:assert/strict';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import WebSocket from 'ws';
import type { ChatDocuments } from '../src/chatMirror';
import { recordPictureWithinQuota } from '../src/data/limits';
import { PROJECT_ID } from './support/authEmulator';
import { startHarness, type Harness } from './support/harness';

/**
 * The upload quota is set to twice this buffer's length, so exactly two copies fit whatever its
 * size.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * One day in milliseconds. The sweep is run just past this age, so it must not be shorter than the
 * grace period the server applies.
 */
const GRACE_MS = 24 * 60 * 60 * 1000;

/** Stands in for Firestore: records each document written, or fails every write when told to. */
function firestoreStandIn() {
  // The list and the failure are held in this closure, so a test can switch failures on and off
  // after the app has received the documents object.
  const written: { path: string; data: { createdAt: Date } }[] = [];
  let failure: Error | null = null;
  // The nesting mirrors the call chain collection, doc, collection, doc, set; each level passes
  // its name down, so the full path is known when set runs.
  const documents: ChatDocuments = {
    collection: (root) => ({
      doc: (code) => ({
        collection: (chat) => ({
          doc: (id) => ({
            set: async (data) => {
              // Throwing before the push keeps a failed write out of the list. As set is async,
              // the caller sees a rejected promise, as with a real failed write.
              if (failure) throw failure;
              written.push({ path: `${root}/${code}/${chat}/${id}`, data });
            },
          }),
        }),
      }),
    }),
  };
  return { documents, written, failWith: (error: Error | null) => (failure = error) };
}

/** A token the emulator takes unsigned, as it takes its own, signed in now and expiring then. */
function unsignedToken(uid: string, expiresInS: number): string {
  // Token times count in whole seconds, not milliseconds. Rounding down also keeps the sign-in
  // time from lying in the future.
  const now = Math.floor(Date.now() / 1000);
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const claims = {
    iss: `https://securetoken.google.com/${PROJECT_ID}`,
    aud: PROJECT_ID,
    auth_time: now,
    iat: now,
    exp: now + expiresInS,
    sub: uid,
    user_id: uid,
    firebase: { identities: {}, sign_in_provider: 'password' },
  };
  // The final dot leaves the signature part empty, which goes with the algorithm "none".
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

async function multipart(file: Buffer) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(file)]), 'picture.png');
  // Building a Request lets the platform encode the form. The boundary is chosen at that moment
  // and appears in both the body and the content type, so the two have to come from the same
  // request.
  const request = new Request('http://upload.test/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    contentType: request.headers.get('content-type')!,
  };
}

/** Resolves with the first thing the socket hears: a message type, or its close code. */
function firstEvent(socket: WebSocket): Promise<string | number> {
  // A promise settles once, so whichever event comes first decides the result and the other is
  // ignored. A refused socket thus yields its numeric close code, an accepted one the string
  // "ready".
  return new Promise((resolve) => {
    socket.once('message', (data) => resolve((JSON.parse(String(data)) as { type: string }).type));
    socket.once('close', (code) => resolve(code));
  });
}

function closeCode(socket: WebSocket): Promise<number> {
  // Call this before the socket can close: a close event that has already passed is not repeated,
  // and the promise would then never resolve.
  return new Promise((resolve) => socket.once('close', (code) => resolve(code)));
}

describe('bounded resources', () => {
  let harness: Harness;
  let base: string;
  let ana: string;
  const firestore = firestoreStandIn();
  const logLines: string[] = [];

  // Without a token the query is left out altogether, which gives a socket that connects but still
  // has to authenticate.
  const chatSocket = (token?: string) =>
    new WebSocket(`${base}/ws/chat/EQUIPO1${token ? `?token=${encodeURIComponent(token)}` : ''}`);

  /** A new account that the team EQUIPO1 accepted. */
  const newMember = async () => {
    // Joining takes two steps with two tokens: the new user asks with their own, then demo-ana
    // accepts with hers. It therefore needs ana, which the before hook sets.
    const user = await harness.newUser('member');
    const asked = await harness.call('POST', `/api/communities/EQUIPO1/${user.uid}`, {
      token: user.token,
    });
    assert.equal(asked.statusCode, 201);
    const accepted = await harness.call('PATCH', `/api/communities/EQUIPO1/${user.uid}`, {
      token: ana,
      body: { isAccepted: true },
    });
    assert.equal(accepted.statusCode, 200);
    return user;
  };

  const upload = async () => {
    const { payload, contentType } = await multipart(PNG);
    // The raw multipart body goes straight to inject so that its own content type, with the
    // boundary, is sent along.
    return harness.app.inject({
      method: 'POST',
      url: '/api/uploads/posts?code=EQUIPO1',
      headers: { authorization: `Bearer ${ana}`, 'content-type': contentType },
      payload,
    });
  };
  // Sorted, so that comparing two readings does not depend on the order in which the directory
  // lists its files.
  const storedPictures = () => fs.readdirSync(path.join(harness.uploadsDir, 'posts')).sort();

  before(async () => {
    // The limits are low so that tests can pass them quickly, and sockets are rechecked every 200
    // ms so that closings come soon. The logger pushes its lines into an array that the failure
    // tests search.
    harness = await startHarness({
      uploadQuotaBytes: 2 * PNG.length,
      registersPerDay: 2,
      openRequestsPerMinute: 5,
      socketsPerUser: 2,
      unauthenticatedSockets: 2,
      socketRecheckMs: 200,
      chatDocuments: firestore.documents,
      logger: { level: 'warn', stream: { write: (line: string) => logLines.push(line) } },
    });
    // Port 0 asks the system for a free port, so the address can be read only after listen has
    // finished.
    await harness.app.listen({ host: '127.0.0.1', port: 0 });
    base = `ws://127.0.0.1:${(harness.app.server.address() as AddressInfo).port}`;
    ana = await harness.signInDemo('demo-ana');
  });
  after(() => harness.stop());

  test('pictures stay within the quota, and the ones no notice took go after the grace period', async () => {
    const first = await upload();
    const second = await upload();
    assert.deepEqual([first.statusCode, second.statusCode], [201, 201]);
    const before = storedPictures();
    // Two pictures fill the quota exactly, which must be allowed; the third would bring it to
    // three lengths and is refused.
    assert.equal((await upload()).statusCode, 413);
    assert.deepEqual(storedPictures(), before, 'nothing of the refused picture is stored');

    const shown = first.json<{ url: string }>().url;
    const notice = await harness.call('POST', '/api/communities/EQUIPO1/notices/demo-ana', {
      token: ana,
      body: { title: 'Con foto', dueDate: '2099-01-01', image: shown },
    });
    assert.equal(notice.statusCode, 201);
    // Both pictures are new here, so even the one no notice uses must stay. The next call passes a
    // time one second beyond the grace period, and just the second picture goes, as the notice
    // refers to the first.
    assert.equal(await harness.app.sweepPictures(), 0, 'nothing goes within the grace period');
    assert.equal(await harness.app.sweepPictures(Date.now() + GRACE_MS + 1000), 1);
    assert.deepEqual(storedPictures(), [path.basename(shown)], 'the notice keeps its picture');
    assert.equal((await upload()).statusCode, 201, 'the room of the removed picture is free');
  });

  test("one user's registers are bounded per day; a register without answers still counts its figures", async () => {
    const { token } = await harness.newUser('register');
    const register = (activity: unknown[]) =>
      harness.call('PATCH', '/api/users/activity/update', {
        token,
        body: { activity, prospection: 3, volume: 4 },
      });
    const answer = { activity: 'Leer', response: true };
    const statuses = [];
    // The registers are sent one after another, so the first two fit the daily bound of 2 and the
    // third meets it.
    for (let count = 0; count < 3; count += 1) statuses.push((await register([answer])).statusCode);
    assert.deepEqual(statuses, [200, 200, 429]);
    // The bound is already spent, yet this passes: a register with an empty activity list is not
    // held to it.
    assert.equal((await register([])).statusCode, 200);
  });

  test("registers of one user sent at once never pass the day's bound together", async () => {
    const { token, uid } = await harness.newUser('registers-at-once');
    // All eight requests start before any answer is awaited, so a server that counted first and
    // stored later without guarding the gap would accept more than two. Each has its own
    // registerId, which keeps them separate registers.
    const statuses = await Promise.all(
      Array.from({ length: 8 }, async (_, index) => {
        const sent = await harness.call('PATCH', '/api/users/activity/update', {
          token,
          body: {
            activity: [{ activity: 'Leer', response: true }],
            registerId: `at-once-${index}`,
          },
        });
        return sent.statusCode;
      }),
    );
    // The answers may finish in any order, hence the sort; 2 accepted and 6 refused make the 8
    // sent.
    assert.deepEqual(statuses.sort(), [200, 200, 429, 429, 429, 429, 429, 429]);
    const stored = await harness.app.db
      .selectFrom('activity_answers')
      .select('id')
      .where('user_id', '=', uid)
      .execute();
    // Each accepted register carried one answer, so two rows must exist. This catches a request
    // that was refused after its row had been stored.
    assert.equal(stored.length, 2);
  });

  test('open endpoints and requests without a valid token are limited per client address', async () => {
    // The injected remoteAddress stands for the client, so each test address has its own allowance
    // without a real network.
    const from = (remoteAddress: string, url: string, token?: string) =>
      harness.app.inject({
        method: 'GET',
        url,
        remoteAddress,
        headers: token ? { authorization: `Bearer ${token}` } : {},
      });
    // These five requests use up the allowance of 5 per minute. They show that open endpoints, a
    // 404, a missing token and a forged token all draw on the same count.
    const spent: [url: string, token: string | undefined, status: number][] = [
      ['/api/config', undefined, 200],
      ['/checkEmail?email=ana%40sendaro.test', undefined, 200],
      ['/checkEmail?email=nobody%40example.test', undefined, 404],
      ['/api/areas', undefined, 401],
      ['/api/areas', 'forged', 401],
    ];
    for (const [url, token, status] of spent)
      assert.equal((await from('192.0.2.1', url, token)).statusCode, status, url);

    // Each of the same requests now gets 429 instead of its earlier status, so the limit is
    // applied before the usual answer, including the 401 for a bad token.
    for (const [url, token] of spent) {
      const refused = await from('192.0.2.1', url, token);
      assert.equal(refused.statusCode, 429, url);
      assert.ok(Number(refused.headers['retry-after']) > 0);
    }
    // The address has nothing left, but a request with a valid token is not counted against it.
    assert.equal((await from('192.0.2.1', '/api/areas', ana)).statusCode, 200, 'a valid token');
    assert.equal((await from('192.0.2.2', '/api/config')).statusCode, 200, 'another address');
  });

  test(
    'a user holds a bounded number of chat sockets, and few may wait for a token',
    { timeout: 10_000 },
    async () => {
      const diego = await harness.signInDemo('demo-diego');
      // The server notices a closed socket some time after the client closes it, so the count is
      // polled every 20 ms. The loop has no limit of its own; the test's timeout ends it if the
      // count never arrives.
      const heldUntil = async (count: number) => {
        while (harness.app.chatSockets.heldBy('demo-diego') !== count)
          await new Promise((resolve) => setTimeout(resolve, 20));
      };
      const held = [chatSocket(diego), chatSocket(diego)];
      assert.deepEqual(await Promise.all(held.map(firstEvent)), ['ready', 'ready']);
      // The user already holds the two sockets allowed, so the third hears close code 4429 instead
      // of "ready".
      assert.equal(await firstEvent(chatSocket(diego)), 4429);
      held[0].close();
      await heldUntil(1);
      const again = chatSocket(diego);
      assert.equal(await firstEvent(again), 'ready', 'a freed place is taken again');
      [held[1], again].forEach((socket) => socket.close());
      await heldUntil(0);

      // A phone that vanished answers no ping: it loses its place within two rounds.
      const vanished = new WebSocket(again.url, { autoPong: false });
      assert.equal(await firstEvent(vanished), 'ready');
      // 1006 is what a client reports when the connection ended without a close frame, so the
      // server dropped it outright. With a recheck every 200 ms this comes well within the
      // timeout.
      assert.equal(await closeCode(vanished), 1006);
      await heldUntil(0);

      const waiting = [chatSocket(), chatSocket()];
      // Both sockets must be open before the third connects; otherwise the third might take one of
      // the two waiting places and the refusal would land on another socket.
      await Promise.all(waiting.map((socket) => new Promise((open) => socket.once('open', open))));
      assert.equal(await firstEvent(chatSocket()), 1013);
      waiting.forEach((socket) => socket.close());
    },
  );

  test(
    'an open socket closes soon after its account is disabled, deleted or revoked, or its token expires',
    { timeout: 15_000 },
    async () => {
      // Each case pairs the way an account or token ends with the close code expected: 4403 for
      // disabled, 4401 for deleted or revoked, 4001 for expired.
      const cases: [label: string, end: (uid: string) => Promise<unknown>, code: number][] = [
        ['disabled', (uid) => harness.app.adminAuth.updateUser(uid, { disabled: true }), 4403],
        ['deleted', (uid) => harness.app.adminAuth.deleteUser(uid), 4401],
        // Revocation counts in whole seconds: it has to come after the second of the sign-in.
        [
          'revoked',
          async (uid) => {
            await new Promise((resolve) => setTimeout(resolve, 1100));
            await harness.app.adminAuth.revokeRefreshTokens(uid);
          },
          4401,
        ],
        ['expired', async () => undefined, 4001],
      ];
      // One at a time: the sockets that wait for a token are bounded too.
      for (const [label, end, code] of cases) {
        const { uid } = await newMember();
        // Only the expiry case gets a short life of 2 seconds. The others get an hour, so expiry
        // cannot be what closes them.
        const socket = chatSocket(unsignedToken(uid, label === 'expired' ? 2 : 3600));
        assert.equal(await firstEvent(socket), 'ready', label);
        // The listener is attached before the account is ended, since the close may arrive while
        // end is still running.
        const closed = closeCode(socket);
        const endedAt = Date.now();
        await end(uid);
        assert.equal(await closed, code, label);
        assert.ok(Date.now() - endedAt < 10_000, label);
      }
    },
  );

  test('each chat message is written to Firestore; a failed write is logged and the post stands', async () => {
    const diego = await harness.signInDemo('demo-diego');
    const post = () =>
      harness.call('POST', '/api/communities/EQUIPO1/chat/message', {
        token: diego,
        body: { message: 'hola' },
      });
    const sent = await post();
    assert.equal(sent.statusCode, 201);
    await harness.app.chatMirror.settle();
    const { id } = sent.json<{ id: string }>();
    // The count of 1 covers the whole suite so far. A chat post in an earlier test would break it,
    // which is why the other test that posts comes later.
    assert.equal(firestore.written.length, 1);
    assert.equal(firestore.written[0].path, `communities/EQUIPO1/chat/${id}`);
    assert.ok(Math.abs(firestore.written[0].data.createdAt.getTime() - Date.now()) < 5_000);

    // From here on writes fail. The message must still be accepted, with the failure showing up
    // only in the log.
    firestore.failWith(Object.assign(new Error('unavailable'), { code: 14 }));
    assert.equal((await post()).statusCode, 201);
    await harness.app.chatMirror.settle();
    const warning = logLines.find((line) => line.includes('not written to Firestore'));
    assert.ok(warning, 'the failure is logged');
    assert.ok(!warning.includes(diego), 'without the token');
    firestore.failWith(null);
  });

  test('a stored chat message answers as stored when its signal to the sockets fails', async () => {
    const signals = harness.app.chatSignals;
    const changed = signals.changed;
    // The signal is replaced on the running app, so the failure strikes after the message has been
    // stored. The finally block puts the real one back even if an assertion throws.
    signals.changed = () => Promise.reject(new Error('notify failed'));
    try {
      const sent = await harness.call('POST', '/api/communities/EQUIPO1/chat/message', {
        token: ana,
        body: { message: 'sin señal' },
      });
      assert.equal(sent.statusCode, 201);
      const page = await harness.call('GET', '/api/communities/EQUIPO1/chat', { token: ana });
      // The first entry of the page is the message just sent, so it was kept and the newest comes
      // first.
      assert.equal(
        page.json<{ data: { id: string }[] }>().data[0].id,
        sent.json<{ id: string }>().id,
      );
      assert.ok(logLines.some((line) => line.includes('chat signal not sent')));
    } finally {
      signals.changed = changed;
    }
  });

  test('uploads of one user at once never pass the quota together', async () => {
    const picture = (index: number) => ({
      name: `at-once-${index}.png`,
      userId: 'uploader-at-once',
      bytes: 100,
      createdAt: Date.now(),
    });
    // Twelve pictures of 100 bytes compete for 300, so exactly three fit. The function is called
    // directly, which puts the race in the database step alone; it resolves to a truthy value when
    // the picture was recorded.
    const stored = await Promise.all(
      Array.from({ length: 12 }, (_, index) =>
        recordPictureWithinQuota(harness.app.db, picture(index), 300),
      ),
    );
    assert.equal(stored.filter(Boolean).length, 3);
  });

  test('authenticated answers are not cached; health and readiness follow the database', async () => {
    // Without a token the answer is a refusal, and it must carry the no-store header just like the
    // successful one.
    for (const token of [ana, undefined]) {
      const answer = await harness.call('GET', '/api/areas', { token });
      assert.equal(answer.headers['cache-control'], 'no-store', String(answer.statusCode));
    }
    const ready = await harness.call('GET', '/readyz');
    assert.deepEqual([ready.statusCode, ready.json()], [200, { status: 'ok' }]);
    // Nothing after this can use the database. Readiness must turn to 503 while health stays at
    // 200, as it reports on the process and not on its storage.
    await harness.app.db.destroy();
    assert.equal((await harness.call('GET', '/readyz')).statusCode, 503);
    assert.equal((await harness.call('GET', '/healthz')).statusCode, 200);
  });
});
