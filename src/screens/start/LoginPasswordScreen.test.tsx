/*
 * Checks LoginPasswordScreen against a fake auth, a mocked metadata read and a fake clock. The
 * e-mail comes from the seeded store, so a test only types a password, or reports a user through
 * the auth listener, and then follows the consequences. These are alerts, calls on the navigation
 * double, the Session singleton and the keys written to AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../../components/alert';
import { translate } from '../../i18n';
import { Session } from '../../services/session';
import * as UserService from '../../services/userService';
import { LoginPasswordScreen } from './LoginPasswordScreen';
import {
  advance,
  createNavigation,
  createTestStore,
  fakeAuth,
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
jest.mock('../../services/userService', () => ({ checkUser: jest.fn() }));

const checkUser = jest.mocked(UserService.checkUser);
let navigation: TestNavigation;
let store: TestStore;

function openLoginPassword() {
  navigation = createNavigation();
  store = createTestStore({ email: 'ana@example.com' });
  renderScreen(LoginPasswordScreen, store, navigation);
}

function signInWith(password: string) {
  fireEvent.changeText(screen.getByTestId('password-field'), password);
  fireEvent.press(screen.getByText(translate('CONTINUE')));
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetTestWorld();
  // Session is a singleton, so it is rebuilt to keep one test's user and token out of the next.
  Session.reinit();
  checkUser.mockReset().mockResolvedValue({
    userId: 'uid-1',
    name: 'Ana',
    lastName: 'Pérez',
    age: 31,
    weight: 60.5,
    auth: {},
  });
});

afterEach(() => {
  jest.useRealTimers();
});

test('shows the e-mail and signs a guest out before anything is typed', async () => {
  signInAs(makeUser({ isAnonymous: true }));
  openLoginPassword();
  expect(screen.getByText('Email: ana@example.com')).toBeTruthy();
  // Nothing has been pressed yet: mounting alone signs the guest out.
  expect(fakeAuth.signOut).toHaveBeenCalled();
});

// Only the disabled account has a text of its own; the other two codes share one message that
// carries the code in parentheses. The error's own message, 'refused', is not what the alert
// shows.
test.each<[string, string, string]>([
  ['auth/user-disabled', 'Contacta al administrador', 'Tu cuenta ha sido desabilitada'],
  [
    'auth/wrong-password',
    'Contacta al administrador de TI',
    'Hubo un error al iniciar sesión (auth/wrong-password)',
  ],
  [
    'auth/too-many-requests',
    'Contacta al administrador de TI',
    'Hubo un error al iniciar sesión (auth/too-many-requests)',
  ],
])('a refused sign-in (%s) shows "%s"', async (code, title, text) => {
  fakeAuth.signInWithEmail.mockRejectedValue({ code, message: 'refused' });
  openLoginPassword();
  signInWith('wrong-one');
  await settle();
  expect(fakeAuth.signInWithEmail).toHaveBeenCalledWith('ana@example.com', 'wrong-one');
  expect(showAlert).toHaveBeenCalledWith(title, text);
  // The way back is still on screen, so a refusal leaves the user where another try is possible.
  expect(screen.getByText('No soy yo')).toBeTruthy();
});

// The third column lists the storage keys to check. AsyncStorage holds strings, so weight 60.5 is
// expected as '60.5'. The empty record in the second row checks no profile key; it does not assert
// that they are absent.
test.each<[string, UserService.Metadata | Error, Record<string, string>]>([
  [
    'with the metadata stored',
    { userId: 'uid-1', name: 'Ana', lastName: 'Pérez', age: 31, weight: 60.5, auth: {} },
    { KeyName: 'Ana', KeyLastname: 'Pérez', KeyAge: '31', KeyWeight: '60.5', KeyUid: 'uid-1' },
  ],
  ['without metadata', new Error('Error inesperado.'), {}],
])('a signed-in member reaches Splash 600 ms later, %s', async (_case, answer, storedKeys) => {
  if (answer instanceof Error) checkUser.mockRejectedValue(answer);
  else checkUser.mockResolvedValue(answer);
  const member = makeUser();
  // Reporting the member from inside the sign-in imitates real auth, where the state listener
  // hears of the user as well as the caller.
  fakeAuth.signInWithEmail.mockImplementation(async () => {
    signInAs(member);
    return member;
  });
  openLoginPassword();
  signInWith('right-one');
  await settle();
  expect(checkUser).toHaveBeenCalledWith('uid-1');
  expect(Session.getInstance()._user).toBe(member);
  expect(Session.getInstance()._auth_token).toBe('id-token');
  // The reset must fall after 550 ms and no later than 600 ms, with or without metadata.
  await advance(550);
  expect(lastResetRoute(navigation)).toBeUndefined();
  await advance(50);
  expect(lastResetRoute(navigation)).toBe('Splash');
  // Storage writes are asynchronous, so they get a chance to finish before the keys are read.
  await settle();
  expect(await AsyncStorage.getItem('KeyLoguedIn')).toBe('true');
  for (const [key, value] of Object.entries(storedKeys))
    expect(await AsyncStorage.getItem(key)).toBe(value);
});

test('a guest reported by the listener counts as a failed sign-in', async () => {
  openLoginPassword();
  act(() => signInAs(makeUser({ isAnonymous: true })));
  // Well past the 600 ms of a successful sign-in, so a reset that was merely delayed would show up
  // here.
  await advance(1000);
  expect(navigation.dispatch).not.toHaveBeenCalled();
  expect(checkUser).not.toHaveBeenCalled();
});

// The answers are functions, so each promise is created when the screen asks for the mail. A
// rejected promise built in the table itself would have no handler until its test ran.
test.each<[string, () => Promise<void>, string, string]>([
  [
    'sent',
    () => Promise.resolve(),
    'Bien',
    'Te enviamos un correo electronico para resetear tu contraseña',
  ],
  [
    'refused',
    () => Promise.reject({ code: 'auth/user-not-found' }),
    'Error',
    'hubo un error al intentar enviarte un correo para resetear tu contraseña',
  ],
])('the reset mail %s: alert "%s"', async (_case, answer, title, text) => {
  fakeAuth.sendPasswordResetEmail.mockImplementation(answer);
  openLoginPassword();
  fireEvent.press(screen.getByText(translate('FORGOT_PASSWORD')));
  await settle();
  expect(fakeAuth.sendPasswordResetEmail).toHaveBeenCalledWith('ana@example.com');
  expect(showAlert).toHaveBeenCalledWith(title, text);
});

test('"No soy yo" signs out and goes back', async () => {
  openLoginPassword();
  act(() => signInAs(makeUser({ isAnonymous: true })));
  fireEvent.press(screen.getByText('No soy yo'));
  // Nothing is awaited after the press, so goBack has to be called during the press itself.
  expect(fakeAuth.signOut).toHaveBeenCalled();
  expect(navigation.goBack).toHaveBeenCalled();
});
