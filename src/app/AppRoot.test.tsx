/*
 * Tests the start of the app from the first picture to the restored navigation, then how the
 * running app reacts to language changes and notifications. The navigator, store, localization and
 * notifications are mocked, and the mocks keep the listeners they are given so that a test can
 * fire them by hand. The mocked store is shared by the whole file and its restore cannot be
 * undone. The AppRoot tests therefore have to run first, and the App tests rely on the restore
 * having ended.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import * as log from '../platform/log';
import { getPreferredLanguageTags } from '../platform/localization';
import * as notifications from '../platform/notifications';
import { App } from './App';
import { AppRoot } from './AppRoot';
import { MIRELO_CHANNEL } from './foregroundNotification';
import { navigationRef } from './navigation/navigationRef';

// The root stack, reduced to what these tests open: the splash stand-in, the tabs, and a screen
// with translated texts, a text field, a sheet it opens and a count of its mounts.
const mockScreenMounts = jest.fn();
// Jest lifts this call above the imports, so the factory requires what it needs itself. From
// outside it may only use names that begin with "mock", such as mockScreenMounts.
jest.mock('./navigation/RootNavigator', () => {
  const { useEffect, useState } = jest.requireActual('react');
  const { Pressable, Text, TextInput, View } = jest.requireActual('react-native');
  const { createStackNavigator } = jest.requireActual('@react-navigation/stack');
  const { useTranslate } = jest.requireActual('../i18n');
  const { HomeTabs } = jest.requireActual('./navigation/HomeTabs');
  const { startScreenStub } = jest.requireActual('../testing/startScreenStubs');

  const FormScreen = () => {
    const translate = useTranslate();
    const [email, setEmail] = useState('');
    const [isSheetOpen, setSheetOpen] = useState(false);
    // The empty list makes this count mounts, not redraws.
    useEffect(() => mockScreenMounts(), []);
    return (
      <View>
        <Text>{translate('LOGIN_BY_EMAIL')}</Text>
        <TextInput accessibilityLabel={translate('EMAIL')} value={email} onChangeText={setEmail} />
        <Pressable accessibilityRole="button" onPress={() => setSheetOpen(true)}>
          <Text>{translate('TERMS')}</Text>
        </Pressable>
        {isSheetOpen && <Text>sheet open</Text>}
      </View>
    );
  };
  const Stack = createStackNavigator();
  return {
    RootNavigator: () => (
      <Stack.Navigator initialRouteName="Splash">
        <Stack.Screen name="Splash" component={startScreenStub('Splash').SplashScreen} />
        <Stack.Screen name="Home" component={HomeTabs} />
        <Stack.Screen name="LoginEmail" component={FormScreen} />
      </Stack.Navigator>
    ),
  };
});

// A store whose restore the test ends by hand.
jest.mock('../store', () => {
  const listeners = new Set<() => void>();
  // Nothing sets this back to false, so each test after finishRestore starts with a restored
  // store.
  let bootstrapped = false;
  return {
    store: jest
      .requireActual('@reduxjs/toolkit')
      .configureStore({ reducer: { probe: (state = 0) => state } }),
    persistor: {
      getState: () => ({ bootstrapped }),
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      finishRestore: () => {
        // Set before the listeners run, because RestoreGate's listener reads
        // getState().bootstrapped again and does nothing while it is false.
        bootstrapped = true;
        listeners.forEach((listener) => listener());
      },
    },
  };
});
/**
 * The same object the app imports, typed here with the one method that only the mock has.
 */
const { persistor } = jest.requireMock('../store') as { persistor: { finishRestore(): void } };

// The app's chunk, which a test has fail to arrive; a failed fetch is not kept, so the next try
// fetches it again.
let mockAppChunkFails = false;
// The factory runs when AppRoot first imports the module, not when this file loads, so the flag is
// read at that moment. The throw rejects the import, which leads startApp to onFailed.
jest.mock('./appModules', () => {
  if (mockAppChunkFails) throw new Error('chunk not fetched');
  return jest.requireActual('./appModules');
});

