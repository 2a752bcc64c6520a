/*
 * Covers the sign-in routes of LoginScreen (guest, Facebook and a member reported by the auth
 * listener) and its sheet with the legal texts. Services and platform modules are mocked, while
 * the store is built for each opening and can start with state left by an earlier attempt. Since
 * the screen draws in stages and navigates after delays, tests alternate between settling promises
 * and moving the fake clock. The checks then look at the slice, the Session, the alerts and the
 * navigation double.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../../components/alert';
import { translate } from '../../i18n';
import { facebook } from '../../platform/facebook';
import { failureFromAnswer } from '../../services/api';
import * as ConfigService from '../../services/configService';
import { Session } from '../../services/session';
import * as UserService from '../../services/userService';
import { LoginScreen } from './LoginScreen';
import {
  advance,
  createNavigation,
  createTestStore,
  deferred,
  fakeAuth,
  lastAlertButtons,
  lastResetRoute,
  makeUser,
  renderScreen,
  resetTestWorld,
  settle,
  signInAs,
  type TestNavigation,
  type TestStore,
} from '../../testing/signInTestKit';

jest.mock('../../platform/auth', () => ({
  auth: jest.requireActual('../../testing/signInTestKit').fakeAuth,
}));
jest.mock('../../components/alert', () => ({ showAlert: jest.fn() }));
// The rest of the service stays real; only the three functions that a sign-in calls here are
// replaced.
jest.mock('../../services/userService', () => ({
  ...jest.requireActual('../../services/userService'),
  checkEmail: jest.fn(),
  setClaims: jest.fn(),
  checkUser: jest.fn(),
}));
jest.mock('../../services/configService', () => ({ getConfig: jest.fn() }));
jest.mock('../../platform/facebook', () => ({
  facebook: {
    logOut: jest.fn(),
    logIn: jest.fn(),
    currentAccessToken: jest.fn(),
    graphProfile: jest.fn(),
  },
}));
// With buttonShown false and an empty button component, the Apple route stays out of these tests.
jest.mock('../../platform/apple', () => ({
  apple: {
    buttonShown: false,
    isAvailable: jest.fn(),
    signIn: jest.fn(),
    SignInButton: () => null,
  },
}));

const mockedFacebook = jest.mocked(facebook);
const alert = jest.mocked(showAlert);
const ACCOUNT_EXISTS_TEXT =
  'Ya has iniciado sesión anteriormente con contraseña, si las has olvidado, presiona el boton de olvide mi contraseña.';

let navigation: TestNavigation;
let store: TestStore;

/**
 * `login` seeds the slice, for tests that start from leftovers of an earlier sign-in. By the time
 * this returns, the views and the sheet have both been drawn, so a test can press buttons straight
 * away.
 */
function openLogin(login = {}) {
  navigation = createNavigation();
  store = createTestStore(login);
  const view = renderScreen(LoginScreen, store, navigation);
  // The screen draws its views, then its sheet, each a task after the one before.
  act(() => jest.advanceTimersByTime(0));
  act(() => jest.advanceTimersByTime(0));
  return view;
}

