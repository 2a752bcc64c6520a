/*
 * Runs the real root stack and tabs with stubbed screens to check where the app starts, when the
 * tab bar shows and when the start screens are fetched. The tests move about through
 * navigationRef, then look at the navigation state, the text a stub shows or the tab's label.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';

import { translate } from '../../i18n';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';
import { LoginScreen, TestIndexScreen, WelcomeScreen } from './screens';

// The sign-in screens run their own start-up; here they only need to show where we are.
jest.mock('../../screens/start/SplashScreen', () =>
  jest.requireActual('../../testing/startScreenStubs').startScreenStub('Splash'),
);
jest.mock('../../screens/start/LoginScreen', () =>
  jest.requireActual('../../testing/startScreenStubs').startScreenStub('Login'),
);
jest.mock('../../screens/start/LoginEmailScreen', () =>
  jest.requireActual('../../testing/startScreenStubs').startScreenStub('LoginEmail'),
);
jest.mock('../../screens/start/LoginPasswordScreen', () =>
  jest.requireActual('../../testing/startScreenStubs').startScreenStub('LoginPassword'),
);
jest.mock('../../screens/start/CreateAccountScreen', () =>
  jest.requireActual('../../testing/startScreenStubs').startScreenStub('CreateAccount'),
);
jest.mock('../../screens/home/HomeScreen', () =>
  jest.requireActual('../../testing/startScreenStubs').startScreenStub('Home'),
);
jest.mock('../../screens/profile/ProfileScreen', () =>
  jest.requireActual('../../testing/startScreenStubs').startScreenStub('Profile'),
);

function renderNavigation() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>,
  );
}

test('the root stack starts with Splash alone', async () => {
  renderNavigation();
  expect(await screen.findByText('Splash screen')).toBeOnTheScreen();
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Splash']);
});

test('a tab shows its bar only while its stack holds one screen', async () => {
  renderNavigation();
  await screen.findByText('Splash screen');
  act(() => navigationRef.navigate('Home'));
  expect(await screen.findByText('Home screen')).toBeOnTheScreen();
  const hidden = { includeHiddenElements: true };
  // A function, because the bar is redrawn between the checks and each one needs a fresh lookup.
  // Hidden elements are included, or a bar with display: none would not be found at all.
  const homeLabel = () =>
    within(screen.getByTestId('tab-Home', hidden)).getByText(translate('HOME'), hidden);
  expect(homeLabel()).toBeVisible();

  // As the home screen does: the action goes to the focused tab's stack.
  act(() => navigationRef.dispatch(CommonActions.navigate('Profile')));
  expect(await screen.findByText('Profile screen')).toBeOnTheScreen();
  expect(homeLabel()).not.toBeVisible();

  // Popping Profile leaves Home focused in the tab's stack, which brings the bar back.
  act(() => navigationRef.goBack());
  expect(homeLabel()).toBeVisible();
});

test('the screens the splash may open are fetched while it shows, not before its first draw', async () => {
  // Fake timers go in before the render, so the idle wait cannot finish until the test advances
  // the clock.
  jest.useFakeTimers();
  // The spies sit on the shared screen objects before the navigator mounts, and still call through
  // to the real fetch.
  const fetches = [LoginScreen, TestIndexScreen, WelcomeScreen].map((lazy) =>
    jest.spyOn(lazy, 'preload'),
  );
  renderNavigation();
  // No waiting needed: the navigator imports the splash directly instead of fetching it.
  expect(screen.getByText('Splash screen')).toBeOnTheScreen();
  fetches.forEach((fetch) => expect(fetch).not.toHaveBeenCalled());

  // Well within the splash screen's two seconds.
  await act(async () => jest.advanceTimersByTime(1000));
  fetches.forEach((fetch) => expect(fetch).toHaveBeenCalledTimes(1));
  jest.useRealTimers();
});