const mockLanguageListeners = new Set<() => void>();
jest.mock('../platform/localization', () => ({
  getPreferredLanguageTags: jest.fn(() => ['es-MX']),
  setRightToLeftLayout: jest.fn(),
  addLanguageChangeListener: jest.fn((listener: () => void) => {
    mockLanguageListeners.add(listener);
    return () => mockLanguageListeners.delete(listener);
  }),
}));

jest.mock('../platform/notifications', () => ({
  createChannel: jest.fn(() => Promise.resolve()),
  displayNotification: jest.fn(() => Promise.resolve()),
  onForegroundNotification: jest.fn(() => jest.fn()),
  onNotificationOpened: jest.fn(() => jest.fn()),
}));
const mocked = jest.mocked(notifications);

/**
 * The new tag is set before the listeners are called, so one that reads the tags sees it. The tag
 * outlives the test, since clearAllMocks clears recorded calls but not return values; tests that
 * switch to English therefore switch back to Spanish at their end.
 */
function changeDeviceLanguage(tag: string) {
  jest.mocked(getPreferredLanguageTags).mockReturnValue([tag]);
  act(() => mockLanguageListeners.forEach((listener) => listener()));
}

const renderApp = () => render(<App />);

// Lets the stack's transition run to its end.
const finishTransitions = () => act(() => jest.advanceTimersByTime(1000));

const hidden = { includeHiddenElements: true };
/**
 * The pattern matches any text that is not empty, so the label is found in either language. Hidden
 * elements are included because the bar may be out of sight.
 */
const homeTabLabel = () => within(screen.getByTestId('tab-Home', hidden)).getByText(/./, hidden);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** The app's chunk arrives after the first frame, then its modules run a task each (a fake ms apiece). */
async function loadAppChunk() {
  // Two steps are needed. The first fires the animation frame, due within 16 ms, and lets the
  // import's promise settle. Only then are the module groups queued, and the second step runs
  // them.
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

// The first tests run before the restore ends; the others after it.
describe('AppRoot', () => {
  test("a failed fetch of the app's chunk shows a retry over the splash's picture, which fetches it again", async () => {
    mockAppChunkFails = true;
    const debugLog = jest.spyOn(log, 'debugLog');
    const { unmount } = render(<AppRoot />);
    await loadAppChunk();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.getByTestId('load-failed')).toBeOnTheScreen();
    expect(debugLog).toHaveBeenCalledWith('app chunk not loaded', expect.any(Error));
    // App registers this listener in its mount effect, so no call means that App has not been
    // mounted. The tests below use it as the same sign.
    expect(mocked.onForegroundNotification).not.toHaveBeenCalled();

    mockAppChunkFails = false;
    // The press clears the failure and raises the count of tries, which runs AppRoot's effect and
    // its import again.
    fireEvent.press(screen.getByTestId('load-retry'));
    await loadAppChunk();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(mocked.onForegroundNotification).toHaveBeenCalled();
    unmount();
  });

  test("draws the splash's first picture at once and until the stored state is restored, then the splash screen", async () => {
    render(<AppRoot />);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.getByText('Sendaro')).toBeOnTheScreen();
    expect(mocked.onForegroundNotification).not.toHaveBeenCalled();

    await loadAppChunk();
    expect(mocked.onForegroundNotification).toHaveBeenCalled();
    // App is mounted by now, but its gate still draws the same splash picture as its loading view.
    // The text 'Splash screen' belongs to the navigator's stub, so its absence shows that the
    // navigation is not there yet.
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.queryByText('Splash screen', hidden)).toBeNull();
    act(() => persistor.finishRestore());
    expect(screen.getByText('Splash screen')).toBeOnTheScreen();
  });
});