/** Facebook grants the log-in with this profile; the e-mail check answers `checkEmail`. */
function facebookGrants(checkEmail: Promise<unknown>) {
  mockedFacebook.logIn.mockResolvedValue({ isCancelled: false });
  // The first read finds no token and later reads find 'fb-token', as for a user who gets a token
  // only by logging in.
  mockedFacebook.currentAccessToken.mockResolvedValueOnce(null).mockResolvedValue('fb-token');
  mockedFacebook.graphProfile.mockResolvedValue({
    id: 'fb-1',
    email: 'fabi@example.com',
    avatar: 'pic',
  });
  // The promise is passed through as given, so a caller can hold the check open, resolve it or
  // reject it.
  jest.mocked(UserService.checkEmail).mockReturnValue(checkEmail);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetTestWorld();
  Session.reinit();
  // By default the legal texts never arrive, so tests about signing in see no update from them.
  // Tests that need the texts set their own answer before opening the screen.
  jest
    .mocked(ConfigService.getConfig)
    .mockReset()
    .mockReturnValue(new Promise(() => undefined));
  jest.mocked(UserService.setClaims).mockReset().mockResolvedValue(undefined);
  jest.mocked(UserService.checkUser).mockReset().mockResolvedValue({ userId: 'uid-1', auth: {} });
  jest.mocked(UserService.checkEmail).mockReset();
  // Each Facebook mock is reset because some tests queue one-time answers, and an unused one would
  // otherwise leak into the next test.
  mockedFacebook.logOut.mockReset().mockResolvedValue(undefined);
  mockedFacebook.logIn.mockReset();
  mockedFacebook.currentAccessToken.mockReset().mockResolvedValue(null);
  mockedFacebook.graphProfile.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('guest sign-in', () => {
  test('goes to TestIndex 1.6 s after the slice holds the guest, with the sign-in confirmed', async () => {
    const guest = makeUser({ uid: 'guest-1', isAnonymous: true, email: null });
    fakeAuth.signInAnonymously.mockImplementation(async () => {
      signInAs(guest);
      return guest;
    });
    openLogin();
    fireEvent.press(screen.getByText(translate('GUESS_LOGIN')));
    // The wait for TestIndex is counted from the moment the slice holds the guest, not from the
    // press. Nothing has moved at 600 + 1550 = 2150 ms, and the reset is there by 2200 ms.
    await advance(600);
    expect(store.getState().LoginReducer.user).toBe(guest);

    await advance(1550);
    expect(lastResetRoute(navigation)).toBeUndefined();
    await advance(50);
    expect(lastResetRoute(navigation)).toBe('TestIndex');
    await settle();
    expect(await AsyncStorage.getItem('KeyLoguedIn')).toBe('true');
  });

  test('a failure clears the spinner and shows its message', async () => {
    fakeAuth.signInAnonymously.mockRejectedValue({
      code: 'auth/network-request-failed',
      message: 'Sin red',
    });
    openLogin();
    fireEvent.press(screen.getByText(translate('GUESS_LOGIN')));
    await settle();
    expect(alert).toHaveBeenCalledWith('Error', 'Sin red');
    // Finding the label again shows that the button has left its loading state.
    expect(screen.getByText(translate('GUESS_LOGIN'))).toBeTruthy();
  });

  test('a guest left in the slice by an earlier sign-in does not move the screen', async () => {
    openLogin({ user: makeUser({ uid: 'old-guest', isAnonymous: true }), isAnonymous: true });
    // An unrelated action makes the store notify the screen while the old guest is still in the
    // slice. Only a guest from this visit may start the navigation, and 3 seconds is well over the
    // 1.6 it takes.
    act(() => {
      store.dispatch({ type: 'Login/SET_EMAIL', payload: 'x' });
    });
    await advance(3000);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('Facebook sign-in', () => {
  test('a cancelled dialog clears the spinner and shows nothing', async () => {
    // Facebook reports a cancel as a normal result, not as a rejection, so the screen must tell it
    // apart without raising an alert.
    mockedFacebook.logIn.mockResolvedValue({ isCancelled: true });
    openLogin();
    fireEvent.press(screen.getByText(translate('FACEBOOK_LOGIN')));
    await settle();
    expect(screen.getByText(translate('FACEBOOK_LOGIN'))).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  test('a failed log-in shows the failure in brackets', async () => {
    mockedFacebook.logIn.mockRejectedValue(new Error('no disponible'));
    openLogin();
    fireEvent.press(screen.getByText(translate('FACEBOOK_LOGIN')));
    await settle();
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'Hubo un error al iniciar esión con facebook (no disponible)',
    );
  });

  test('a returning user signs in once, after the e-mail check has answered, even with userExists left true', async () => {
    // The e-mail check stays open so the test can look at the moment before its answer.
    const check = deferred<unknown>();
    facebookGrants(check.promise);
    const member = makeUser({ uid: 'fb-uid' });
    fakeAuth.signInWithCredential.mockImplementation(async () => {
      signInAs(member);
      return member;
    });
    // A userExists left at true could pass for the answer of the new check. The sign-in must wait
    // for the real answer, which is why no credential call is expected before `check.resolve`.
    openLogin({ userExists: true });
    fireEvent.press(screen.getByText(translate('FACEBOOK_LOGIN')));
    await settle();
    expect(fakeAuth.signInWithCredential).not.toHaveBeenCalled();

    check.resolve({ success: true });
    await settle();
    // One more store notification after the answer: if the screen reacted to every notification
    // while userExists is true, it would sign in again, and the count of one below would fail.
    act(() => {
      store.dispatch({ type: 'Login/SET_EMAIL', payload: 'another notification' });
    });
    await advance(2000);
    expect(fakeAuth.facebookCredential).toHaveBeenCalledWith('fb-token');
    expect(fakeAuth.signInWithCredential).toHaveBeenCalledTimes(1);
    expect(UserService.setClaims).toHaveBeenCalledWith('fb-uid');
    expect(lastResetRoute(navigation)).toBe('Splash');
  });

  test('an e-mail that belongs to a password account leads to LoginPassword with that e-mail', async () => {
    // A 404 from the e-mail check does not end the flow. The credential is still tried, and its
    // account-exists refusal is what brings up the alert.
    facebookGrants(Promise.reject(failureFromAnswer(404, '{"success":false}')));
    fakeAuth.signInWithCredential.mockRejectedValue({
      code: 'auth/account-exists-with-different-credential',
      message: 'exists',
    });
    openLogin();
    fireEvent.press(screen.getByText(translate('FACEBOOK_LOGIN')));
    await settle();
    expect(alert).toHaveBeenCalledWith('Error', ACCOUNT_EXISTS_TEXT, [
      expect.objectContaining({ text: 'OK' }),
    ]);

    // The handler is called by hand because the alert is mocked, and inside act because it changes
    // the store. The e-mail is in the slice at once, before LoginPassword opens.
    act(() => lastAlertButtons(alert)[0].onPress?.());
    expect(store.getState().LoginReducer.email).toBe('fabi@example.com');
    // Puts the navigation after 250 ms and no later than 300 ms from the OK.
    await advance(250);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await advance(50);
    expect(navigation.navigate).toHaveBeenCalledWith('LoginPassword');
  });

  test('any other refused credential shows the auth message', async () => {
    // The check succeeds here, so the refusal can only come from the credential. Its message is
    // shown unchanged.
    facebookGrants(Promise.resolve());
    fakeAuth.signInWithCredential.mockRejectedValue({
      code: 'auth/user-disabled',
      message: 'Disabled.',
    });
    openLogin();
    fireEvent.press(screen.getByText(translate('FACEBOOK_LOGIN')));
    await settle();
    expect(alert).toHaveBeenCalledWith('Error', 'Disabled.');
  });
});

describe('a signed-in member reported by the listener', () => {
  // The columns are the case, the delay before Splash, the answer of checkUser and the uid the
  // Session ends with. Metadata supplies the uid when it can be read; otherwise the uid of the
  // auth user stands, and Splash comes 50 ms later.
  test.each<[string, number, UserService.Metadata | Error, string]>([
    ['metadata read', 600, { userId: 'from-metadata', auth: {} }, 'from-metadata'],
    ['metadata unreadable', 650, new Error('Error inesperado.'), 'member-1'],
  ])('%s: Splash %s ms later', async (_case, delay, answer, storedUid) => {
    if (answer instanceof Error) jest.mocked(UserService.checkUser).mockRejectedValueOnce(answer);
    else jest.mocked(UserService.checkUser).mockResolvedValueOnce(answer);
    openLogin();
    // The member is reported after the screen has opened, so the listener sees a change rather
    // than its starting state.
    act(() => signInAs(makeUser({ uid: 'member-1' })));
    await settle();
    expect(UserService.setClaims).toHaveBeenCalledWith('member-1');
    // Stops 50 ms short of the expected moment: 550 ms for the first row and 600 ms for the
    // second.
    await advance(delay - 50);
    expect(lastResetRoute(navigation)).toBeUndefined();
    await advance(50);
    expect(lastResetRoute(navigation)).toBe('Splash');
    expect(Session.getInstance()._uid).toBe(storedUid);
  });

  test('a failure of setClaims stops the sign-in silently', async () => {
    // setClaims comes before the metadata read, so its failure must leave checkUser uncalled. No
    // alert tells the user.
    jest.mocked(UserService.setClaims).mockRejectedValueOnce(new Error('x'));
    openLogin();
    act(() => signInAs(makeUser()));
    await advance(2000);
    expect(UserService.checkUser).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

test('the terms sheet shows the loading animation until the texts arrive, and closes with its control', async () => {
  const config = deferred<{ terminos: string; politicas: string }>();
  // Set before opening, because the screen requests the texts one task after it mounts.
  jest.mocked(ConfigService.getConfig).mockReturnValue(config.promise);
  openLogin();
  fireEvent.press(screen.getByText(translate('TERMS')));
  expect(screen.getByText('Términos y condiciones', { exact: true })).toBeTruthy();
  expect(screen.getByTestId('loading-dots')).toBeTruthy();

  config.resolve({ terminos: '<p>Terms</p>', politicas: '<p>Privacy</p>' });
  await settle();
  expect(screen.getByText('Terms')).toBeTruthy();

  fireEvent.press(screen.getByTestId('terms-sheet-close'));
  expect(screen.queryByTestId('terms-sheet')).toBeNull();
  // Both texts came in one answer, so the second one is expected immediately, with nothing to
  // settle.
  fireEvent.press(screen.getByText(translate('PRIVACY')));
  expect(screen.getByText('Politicas de privacidad')).toBeTruthy();
  expect(screen.getByText('Privacy')).toBeTruthy();
});

test('a failed load of the texts says so in the sheet, and "Reintentar" loads them', async () => {
  // The queue holds one answer per request: opening the screen uses up the failure, and the retry
  // gets the texts.
  jest
    .mocked(ConfigService.getConfig)
    .mockRejectedValueOnce(new Error('Error inesperado.'))
    .mockResolvedValueOnce({ terminos: '<p>Terms</p>', politicas: '<p>Privacy</p>' });
  openLogin();
  // The load fails while the sheet is still closed, so the failure has to be remembered until the
  // sheet is opened.
  await settle();
  fireEvent.press(screen.getByText(translate('TERMS')));
  expect(screen.getByText(translate('LOAD_FAILED'))).toBeTruthy();

  fireEvent.press(screen.getByText(translate('RETRY')));
  await settle();
  expect(screen.getByText('Terms')).toBeTruthy();
});

test('the screen asks for the texts and draws its views a task after it mounts', () => {
  // Renders directly, since openLogin would already run the two tasks this test wants to observe
  // one at a time.
  navigation = createNavigation();
  store = createTestStore({});
  renderScreen(LoginScreen, store, navigation);
  // The navigation that mounts the screen draws its card alone.
  expect(screen.queryByTestId('login')).toBeNull();
  expect(ConfigService.getConfig).not.toHaveBeenCalled();

  // Moving the clock by 0 ms runs the timers that are due now, which is enough to let the first
  // deferred task through.
  act(() => jest.advanceTimersByTime(0));
  expect(ConfigService.getConfig).toHaveBeenCalledTimes(1);
  expect(screen.getByText(translate('EMAIL_LOGIN'))).toBeTruthy();
  // The sheet, drawn a task later, reads the texts without asking again.
  act(() => jest.advanceTimersByTime(0));
  // Still one request in total: the sheet shares the load that the screen started.
  expect(ConfigService.getConfig).toHaveBeenCalledTimes(1);
});
