/*
 * Drives CreateAccountScreen with the auth layer, user service and alerts faked, and with Jest's
 * fake clock in place of real time. A test prepares the fakes, opens the screen over a store that
 * already holds an e-mail, submits two passwords, then lets promises settle or moves the clock.
 * Outcomes are read from the fakes' calls, the LoginReducer slice and the navigation double. Every
 * opening reassigns the shared `navigation` and `store`, so they may be read only after the screen
 * has been opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../../components/alert';
import { translate, type TranslationKey } from '../../i18n';
import { Session } from '../../services/session';
import * as UserService from '../../services/userService';
import { CreateAccountScreen } from './CreateAccountScreen';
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

// Jest hoists this call above the imports, so the factory loads the kit itself instead of using
// the imported `fakeAuth`. Both lead to the same object, which lets a test configure the very auth
// the screen calls.
jest.mock('../../platform/auth', () => ({
  auth: jest.requireActual('../../testing/signInTestKit').fakeAuth,
}));
jest.mock('../../components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/userService', () => ({
  createUser: jest.fn(),
  updateUser: jest.fn(),
  checkUser: jest.fn(),
}));

const alert = jest.mocked(showAlert);
const mockedUsers = jest.mocked(UserService);
let navigation: TestNavigation;
let store: TestStore;

/**
 * The address is seeded in the store and never typed; later assertions expect this same e-mail in
 * createUser, signInWithEmail and emailCredential.
 */
function openCreateAccount() {
  navigation = createNavigation();
  store = createTestStore({ email: 'new@example.com' });
  renderScreen(CreateAccountScreen, store, navigation);
}

function submit(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('password-field'), password);
  fireEvent.changeText(screen.getByTestId('confirm-password-field'), confirmation);
  fireEvent.press(screen.getByText(translate('CONTINUE')));
}

beforeEach(async () => {
  // The fake clock must be in place before a screen mounts, or the screen's delays would run in
  // real time.
  jest.useFakeTimers();
  await resetTestWorld();
  Session.reinit();
  // mockReset drops both the recorded calls and the behaviour a previous test set, which the
  // `not.toHaveBeenCalled` checks depend on.
  mockedUsers.createUser.mockReset().mockResolvedValue(undefined);
  mockedUsers.updateUser.mockReset().mockResolvedValue(undefined);
  mockedUsers.checkUser.mockReset().mockResolvedValue({ userId: 'uid-1', auth: {} });
});

afterEach(() => {
  jest.useRealTimers();
});

// The last column is the key of the expected alert, or null when the passwords are accepted. Five
// characters are refused and six pass. The second row also differs from its confirmation, yet
// expects PASSWORD_EMPTY, so emptiness takes precedence over the mismatch.
test.each<[string, string, string, TranslationKey | null]>([
  ['an empty password', '', '', 'PASSWORD_EMPTY'],
  ['an empty confirmation', 'long-enough', '', 'PASSWORD_EMPTY'],
  ['5 characters', '12345', '12345', 'PASS_LEN_ERROR'],
  ['different passwords', '123456', '654321', 'DIFF_PASSWORD'],
  ['6 equal characters', '123456', '123456', null],
])('%s: %s', async (_case, password, confirmation, problem) => {
  // A sign-in that never answers stops the accepted row right after createUser, so nothing later
  // in the flow can raise an alert.
  fakeAuth.signInWithEmail.mockReturnValue(new Promise(() => undefined));
  openCreateAccount();
  submit(password, confirmation);
  await settle();
  if (problem) {
    expect(alert).toHaveBeenCalledWith('Error', translate(problem), [
      expect.objectContaining({ text: 'OK' }),
    ]);
    expect(mockedUsers.createUser).not.toHaveBeenCalled();
  } else {
    expect(alert).not.toHaveBeenCalled();
    expect(mockedUsers.createUser).toHaveBeenCalledWith('new@example.com', password);
  }
});

test('a created account signs in from the state change, and the listener leads to Splash', async () => {
  // Holding the creation open makes the state in between visible: creatingAccount is true and no
  // sign-in has been tried.
  const creation = deferred<unknown>();
  mockedUsers.createUser.mockReturnValue(creation.promise);
  const member = makeUser({ uid: 'new-uid' });
  // The fake reports the member to the auth listener as well as returning it, because the listener
  // is what leads on to Splash.
  fakeAuth.signInWithEmail.mockImplementation(async () => {
    signInAs(member);
    return member;
  });
  openCreateAccount();
  submit('123456', '123456');
  await settle();
  expect(store.getState().LoginReducer.creatingAccount).toBe(true);
  expect(fakeAuth.signInWithEmail).not.toHaveBeenCalled();

  creation.resolve({});
  await settle();
  expect(fakeAuth.signInWithEmail).toHaveBeenCalledWith('new@example.com', '123456');
  expect(store.getState().LoginReducer.finishLogin).toBe(true);
  // Brackets the delay: nothing at 550 ms, the reset by 600 ms.
  await advance(550);
  expect(lastResetRoute(navigation)).toBeUndefined();
  await advance(50);
  expect(lastResetRoute(navigation)).toBe('Splash');
});

