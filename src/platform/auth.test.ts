/*
 * Checks when the auth module fetches its SDK and how its operations queue behind that fetch. The
 * three modules that the SDK chunk requires are replaced by factories that log their evaluation,
 * and a fake paint observer with fake idle callbacks decides when the fetch may begin. Since the
 * auth module starts waiting for the paint while it is being evaluated, a test sets up the globals
 * and timers first and then loads a fresh copy.
 */
import type { AuthService } from './auth';

// The auth module fetches the SDK on its own after the page's first paint, once the script thread
// is idle. The SDK is a stand-in
// here; what is checked is when it is fetched and how the operations wait for it.
jest.unmock('./auth');

/**
 * Jest lifts the mock factories above the imports and lets them refer to outside variables whose
 * names start with "mock", hence the prefix on the state they share.
 */
let mockSdkFetches = 0;
let mockFailFetch = false;
/** The SDK's parts in the order they were evaluated. */
let mockEvaluated: string[] = [];
const mockSdk = {
  currentUser: jest.fn(() => ({ uid: 'u-1' })),
  whenRestored: jest.fn(() => Promise.resolve()),
  onAuthStateChanged: jest.fn(() => mockStopListening),
  signOut: jest.fn(() => Promise.resolve()),
};
const mockStopListening = jest.fn();

jest.mock('./firebaseApp', () => {
  mockEvaluated.push('app');
  return {};
});
jest.mock('./authPersistence', () => {
  mockEvaluated.push('auth module');
  return {};
});
// Runs on each require until it returns once, so a failed attempt is counted too and a retry
// reaches it again.
jest.mock('./firebaseAuth', () => {
  mockEvaluated.push('set-up');
  mockSdkFetches += 1;
  if (mockFailFetch) throw new Error('Loading chunk failed.');
  return { sdkAuth: mockSdk };
});

/**
 * A browser's paint observer and idle callbacks: `paint()` reports the first paint to whoever
 * observes it, `idle()` runs the idle callbacks asked for until then.
 */
function installPaintObserver(): { paint: () => void; idle: () => void } {
  const idleCallbacks: (() => void)[] = [];
  const observers: (() => void)[] = [];
  class FakePerformanceObserver {
    /**
     * The auth module looks for "paint" in this list; without it the module would take paints as
     * unobservable and fetch at once.
     */
    static supportedEntryTypes = ['paint'];
    constructor(private readonly callback: () => void) {}
    observe() {
      observers.push(this.callback);
    }
    disconnect() {}
  }
  Object.assign(globalThis, {
    PerformanceObserver: FakePerformanceObserver,
    // The new length that push returns doubles as the numeric handle.
    requestIdleCallback: (callback: () => void) => idleCallbacks.push(callback),
    cancelIdleCallback: () => undefined,
  });
  return {
    paint: () => observers.forEach((callback) => callback()),
    // The queue is emptied before its callbacks run, so none runs twice and one asked for
    // meanwhile waits for the next idle().
    idle: () => idleCallbacks.splice(0).forEach((callback) => callback()),
  };
}

