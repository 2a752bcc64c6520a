/*
 * Runs the phone's push and crash reporting modules against mocked Firebase services, with and
 * without a native app. The missing app is simulated by making the service getters throw; the
 * tests then check that each call falls back, rejects or logs instead of throwing at its caller.
 * The debug log is switched on for each test, since its lines are part of what is checked.
 */
import {
  getCrashlytics,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';
import { getMessaging, getToken, onMessage } from '@react-native-firebase/messaging';

import { setDebugLogEnabled } from './log';
import { setCrashReportingEnabled } from './crash.native';
import * as push from './push.native';

// A build without google-services.json / GoogleService-Info.plist has no native Firebase app:
// getting a service then throws, as the native modules do.
function withoutNativeFirebaseApp(): void {
  const noApp = () => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  };
  jest.mocked(getMessaging).mockImplementation(noApp);
  jest.mocked(getCrashlytics).mockImplementation(noApp);
}

let log: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Without this debugLog returns before reaching console.log, and the spy would record nothing.
  setDebugLogEnabled(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setDebugLogEnabled(false);
  log.mockRestore();
  // clearAllMocks keeps implementations, so the throwing getters must be replaced here or they
  // would carry over into later tests.
  jest.mocked(getMessaging).mockImplementation(() => ({}) as ReturnType<typeof getMessaging>);
  jest.mocked(getCrashlytics).mockImplementation(() => ({}) as ReturnType<typeof getCrashlytics>);
});

describe('without a native Firebase app, push messaging is off and says so', () => {
  beforeEach(withoutNativeFirebaseApp);

  test.each([
    ['hasPermission', () => push.hasPermission(), false],
    ['getToken', () => push.getToken(), null],
  ])('%s answers as a phone without push', async (_name, call, answer) => {
    await expect(call()).resolves.toBe(answer);
  });

  test.each([
    ['requestPermission', () => push.requestPermission()],
    ['subscribeToTopic', () => push.subscribeToTopic('news')],
  ])('%s rejects rather than throws', async (_name, call) => {
    // The call is made inside the function so that a synchronous throw is told apart from a
    // rejected promise, which is awaited afterwards.
    let answer: Promise<void> | undefined;
    expect(() => {
      answer = call();
    }).not.toThrow();
    await expect(answer).rejects.toThrow();
  });

  test.each([
    ['onForegroundMessage', push.onForegroundMessage],
    ['onMessageOpened', push.onMessageOpened],
  ])('%s listens to nothing', (_name, listen) => {
    // Even with nothing to listen to, callers get a remover they can call.
    const stop = listen(jest.fn());
    expect(() => stop()).not.toThrow();
  });

  test('the debug log tells why', async () => {
    await push.getToken();
    // debugLog adds the [sendaro] prefix; the second argument carries the text of the getter's
    // error.
    expect(log).toHaveBeenCalledWith(
      '[sendaro] push: no native Firebase app',
      expect.stringContaining('No Firebase App'),
    );
  });
});

describe('with a native Firebase app', () => {
  test('the token and the foreground pushes come from messaging', async () => {
    jest.mocked(getToken).mockResolvedValueOnce('device-token');
    await expect(push.getToken()).resolves.toBe('device-token');

    const listener = jest.fn();
    push.onForegroundMessage(listener);
    // The handler that push registered is the second argument of onMessage; calling it plays the
    // part of an arriving message.
    const deliver = jest.mocked(onMessage).mock.calls[0][1];
    void deliver({ notification: { title: 'Hola', body: 'Hoy' }, data: { id: '7' } } as never);
    expect(listener).toHaveBeenCalledWith({
      title: 'Hola',
      body: 'Hoy',
      data: { id: '7' },
      channelId: undefined,
    });
  });
});

describe('crash reporting', () => {
  test('switches collection on through the native app', () => {
    setCrashReportingEnabled(true);
    // The empty object is the service that the mocked getCrashlytics returns.
    expect(setCrashlyticsCollectionEnabled).toHaveBeenCalledWith({}, true);
  });

  test('without a native Firebase app, logs and carries on', () => {
    // Called inside the test, not in a beforeEach, because the test above needs the working
    // getter.
    withoutNativeFirebaseApp();
    expect(() => setCrashReportingEnabled(true)).not.toThrow();
    expect(setCrashlyticsCollectionEnabled).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      '[sendaro] crash reporting: no native Firebase app',
      expect.any(String),
    );
  });
});