test('a refused creation clears the spinner and shows ERROR_CREATE_USER', async () => {
  mockedUsers.createUser.mockRejectedValue(new Error('Error inesperado.'));
  openCreateAccount();
  submit('123456', '123456');
  await settle();
  // The user sees the translated text, not the message of the rejected error.
  expect(alert).toHaveBeenCalledWith('Error', translate('ERROR_CREATE_USER'));
  expect(fakeAuth.signInWithEmail).not.toHaveBeenCalled();
  expect(screen.getByText(translate('CONTINUE'))).toBeTruthy();
});

test('the listener ignores the report it gives at start', async () => {
  // The member is signed in before the screen mounts, so the listener's first report already
  // carries a user. One second is longer than the 600 ms a real change needs to reach Splash.
  signInAs(makeUser());
  openCreateAccount();
  await advance(1000);
  expect(navigation.dispatch).not.toHaveBeenCalled();
});

describe('a signed-in guest', () => {
  const guest = makeUser({ uid: 'guest-uid', isAnonymous: true, email: null });

  async function openAsGuest() {
    signInAs(guest);
    Session.getInstance();
    await settle();
    openCreateAccount();
  }

  test('keeps its uid: link, updateUser, re-authentication, then Splash 600 ms later', async () => {
    fakeAuth.linkWithCredential.mockResolvedValue(guest);
    fakeAuth.reauthenticateWithCredential.mockResolvedValue(guest);
    await openAsGuest();
    // Kept to compare by identity: the upgrade must end with a new Session instance, not the old
    // one altered.
    const before = Session.getInstance();
    submit('123456', '123456');
    await settle();
    expect(fakeAuth.emailCredential).toHaveBeenCalledWith('new@example.com', '123456');
    expect(fakeAuth.linkWithCredential).toHaveBeenCalledWith(
      guest,
      expect.objectContaining({ providerId: 'password' }),
    );
    // The guest's own uid goes to updateUser and createUser stays unused, so the account is
    // converted rather than replaced.
    expect(mockedUsers.updateUser).toHaveBeenCalledWith('guest-uid', 'new@example.com', '123456');
    expect(mockedUsers.createUser).not.toHaveBeenCalled();
    expect(Session.getInstance()).not.toBe(before);
    await advance(600);
    expect(lastResetRoute(navigation)).toBe('Splash');
  });

  test.each<[string, () => void]>([
    [
      'linking fails',
      () => fakeAuth.linkWithCredential.mockRejectedValue({ code: 'auth/email-already-in-use' }),
    ],
    [
      'updateUser fails',
      () => {
        // Linking has to succeed here, or the flow would stop before updateUser.
        fakeAuth.linkWithCredential.mockResolvedValue(guest);
        mockedUsers.updateUser.mockRejectedValue(new Error('Error inesperado.'));
      },
    ],
  ])('%s: ERROR_CREATE_USER', async (_case, arrange) => {
    arrange();
    await openAsGuest();
    submit('123456', '123456');
    await settle();
    expect(alert).toHaveBeenCalledWith('Error', translate('ERROR_CREATE_USER'));
    expect(fakeAuth.reauthenticateWithCredential).not.toHaveBeenCalled();
  });

  test('a failed re-authentication goes back to LoginEmail', async () => {
    fakeAuth.linkWithCredential.mockResolvedValue(guest);
    fakeAuth.reauthenticateWithCredential.mockRejectedValue({ code: 'auth/requires-recent-login' });
    await openAsGuest();
    submit('123456', '123456');
    await settle();
    expect(navigation.replace).toHaveBeenCalledWith('LoginEmail');
  });

  test('an expired session says so and its OK goes to LoginEmail', async () => {
    await openAsGuest();
    // The user disappears after the screen has opened, so the submit is what discovers it.
    act(() => signInAs(null));
    submit('123456', '123456');
    await settle();
    expect(alert).toHaveBeenCalledWith('Error', translate('SESSION_EXPIRED'), [
      expect.objectContaining({ text: 'OK' }),
    ]);
    // showAlert is a mock and draws no button, so the OK handler is called by hand.
    lastAlertButtons(alert)[0].onPress?.();
    expect(navigation.replace).toHaveBeenCalledWith('LoginEmail');
  });
});
