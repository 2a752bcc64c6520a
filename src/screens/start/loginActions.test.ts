/*
 * Runs the e-mail check and the account creation against a test store and looks at the flags they
 * leave in the sign-in slice. Only the two backend calls are mocked, so the rejections in the
 * table still pass through the service's own code that tells an unknown user from a failed check.
 * Both actions are looked at twice: while the call is pending and after it has settled.
 */
import { failureFromAnswer, ServiceError } from '../../services/api';
import * as UserService from '../../services/userService';
import { createAccount, validateEmail } from './loginActions';
import { createTestStore } from '../../testing/signInTestKit';

// Spreading the actual module keeps isUnknownUserFailure real; a bare mock would leave the 404
// cases without the logic they are about.
jest.mock('../../services/userService', () => ({
  ...jest.requireActual('../../services/userService'),
  checkEmail: jest.fn(),
  createUser: jest.fn(),
}));

const checkEmail = jest.mocked(UserService.checkEmail);
const createUser = jest.mocked(UserService.createUser);

describe('validateEmail', () => {
  test('marks the check as running at once', () => {
    // A promise that never settles holds the slice in the state set before the answer.
    checkEmail.mockReturnValue(new Promise(() => undefined));
    const store = createTestStore();
    store.dispatch(validateEmail('ana@example.com'));
    expect(store.getState().LoginReducer).toMatchObject({
      checkingEmail: true,
      formSubmitted: true,
    });
  });

  test.each<[string, () => Promise<unknown>, { userExists: boolean; errorCheckEmail: boolean }]>([
    [
      'an existing account',
      () => Promise.resolve({ success: true }),
      { userExists: true, errorCheckEmail: false },
    ],
    [
      'no account',
      () => Promise.reject(failureFromAnswer(404, '{"success":false}')),
      { userExists: false, errorCheckEmail: false },
    ],
    [
      'no account (no success field)',
      () => Promise.reject(failureFromAnswer(404, '{"message":"not found"}')),
      { userExists: false, errorCheckEmail: false },
    ],
    [
      'a check that went wrong',
      () => Promise.reject(failureFromAnswer(503, '{"success":true}')),
      { userExists: false, errorCheckEmail: true },
    ],
    [
      'an answer that is not JSON',
      () => Promise.reject(new ServiceError('Error inesperado.')),
      { userExists: false, errorCheckEmail: true },
    ],
    [
      'a JSON answer that is not a record',
      () => Promise.reject(failureFromAnswer(400, 'null')),
      { userExists: false, errorCheckEmail: true },
    ],
  ])('%s', async (_case, answer, expected) => {
    // The rows hold functions, so a rejected promise is created only when the call is made and its
    // handler is attached right away.
    checkEmail.mockImplementation(answer);
    // Starts from the opposite flag, so the expected value has to be written by the action: the
    // 503 row begins with userExists true and must end with false.
    const store = createTestStore({ userExists: !expected.userExists });
    await store.dispatch(validateEmail('ana@example.com'));
    expect(checkEmail).toHaveBeenCalledWith('ana@example.com');
    expect(store.getState().LoginReducer).toMatchObject({ checkingEmail: false, ...expected });
  });
});

test.each<[string, () => Promise<unknown>, boolean]>([
  ['created', () => Promise.resolve({}), true],
  ['refused', () => Promise.reject(new Error('Error inesperado.')), false],
])('createAccount %s', async (_case, answer, userCreated) => {
  createUser.mockImplementation(answer);
  const store = createTestStore();
  // Kept unawaited at first, because the running flag can be seen only before the answer is
  // handled.
  const creation = store.dispatch(createAccount('new@example.com', '123456'));
  expect(store.getState().LoginReducer.creatingAccount).toBe(true);
  await creation;
  // Without a uid: the backend makes the account.
  expect(createUser).toHaveBeenCalledWith('new@example.com', '123456');
  expect(store.getState().LoginReducer).toMatchObject({ creatingAccount: false, userCreated });
});