describe('App', () => {
  test('a device language change redraws the tab labels and keeps the place', () => {
    // App is drawn without AppRoot. As the restore has already ended, the gate shows its children
    // in the first render and navigationRef can be used at once.
    renderApp();
    act(() => navigationRef.navigate('Home'));
    finishTransitions();
    expect(homeTabLabel()).toHaveTextContent('Inicio');

    changeDeviceLanguage('en-US');
    expect(homeTabLabel()).toHaveTextContent('Home');
    // Both routes are still there in the same order, so the new language did not reset the
    // navigation.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Splash',
      'Home',
    ]);
    changeDeviceLanguage('es-ES');
  });

  test('a device language change redraws an open screen without remounting it', () => {
    renderApp();
    act(() => navigationRef.navigate('LoginEmail'));
    finishTransitions();
    fireEvent.changeText(screen.getByLabelText('Correo electronico'), 'ana@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Términos y condiciones' }));

    changeDeviceLanguage('en-US');
    expect(screen.getByText('Login with your email')).toBeOnTheScreen();
    // The typed address and the open sheet are local state of the screen and would be lost if it
    // were mounted again. The mount count at the end confirms it after two changes of language.
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('ana@example.com');
    expect(screen.getByText('sheet open')).toBeOnTheScreen();

    changeDeviceLanguage('es-ES');
    expect(screen.getByText('Ingresa a tu cuenta por email')).toBeOnTheScreen();
    expect(screen.getByLabelText('Correo electronico')).toHaveDisplayValue('ana@example.com');
    expect(mockScreenMounts).toHaveBeenCalledTimes(1);
  });

  test.each(['android', 'ios'] as const)(
    'on %s: listeners in order, foreground pushes shown, opened ones only logged, all removed on unmount',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const debugLog = jest.spyOn(log, 'debugLog');
      const { unmount } = renderApp();

      const localization = jest.requireMock('../platform/localization');
      // Jest numbers the calls of all mocks in one sequence, so the last call of each can be
      // compared across mocks. Numbers such as 12, 15, 18 equal their sorted copy only if the
      // calls came in the listed order. On iOS the channel is left out, as it has no call to
      // number.
      const order = [
        localization.addLanguageChangeListener,
        ...(os === 'android' ? [mocked.createChannel] : []),
        mocked.onForegroundNotification,
        mocked.onNotificationOpened,
      ].map((fn) => fn.mock.invocationCallOrder.at(-1));
      expect(order).toEqual([...order].sort((a, b) => a - b));
      expect(mocked.createChannel).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
      if (os === 'android') expect(mocked.createChannel).toHaveBeenCalledWith(MIRELO_CHANNEL);

      const [showInForeground] = mocked.onForegroundNotification.mock.calls.at(-1)!;
      // The push names the channel 'other'. Android replaces it with 'Mirelo' and adds the
      // priority, while iOS keeps it; both add the default sound.
      showInForeground({ title: 'Hola', data: { id: '1' }, channelId: 'other' });
      expect(mocked.displayNotification).toHaveBeenLastCalledWith(
        os === 'android'
          ? {
              title: 'Hola',
              data: { id: '1' },
              sound: 'default',
              channelId: 'Mirelo',
              priority: 'max',
            }
          : { title: 'Hola', data: { id: '1' }, sound: 'default', channelId: 'other' },
      );

      const routesBefore = navigationRef.getRootState();
      const [onOpened] = mocked.onNotificationOpened.mock.calls.at(-1)!;
      act(() => onOpened({ title: 'Hola' }));
      expect(debugLog).toHaveBeenCalledWith('notification click');
      // The very same state object means that opening a notification changed nothing in the
      // navigation.
      expect(navigationRef.getRootState()).toBe(routesBefore);

      // What the mocked registration returned is the function App must call in its effect's
      // cleanup.
      const stopForeground = mocked.onForegroundNotification.mock.results.at(-1)!.value;
      const stopOpened = mocked.onNotificationOpened.mock.results.at(-1)!.value;
      unmount();
      expect(stopForeground).toHaveBeenCalledTimes(1);
      expect(stopOpened).toHaveBeenCalledTimes(1);
      expect(mockLanguageListeners.size).toBe(0);
    },
  );
});
