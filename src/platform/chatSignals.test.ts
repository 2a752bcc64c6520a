/*
 * Checks the two ways of watching a team's chat by calling each watcher directly, without the
 * choice between them. The Firestore functions return plain objects that describe the query, and
 * the test fires the snapshot callback by hand. For the local backend a fake class takes the place
 * of the global WebSocket, and the test plays the server's side: it opens the socket, delivers
 * messages and drops it.
 */
import { watchChatFirestore } from './chatSignalsFirestore';
import { chatSocketUrl, RECONNECT_DELAY_MS, watchChatSocket } from './chatSignalsSocket';

// Firestore has no emulator here: its query functions are stand-ins that record what was asked
// and let the test deliver snapshots.
const mockSnapshot = { next: null as null | (() => void), unsubscribe: jest.fn() };
jest.mock('firebase/firestore', () => ({
  getFirestore: jest.fn(() => 'db'),
  collection: jest.fn((_db: string, ...path: string[]) => ({ path: path.join('/') })),
  orderBy: jest.fn((field: string, direction: string) => ({ orderBy: [field, direction] })),
  limit: jest.fn((count: number) => ({ limit: count })),
  query: jest.fn((source: object, ...constraints: object[]) => ({ source, constraints })),
  onSnapshot: jest.fn((_query: unknown, next: () => void) => {
    // Keeps the watcher's own callback, so that a test can deliver a snapshot whenever it wants.
    mockSnapshot.next = next;
    return mockSnapshot.unsubscribe;
  }),
}));
jest.mock('./firebaseApp', () => ({ firebaseApp: {} }));

const token = () => Promise.resolve('id-token');
/**
 * Takes setImmediate from the real timers module, so it depends on neither a global one nor the
 * fake clock. Pending promise steps, such as the token's, are done by then.
 */
const flush = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

describe('the Firestore chat signal', () => {
  it("watches the team's 20 newest chat documents and reports every snapshot until stopped", () => {
    const { onSnapshot } = jest.requireMock('firebase/firestore');
    const onChange = jest.fn();
    const stop = watchChatFirestore('EQUIPO1', onChange, token);

    expect(onSnapshot.mock.calls[0][0]).toEqual({
      source: { path: 'communities/EQUIPO1/chat' },
      constraints: [{ orderBy: ['createdAt', 'desc'] }, { limit: 20 }],
    });
    mockSnapshot.next?.();
    mockSnapshot.next?.();
    expect(onChange).toHaveBeenCalledTimes(2);

    stop();
    expect(mockSnapshot.unsubscribe).toHaveBeenCalledTimes(1);
  });
});

/** A browser socket that the test opens, feeds and closes. */
class FakeSocket {
  static readonly OPEN = 1;
  /**
   * The watcher creates its sockets itself; this list is how a test gets hold of them and counts
   * reconnections.
   */
  static made: FakeSocket[] = [];
  readyState = 0;
  sent: string[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onclose: ((event: { code: number }) => void) | null = null;
  /**
   * Closing from the app's side does not call onclose; drop() is the close that the watcher hears
   * about.
   */
  close = jest.fn(() => {
    this.readyState = 3;
  });
  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
  send(data: string) {
    this.sent.push(data);
  }
  open() {
    // Set before the handler runs, so that a handler reading the state finds the socket open.
    this.readyState = FakeSocket.OPEN;
    this.onopen?.();
  }
  receive(message: object | string) {
    // A string goes through as it is, which allows a message that is not valid JSON.
    this.onmessage?.({ data: typeof message === 'string' ? message : JSON.stringify(message) });
  }
  drop(code: number) {
    this.readyState = 3;
    this.onclose?.({ code });
  }
}

describe('the local backend chat signal', () => {
  const realSocket = globalThis.WebSocket;
  beforeEach(() => {
    FakeSocket.made = [];
    Object.assign(globalThis, { WebSocket: FakeSocket });
  });
  afterEach(() => {
    Object.assign(globalThis, { WebSocket: realSocket });
    jest.useRealTimers();
  });

  // The second row shows https becoming wss, and the slash in "A B/C" encoded as %2F so that it
  // adds no path segment.
  it.each([
    ['http://127.0.0.1:3000/', 'EQUIPO1', 'ws://127.0.0.1:3000/ws/chat/EQUIPO1'],
    ['https://api.example.com/', 'A B/C', 'wss://api.example.com/ws/chat/A%20B%2FC'],
  ])('connects from %s for team %j to %s', (base, code, url) => {
    expect(chatSocketUrl(base, code)).toBe(url);
  });

  it('sends the token as its first message, never in the address, and reports ready and changed', async () => {
    const onChange = jest.fn();
    const stop = watchChatSocket('EQUIPO1', onChange, token);
    const [socket] = FakeSocket.made;
    expect(socket.url).not.toContain('token');

    socket.open();
    await flush();
    expect(socket.sent).toEqual([JSON.stringify({ token: 'id-token' })]);

    socket.receive({ type: 'ready' });
    socket.receive({ type: 'changed' });
    socket.receive({ type: 'something else' });
    socket.receive('not json');
    // Four messages give two calls: the unknown type and the unreadable text are ignored without
    // an error.
    expect(onChange).toHaveBeenCalledTimes(2);

    stop();
    expect(socket.close).toHaveBeenCalled();
  });

  it('sends nothing without a token, so that the backend refuses the socket', async () => {
    const stop = watchChatSocket('EQUIPO1', jest.fn(), () => Promise.resolve(''));
    FakeSocket.made[0].open();
    await flush();
    expect(FakeSocket.made[0].sent).toEqual([]);
    stop();
  });

  // The counts include the first socket: 2 means one reconnection after the delay, 1 means none.
  it.each([
    [1006, 2],
    [4401, 1],
    [4403, 1],
  ])('after a close with code %i it has opened %i socket(s)', (code, sockets) => {
    jest.useFakeTimers();
    const stop = watchChatSocket('EQUIPO1', jest.fn(), token);
    FakeSocket.made[0].drop(code);
    jest.advanceTimersByTime(RECONNECT_DELAY_MS);
    expect(FakeSocket.made).toHaveLength(sockets);
    stop();
  });

  it('does not reconnect once stopped', () => {
    jest.useFakeTimers();
    const stop = watchChatSocket('EQUIPO1', jest.fn(), token);
    // The drop comes first, so a reconnection is already due when the watch is stopped, and
    // stopping has to call it off.
    FakeSocket.made[0].drop(1006);
    stop();
    jest.advanceTimersByTime(RECONNECT_DELAY_MS * 2);
    expect(FakeSocket.made).toHaveLength(1);
  });
});