/** Lets the SDK's fetch and its set-up tasks run. */
async function flush() {
  // Setting up the SDK takes three zero-delay timeouts with promise steps between them; six turns
  // leave room for both. It needs real timers.
  for (let task = 0; task < 6; task += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

// A fresh module each time, as at a page load.
const loadAuth = (): AuthService => jest.requireActual<{ auth: AuthService }>('./auth').auth;

/**
 * Globals the environment lacks are kept as undefined, and assigning that back still satisfies the
 * module's typeof check.
 */
const original = {
  PerformanceObserver: globalThis.PerformanceObserver,
  requestIdleCallback: globalThis.requestIdleCallback,
  cancelIdleCallback: globalThis.cancelIdleCallback,
};

beforeEach(() => {
  // Drops the loaded SDK that the auth module keeps in its own variables, and makes the mock
  // factories run again.
  jest.resetModules();
  jest.clearAllMocks();
  mockSdkFetches = 0;
  mockFailFetch = false;
  mockEvaluated = [];
});

afterEach(() => {
  Object.assign(globalThis, original);
  jest.useRealTimers();
});

describe('loading the SDK', () => {
  test('waits for the first paint and then for an idle moment; until then operations wait and nobody is signed in', async () => {
    const { paint, idle } = installPaintObserver();
    const auth = loadAuth();
    const restored = jest.fn();
    void auth.whenRestored().then(restored);
    await flush();
    expect(mockSdkFetches).toBe(0);
    expect(auth.currentUser()).toBeNull();
    expect(restored).not.toHaveBeenCalled();

    paint();
    await flush();
    // The paint alone only leads to the wait for an idle moment.
    expect(mockSdkFetches).toBe(0);

    idle();
    await flush();
    expect(mockSdkFetches).toBe(1);
    expect(restored).toHaveBeenCalled();
    expect(auth.currentUser()).toEqual({ uid: 'u-1' });
  });

  test('a page that never paints (a background tab) fetches it after a second, once idle', async () => {
    // Set before the module loads, so that its 1000 ms fallback runs on the fake clock.
    jest.useFakeTimers();
    const { idle } = installPaintObserver();
    const auth = loadAuth();
    const signedOut = auth.signOut();
    jest.advanceTimersByTime(999);
    await Promise.resolve();
    expect(mockSdkFetches).toBe(0);
    jest.advanceTimersByTime(1);
    idle();
    await jest.runAllTimersAsync();
    await expect(signedOut).resolves.toBeUndefined();
    expect(mockSdk.signOut).toHaveBeenCalled();
  });

  test('where paints are not observed, it is fetched at once', async () => {
    Object.assign(globalThis, { PerformanceObserver: undefined });
    const auth = loadAuth();
    await auth.whenRestored();
    expect(mockSdkFetches).toBe(1);
  });

  test('its parts are evaluated one task each, in order, and the operations wait for the last', async () => {
    jest.useFakeTimers();
    Object.assign(globalThis, { PerformanceObserver: undefined });
    const auth = loadAuth();
    const restored = jest.fn();
    void auth.whenRestored().then(restored);
    // Runs pending promise steps without moving the clock; flush() would hang here, as its
    // timeouts are fake.
    const settle = async () => {
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    };
    // Lets the import get as far as its first timeout; otherwise there would be no timer to
    // advance to.
    await settle();
    const evaluatedAfterEachTask: string[][] = [];
    for (let task = 0; task < 3; task += 1) {
      jest.advanceTimersToNextTimer();
      await settle();
      // A copy, because the same array keeps growing and all three entries would end up equal.
      evaluatedAfterEachTask.push([...mockEvaluated]);
    }
    expect(evaluatedAfterEachTask).toEqual([
      ['app'],
      ['app', 'auth module'],
      ['app', 'auth module', 'set-up'],
    ]);
    expect(restored).toHaveBeenCalled();
  });

  test('a failed fetch fails the operation as a network failure and the next one fetches again', async () => {
    Object.assign(globalThis, { PerformanceObserver: undefined });
    mockFailFetch = true;
    const auth = loadAuth();
    // Two fetches fail here: the one begun at load, and the one signOut starts itself when it
    // finds the first rejected. The flag must stay set through both for the operation to reject.
    await expect(auth.signOut()).rejects.toMatchObject({ code: 'auth/network-request-failed' });
    expect(auth.currentUser()).toBeNull();

    mockFailFetch = false;
    await expect(auth.signOut()).resolves.toBeUndefined();
    expect(mockSdk.signOut).toHaveBeenCalledTimes(1);
  });
});

describe('onAuthStateChanged', () => {
  test('listens once the SDK is in, and the unsubscriber reaches the SDK listener', async () => {
    Object.assign(globalThis, { PerformanceObserver: undefined });
    const auth = loadAuth();
    const listener = jest.fn();
    const stop = auth.onAuthStateChanged(listener);
    await flush();
    expect(mockSdk.onAuthStateChanged).toHaveBeenCalledWith(listener);
    stop();
    expect(mockStopListening).toHaveBeenCalled();
  });

  test('unsubscribed before the SDK is in, it never listens', async () => {
    const { paint, idle } = installPaintObserver();
    const auth = loadAuth();
    // Unsubscribes at once, before the SDK's promise can settle.
    auth.onAuthStateChanged(jest.fn())();
    paint();
    idle();
    await flush();
    // Shows that the SDK did arrive, so the missing listener is due to the unsubscribing.
    expect(mockSdkFetches).toBe(1);
    expect(mockSdk.onAuthStateChanged).not.toHaveBeenCalled();
  });
});

describe('credentials', () => {
  test.each<[string, (auth: AuthService) => unknown, unknown]>([
    [
      'email',
      (auth) => auth.emailCredential('ana@example.com', 'secret'),
      { providerId: 'password', email: 'ana@example.com', password: 'secret' },
    ],
    [
      'Facebook',
      (auth) => auth.facebookCredential('fb-token'),
      { providerId: 'facebook.com', accessToken: 'fb-token' },
    ],
    [
      'Apple',
      (auth) => auth.appleCredential('apple-token', 'nonce'),
      { providerId: 'apple.com', idToken: 'apple-token', rawNonce: 'nonce' },
    ],
  ])('%s: made at once, without the SDK', (_name, make, expected) => {
    // No paint is reported, so the credentials have to come from plain objects alone.
    installPaintObserver();
    const auth = loadAuth();
    expect(make(auth)).toEqual(expected);
    expect(mockSdkFetches).toBe(0);
  });
});
