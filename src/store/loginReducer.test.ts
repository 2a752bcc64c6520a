/*
 * Checks loginReducer as a pure function, without a store: each test hands it a state and an
 * action and compares the state it returns. The tests cover the initial state, the exact fields
 * each action changes, short sequences of actions, and actions that must return the very same
 * object. Actions are written as literal type strings, so renaming a reducer or its slice breaks
 * these tests.
 */
import type { AuthUser } from '../platform/auth';
import { initialLoginState, loginReducer, type LoginState } from './loginReducer';

function fakeUser(isAnonymous: boolean): AuthUser {
  return {
    uid: 'u-1',
    email: isAnonymous ? null : 'ana@example.com',
    isAnonymous,
    displayName: null,
    getIdToken: async () => 'token',
  };
}

/**
 * Built once and shared, because toEqual compares functions by reference: two separate fakeUser
 * results would differ in getIdToken even with equal fields.
 */
const guest = fakeUser(true);
const member = fakeUser(false);

test('starts with nothing typed and no user, and no account creation result yet', () => {
  // An undefined state with an unknown action type makes the reducer fall back to its initial
  // state, as happens when a store is created.
  const state = loginReducer(undefined, { type: '@@INIT' });
  expect(state).toEqual(initialLoginState);
  expect(state.user).toBeUndefined();
  // toEqual treats a missing key and an undefined one alike, so only this check shows that
  // userCreated is absent until a creation has ended.
  expect('userCreated' in state).toBe(false);
});

// Each row gives an action and only the fields it may change, laid over the busy state built
// below. In the "unknown user" row, checkingEmail and userExists go from true to false, while
// creatingAccount, loggining and loginSuccess must stay true.
test.each<[string, { type: string; payload?: unknown }, Partial<LoginState>]>([
  [
    'checking e-mail',
    { type: 'Login/SET_LOADING_CHECKING_EMAIL' },
    { formSubmitted: true, checkingEmail: true },
  ],
  ['creating account', { type: 'Login/SET_LOADING_CREATING_ACCOUNT' }, { creatingAccount: true }],
  ['reset', { type: 'Login/RESET_LOGIN' }, { finishLogin: true }],
  [
    'guest sign-in',
    { type: 'App/LOGIN_ANONYMOUS', payload: guest },
    { user: guest, isAnonymous: true },
  ],
  ['user created', { type: 'Login/USER_CREATED' }, { creatingAccount: false, userCreated: true }],
  [
    'user not created',
    { type: 'Login/USER_NOT_CREATED' },
    { creatingAccount: false, userCreated: false },
  ],
  ['unknown user', { type: 'Login/UNKNOWN_USER' }, { checkingEmail: false, userExists: false }],
  [
    'check failed',
    { type: 'Login/ERROR_CHECK_EMAIL' },
    { checkingEmail: false, userExists: false, errorCheckEmail: true },
  ],
  ['login failure', { type: 'Login/ON_LOGIN_FAILURE' }, { loginSuccess: false, loggining: false }],
  [
    'login success',
    { type: 'Login/ON_LOGIN_SUCCESS', payload: member },
    { user: member, loginSuccess: true, loggining: false },
  ],
  ['user exists', { type: 'Login/USER_EXISTS' }, { checkingEmail: false, userExists: true }],
  ['logging in', { type: 'Login/SET_LOGGINING' }, { loggining: true }],
  ['e-mail', { type: 'Login/SET_EMAIL', payload: 'ana@example.com' }, { email: 'ana@example.com' }],
  ['password', { type: 'Login/SET_PASSWORD', payload: 'abc123' }, { password: 'abc123' }],
  [
    'confirmation',
    { type: 'Login/SET_CONFIRM_PASSWORD', payload: 'abc124' },
    { confirmPassword: 'abc124' },
  ],
])('%s', (_name, action, changes) => {
  // A busy, half-filled state shows which fields an action clears as well as which it sets.
  const before: LoginState = {
    ...initialLoginState,
    checkingEmail: true,
    creatingAccount: true,
    loggining: true,
    loginSuccess: true,
    userExists: true,
  };
  // Compares the whole state, so a field changed by an action but not listed in its row fails the
  // test.
  expect(loginReducer(before, action)).toEqual({ ...before, ...changes });
});

test('a member signed in after a guest is no longer flagged by the guest action', () => {
  const asGuest = loginReducer(undefined, { type: 'App/LOGIN_ANONYMOUS', payload: guest });
  // The same action type with a member as payload: the flag has to follow the user's own
  // isAnonymous and go from true back to false, not be set to true by the action itself.
  const asMember = loginReducer(asGuest, { type: 'App/LOGIN_ANONYMOUS', payload: member });
  expect(asMember.isAnonymous).toBe(false);
});

test('a reset keeps the typed e-mail and password', () => {
  // Each result is fed into the next call, as a store would do, so the reset acts on a state that
  // already holds both typed values.
  let state = loginReducer(undefined, { type: 'Login/SET_EMAIL', payload: 'ana@example.com' });
  state = loginReducer(state, { type: 'Login/SET_PASSWORD', payload: 'abc123' });
  state = loginReducer(state, { type: 'Login/RESET_LOGIN' });
  expect(state).toMatchObject({ finishLogin: true, email: 'ana@example.com', password: 'abc123' });
});

// A bound screen draws again only when its slice is a new object: an action that changes nothing
// leaves the slice as it was.
test.each<[string, Partial<LoginState>, { type: string; payload?: unknown }]>([
  [
    'the same e-mail again',
    { email: 'ana@example.com' },
    { type: 'Login/SET_EMAIL', payload: 'ana@example.com' },
  ],
  ['logging in while logging in', { loggining: true }, { type: 'Login/SET_LOGGINING' }],
  ['a second reset', { finishLogin: true }, { type: 'Login/RESET_LOGIN' }],
  ["another slice's action", {}, { type: 'Avatar/SET_HAIR_ID', payload: 2 }],
])('%s leaves the slice as it was', (_case, start, action) => {
  // The start state already holds the value that the action would set, or the action belongs to
  // another slice, so nothing is left to change.
  const before = { ...initialLoginState, ...start };
  // toBe demands the same object; an equal copy would fail. Immer, which Redux Toolkit's slices
  // run on, returns the original when the assigned values equal the current ones, but a reducer
  // that returns a spread copy would lose this.
  expect(loginReducer(before, action)).toBe(before);
});
