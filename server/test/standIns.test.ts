/*
 * Exercises the chat socket and the picture upload through the whole backend. The app listens on a
 * real port because the sockets need one, while HTTP requests go to the same instance in process;
 * a message posted that way must still be announced to clients connected over the network. Each
 * socket is wrapped in an ordered queue, from which the tests take one event at a time.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import WebSocket from 'ws';
import { PUBLIC_URL, startHarness, type Harness } from './support/harness';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A close is queued like a message, so a test waiting for a message fails on a refusal at once and
 * does not hang.
 */
type SocketEvent = { message: unknown } | { closed: number };

/** Collects what a socket receives, in order. */
function watch(socket: WebSocket) {
  const events: SocketEvent[] = [];
  const waiters: (() => void)[] = [];
  const push = (event: SocketEvent) => {
    events.push(event);
    // Empties the list before waking, so each waiter is resolved once; a reader that still finds
    // nothing registers again.
    waiters.splice(0).forEach((wake) => wake());
  };
  // The listeners are attached in the same turn in which the callers create the socket, so no
  // early event is lost.
  socket.on('message', (data) => push({ message: JSON.parse(String(data)) }));
  socket.on('close', (code) => push({ closed: code }));
  return {
    async next(): Promise<SocketEvent> {
      // The queue is checked again after each wake-up: one event wakes all waiting readers, but
      // only the first of them finds it.
      while (events.length === 0) await new Promise<void>((resolve) => waiters.push(resolve));
      return events.shift()!;
    },
    pending: () => events.length,
  };
}

/**
 * Lets Request encode the form, so that the boundary named in the content type is the one used in
 * the body. The address only satisfies the constructor; nothing is sent to it.
 */
async function multipart(file: Buffer, name: string, field = 'file') {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(file)]), name);
  const request = new Request('http://upload.test/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    contentType: request.headers.get('content-type')!,
  };
}

