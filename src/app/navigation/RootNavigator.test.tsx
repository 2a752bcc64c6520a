/*
 * Tests the real root navigator and its tabs, with the start, home and profile screens replaced by
 * stubs that show their own name. Each test opens the tree on the splash and drives it through
 * navigationRef, then checks the text drawn or the navigation state. Together they cover the
 * starting stack, when the tab bar shows, route names in nested navigators and when lazy screens
 * are fetched.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';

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

// The tabs arrive with their own import, which a busy test run can take a few seconds to compile.
const LAZY_SCREEN = { timeout: 10_000 };

/**
 * No initial state is passed, unlike in App, so the first route is the navigator's own choice.
 */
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
  expect(await screen.findByText('Home screen', {}, LAZY_SCREEN)).toBeOnTheScreen();
  // A hidden bar gets display 'none', and queries skip such elements by default. Without this
  // option the label could not be found to check that it is not visible.
  const hidden = { includeHiddenElements: true };
  const homeLabel = () =>
    within(screen.getByTestId('tab-Home', hidden)).getByText(translate('HOME'), hidden);
  expect(homeLabel()).toBeVisible();

  // As the home screen does: the action goes to the focused tab's stack.
  act(() => navigationRef.dispatch(CommonActions.navigate('Profile')));
  // The Home tab's stack now has Profile in focus instead of its first route, so isTabBarVisible
  // returns false. Going back puts Home in focus again and the bar returns.
  expect(await screen.findByText('Profile screen', {}, LAZY_SCREEN)).toBeOnTheScreen();
  expect(homeLabel()).not.toBeVisible();

  act(() => navigationRef.goBack());
  expect(homeLabel()).toBeVisible();
});

test('no navigator repeats the name of the route that holds it', async () => {
  // Silences the console and records its calls, so the navigation library's warning can be
  // searched for at the end.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  renderNavigation();
  await screen.findByText('Splash screen');
  act(() => navigationRef.navigate('Home'));
  expect(await screen.findByText('Home screen', {}, LAZY_SCREEN)).toBeOnTheScreen();
  for (const tab of ['CoursesTab', 'ActivitiesTab', 'CommunityTab'] as const) {
    // As the home screen does: the tab navigator above the focused stack takes it.
    await act(async () => navigationRef.dispatch(CommonActions.navigate(tab)));
  }
  // Every tab's stack has drawn by now: the warning would have come with it.
  const tabs = () =>
    navigationRef.getRootState()?.routes.find((route) => route.name === 'Home')?.state;
  // A tab's route has a nested state only once its stack has drawn. Waiting for all four keeps the
  // check below from passing merely because a stack was not there yet.
  await waitFor(() =>
    expect(
      tabs()
        ?.routes.filter((route) => route.state)
        .map((route) => route.name),
    ).toEqual(['HomeTab', 'CoursesTab', 'ActivitiesTab', 'CommunityTab']),
  );
  const duplicateWarnings = warn.mock.calls.filter(([message]) =>
    String(message).includes('same name nested'),
  );
  expect(duplicateWarnings).toEqual([]);
  warn.mockRestore();
});

test('the screens the splash may open are fetched while it shows, not before its first draw', async () => {
  jest.useFakeTimers();
  // The spies still call the real preload, so the screens are fetched as usual while the calls are
  // counted.
  const fetches = [LoginScreen, TestIndexScreen, WelcomeScreen].map((lazy) =>
    jest.spyOn(lazy, 'preload'),
  );
  renderNavigation();
  // Read at once instead of awaited: the fake clock has not moved, so the next check sees the
  // state right after the first draw.
  expect(screen.getByText('Splash screen')).toBeOnTheScreen();
  fetches.forEach((fetch) => expect(fetch).not.toHaveBeenCalled());

  // Well within the splash screen's two seconds.
  await act(async () => jest.advanceTimersByTime(1000));
  // Exactly one call each, so a redraw of the navigator within that second does not start a fetch
  // again.
  fetches.forEach((fetch) => expect(fetch).toHaveBeenCalledTimes(1));
  jest.useRealTimers();
});
