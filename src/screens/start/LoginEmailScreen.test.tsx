/*
 * Checks how the e-mail screen opens and where it leads for each kind of answer from the backend.
 * checkEmail is mocked, the rest of the user service stays real, and fake timers drive the opening
 * sequence. Tests type an address, press CONTINUE or the return key, and read the result from the
 * navigation and alert mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../../components/alert';
import { translate } from '../../i18n';
import { failureFromAnswer, ServiceError } from '../../services/api';
import * as UserService from '../../services/userService';
import { LoginEmailScreen } from './LoginEmailScreen';
import {
  advance,
  createNavigation,
  createTestStore,
  renderScreen,
  resetTestWorld,
  settle,
  type TestNavigation,
  type TestStore,
} from '../../testing/signInTestKit';

jest.mock('../../platform/auth', () => ({
  auth: jest.requireActual('../../testing/signInTestKit').fakeAuth,
}));
jest.mock('../../components/alert', () => ({ showAlert: jest.fn() }));
// Spreading the real module keeps its other exports working; replacing it whole would leave them
// undefined for the code under test.
jest.mock('../../services/userService', () => ({
  ...jest.requireActual('../../services/userService'),
  checkEmail: jest.fn(),
}));

const checkEmail = jest.mocked(UserService.checkEmail);
let navigation: TestNavigation;
let store: TestStore;

/**
 * The store starts with leftovers from an earlier attempt, so that clearing them on opening can be
 * observed.
 */
function openLoginEmail() {
  navigation = createNavigation();
  store = createTestStore({ email: 'left@over.com', password: 'secret' });
  renderScreen(LoginEmailScreen, store, navigation);
}

function typeAndContinue(email: string) {
  fireEvent.changeText(screen.getByTestId('email-field'), email);
  fireEvent.press(screen.getByText(translate('CONTINUE')));
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetTestWorld();
  checkEmail.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

test('opening clears the typed e-mail and password, and shows the back arrow late', async () => {
  openLoginEmail();
  expect(store.getState().LoginReducer).toMatchObject({ email: '', password: '' });
  expect(screen.queryByTestId('back-arrow')).toBeNull();
  // The arrow is due at 1800 ms, the same moment at which the field gets the focus.
  await advance(1800);
  fireEvent.press(screen.getByTestId('back-arrow'));
  expect(navigation.goBack).toHaveBeenCalled();
});

// An accepted check leads to LoginPassword and a 404 with success false to CreateAccount. A 503
// leaves the user on the screen even though its body says success true, and so does an error
// without an answer. Answers are functions so that a rejected promise is not created until the
// check is made.
test.each<[string, string, () => Promise<unknown>, string | null]>([
  [
    'an address the backend knows',
    'ana@example.com',
    () => Promise.resolve({ success: true }),
    'LoginPassword',
  ],
  [
    'an address written with capitals',
    'Ana@Example.COM',
    () => Promise.resolve({}),
    'LoginPassword',
  ],
  [
    'an unknown address',
    'new@example.com',
    () => Promise.reject(failureFromAnswer(404, '{"success":false}')),
    'CreateAccount',
  ],
  [
    'a failed check',
    'ana@example.com',
    () => Promise.reject(failureFromAnswer(503, '{"success":true}')),
    null,
  ],
  [
    'no usable answer',
    'ana@example.com',
    () => Promise.reject(new ServiceError('Error inesperado.')),
    null,
  ],
])('%s leads to %s', async (_case, email, answer, route) => {
  checkEmail.mockImplementation(answer);
  openLoginEmail();
  typeAndContinue(email);
  await settle();
  // The address is expected exactly as typed, capitals included.
  expect(checkEmail).toHaveBeenCalledWith(email);
  if (route) expect(navigation.navigate).toHaveBeenCalledWith(route);
  else expect(navigation.navigate).not.toHaveBeenCalled();
  // Failed checks are silent too: no alert, and the CONTINUE label is back for another try.
  expect(showAlert).not.toHaveBeenCalled();
  expect(screen.getByText(translate('CONTINUE'))).toBeTruthy();
});

test('an invalid address shows the alert with Cancel and OK and asks nothing', async () => {
  openLoginEmail();
  // The domain has no dot, so the address is turned down before the backend is asked.
  typeAndContinue('ana@example');
  await settle();
  expect(checkEmail).not.toHaveBeenCalled();
  expect(showAlert).toHaveBeenCalledWith('Error', translate('INVALID_EMAIL'), [
    expect.objectContaining({ text: 'Cancel' }),
    expect.objectContaining({ text: 'OK' }),
  ]);
});

test('the return key checks only a non-empty field', async () => {
  checkEmail.mockResolvedValue({});
  openLoginEmail();
  const field = screen.getByTestId('email-field');
  // Opening has emptied the field, so this first return key press must do nothing at all.
  fireEvent(field, 'submitEditing');
  expect(showAlert).not.toHaveBeenCalled();
  fireEvent.changeText(field, 'ana@example.com');
  fireEvent(field, 'submitEditing');
  await settle();
  expect(navigation.navigate).toHaveBeenCalledWith('LoginPassword');
});

test('the field is read-only while an e-mail check of the login screen runs', () => {
  openLoginEmail();
  // The flag is set by dispatching directly, because it belongs to a check started elsewhere; act
  // lets the screen render the change before the field is read.
  act(() => {
    store.dispatch({ type: 'Login/SET_LOADING_CHECKING_EMAIL' });
  });
  expect(screen.getByTestId('email-field').props.editable).toBe(false);
});