describe('stand-ins for the chat signal and the picture store', () => {
  let harness: Harness;
  let base: string;
  let diego: string;

  before(async () => {
    harness = await startHarness();
    // Port 0 lets the system pick a free port, so the address can be read only after listening has
    // begun.
    await harness.app.listen({ host: '127.0.0.1', port: 0 });
    base = `ws://127.0.0.1:${(harness.app.server.address() as AddressInfo).port}`;
    diego = await harness.signInDemo('demo-diego');
  });
  after(() => harness.stop());

  test("the chat socket tells a team's members when a message was stored", async () => {
    const viaQuery = watch(
      new WebSocket(`${base}/ws/chat/EQUIPO1?token=${encodeURIComponent(diego)}`),
    );
    // This socket connects without a token and sends it as its first message. It has to wait for
    // "open", because ws throws on a send while still connecting.
    const firstMessageSocket = new WebSocket(`${base}/ws/chat/EQUIPO1`);
    const viaMessage = watch(firstMessageSocket);
    firstMessageSocket.on('open', () => firstMessageSocket.send(JSON.stringify({ token: diego })));
    const otherTeam = watch(
      new WebSocket(
        `${base}/ws/chat/VENTAS?token=${encodeURIComponent(await harness.signInDemo('demo-ana'))}`,
      ),
    );
    // All three must be admitted before the message is posted; a socket still signing in could
    // miss the signal, and its next() would wait forever.
    for (const listener of [viaQuery, viaMessage, otherTeam])
      assert.deepEqual(await listener.next(), { message: { type: 'ready' } });

    const sent = await harness.call('POST', '/api/communities/EQUIPO1/chat/message', {
      token: diego,
      body: { message: 'hola' },
    });
    assert.equal(sent.statusCode, 201);
    assert.deepEqual(await viaQuery.next(), { message: { type: 'changed' } });
    assert.deepEqual(await viaMessage.next(), { message: { type: 'changed' } });
    // Read without waiting, as nothing is expected here; by now both EQUIPO1 sockets have had
    // their signal.
    assert.equal(otherTeam.pending(), 0);
  });

  test('the chat socket closes for a bad token and for someone outside the team', async () => {
    const sofia = await harness.signInDemo('demo-sofia'); // only a pending request
    // 4401 means the token was not accepted, 4403 that it is valid but gives no access to that
    // team. The last case uses a member's token with a code that merely ends in EQUIPO1, encoded
    // so that its slash stays inside one path segment.
    const cases: [path: string, code: number][] = [
      ['/ws/chat/EQUIPO1?token=forged', 4401],
      [`/ws/chat/EQUIPO1?token=${encodeURIComponent(sofia)}`, 4403],
      [`/ws/chat/${encodeURIComponent('../EQUIPO1')}?token=${encodeURIComponent(diego)}`, 4403],
    ];
    for (const [path, code] of cases) {
      const listener = watch(new WebSocket(`${base}${path}`));
      assert.deepEqual(await listener.next(), { closed: code }, path);
    }
    const withBadFirstMessage = new WebSocket(`${base}/ws/chat/EQUIPO1`);
    const listener = watch(withBadFirstMessage);
    withBadFirstMessage.on('open', () => withBadFirstMessage.send('not json'));
    assert.deepEqual(await listener.next(), { closed: 4401 });
  });

  test('an administrator uploads a notice picture and the backend serves it', async () => {
    const ana = await harness.signInDemo('demo-ana');
    // The name climbs out of its folder and contains a space. None of it may survive: the pattern
    // below allows only 36 hex digits or dashes and the extension.
    const { payload, contentType } = await multipart(PNG, '../../../evil name.png');
    const response = await harness.app.inject({
      method: 'POST',
      url: '/api/uploads/posts?code=EQUIPO1',
      headers: { authorization: `Bearer ${ana}`, 'content-type': contentType },
      payload,
    });
    assert.equal(response.statusCode, 201, response.body);
    const { url } = response.json();
    assert.match(url, new RegExp(`^${PUBLIC_URL}uploads/posts/[0-9a-f-]{36}\\.png$`));
    // The answer carries the public address, but inject needs only its path.
    const served = await harness.app.inject({ method: 'GET', url: new URL(url).pathname });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'image/png');
    assert.deepEqual(served.rawPayload, PNG);
  });

  test('uploads refuse non-pictures, oversized files, non-administrators and plain bodies', async () => {
    const ana = await harness.signInDemo('demo-ana');
    // The file is named picture.png whatever it contains, so a refusal has to come from the
    // content, size, field, query or role.
    const upload = async (token: string, file: Buffer, query = '?code=EQUIPO1', field = 'file') => {
      const { payload, contentType } = await multipart(file, 'picture.png', field);
      return harness.app.inject({
        method: 'POST',
        url: `/api/uploads/posts${query}`,
        headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
        payload,
      });
    };
    // The requests all start while this list is built; the loop below only awaits them in turn.
    // The oversized file begins as a valid picture, and the 128 KiB of zeros after it exceed the
    // harness's 64 KiB limit, so size alone explains the 413.
    const cases: [label: string, response: Promise<{ statusCode: number }>, status: number][] = [
      ['a script named .png', upload(ana, Buffer.from('<script>alert(1)</script>')), 400],
      ['too large', upload(ana, Buffer.concat([PNG, Buffer.alloc(128 * 1024)])), 413],
      ['another field', upload(ana, PNG, '?code=EQUIPO1', 'picture'), 400],
      ['no team code', upload(ana, PNG, ''), 400],
      ['a member only', upload(diego, PNG), 403],
      [
        'JSON instead of a form',
        harness.call('POST', '/api/uploads/posts?code=EQUIPO1', {
          token: ana,
          body: { file: 'x' },
        }),
        400,
      ],
    ];
    for (const [label, response, status] of cases)
      assert.equal((await response).statusCode, status, label);
  });
});
