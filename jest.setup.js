require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Reanimated takes a while to load, so only the tests that draw it load it: a test file that
// wants its matchers (toHaveAnimatedStyle…) calls require('react-native-reanimated').setUpTests().
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Unit tests never start Firebase: the app's auth module is a stand-in with nobody signed in and
// sign-ins refused. Tests change its answers, e.g. jest.mocked(auth.currentUser).mockReturnValue(user);
// a test that needs the real module calls jest.unmock('…/platform/auth').
jest.mock('./src/platform/auth', () => {
  const refused = () =>
    Promise.reject({ code: 'auth/operation-not-allowed', message: 'No auth in unit tests.' });
  return {
    auth: {
      currentUser: jest.fn(() => null),
      whenRestored: jest.fn(() => Promise.resolve()),
      onAuthStateChanged: jest.fn((listener) => {
        listener(null);
        return jest.fn();
      }),
      signInAnonymously: jest.fn(refused),
      signInWithEmail: jest.fn(refused),
      signInWithCredential: jest.fn(refused),
      emailCredential: jest.fn((email) => ({ providerId: 'password', email })),
      facebookCredential: jest.fn(() => ({ providerId: 'facebook.com' })),
      appleCredential: jest.fn(() => ({ providerId: 'apple.com' })),
      linkWithCredential: jest.fn(refused),
      reauthenticateWithCredential: jest.fn(refused),
      sendPasswordResetEmail: jest.fn(() => Promise.resolve()),
      signOut: jest.fn(() => Promise.resolve()),
    },
  };
});

// Push messaging and crash reporting are native-only: tests get quiet stand-ins (no permission,
// no token, listeners that never fire). Tests change their answers with jest.mocked(...).
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  hasPermission: jest.fn(() => Promise.resolve(0)),
  requestPermission: jest.fn(() => Promise.resolve(0)),
  getToken: jest.fn(() => Promise.resolve('')),
  subscribeToTopic: jest.fn(() => Promise.resolve()),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  setCrashlyticsCollectionEnabled: jest.fn(() => Promise.resolve(null)),
  log: jest.fn(),
  recordError: jest.fn(),
}));
// Local notifications: the real module warns about Expo Go at import in Jest.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationPriority: { DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
  SchedulableTriggerInputTypes: { DAILY: 'daily', DATE: 'date', TIME_INTERVAL: 'timeInterval' },
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('notification-id')),
  cancelScheduledNotificationAsync: jest.fn(() => Promise.resolve()),
  cancelAllScheduledNotificationsAsync: jest.fn(() => Promise.resolve()),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false, status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false, status: 'denied' })),
}));
// Video: the player is native (or a <video> on web); tests get a player whose state they drive.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    useVideoPlayer: jest.fn((source, setup) => {
      const player = React.useRef(null);
      if (player.current === null) {
        player.current = {
          source,
          currentTime: 0,
          duration: 0,
          playing: false,
          status: 'idle',
          play: jest.fn(),
          pause: jest.fn(),
          replace: jest.fn(),
          addListener: jest.fn(() => ({ remove: jest.fn() })),
          release: jest.fn(),
        };
        setup?.(player.current);
      }
      return player.current;
    }),
    useEvent: jest.fn((_player, _event, initial) => initial),
    useEventListener: jest.fn(),
    VideoView: (props) =>
      React.createElement(View, { ...props, testID: props.testID ?? 'video-view' }),
  };
});
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
// The swipe row: its pan gesture mixes worklet and plain callbacks that Jest's transform cannot
// tell apart (a console error each draw). Tests get a row that draws its hidden actions and opens
// with fireEvent(row, 'swipeableWillOpen').
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const React = require('react');
  const { View } = require('react-native');
  const row = {
    close: () => undefined,
    openLeft: () => undefined,
    openRight: () => undefined,
    reset: () => undefined,
  };
  const ReanimatedSwipeable = ({ children, renderLeftActions, renderRightActions, ...props }) =>
    React.createElement(
      View,
      props,
      renderLeftActions?.({ value: 0 }, { value: 0 }, row),
      children,
      renderRightActions?.({ value: 0 }, { value: 0 }, row),
    );
  return { __esModule: true, default: ReanimatedSwipeable };
});
