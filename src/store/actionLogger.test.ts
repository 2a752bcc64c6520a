/*
 * Drives a real store, with the login reducer and actionLogger as its sole middleware, and
 * inspects what reaches console.log. The hooks switch debug logging on, set the environment to
 * development and replace console.log with a silent spy, then undo all three. The tests check the
 * masking of passwords and user, the states on either side of an action, and the silence of a
 * release build.
 */
import { combineReducers, configureStore, Tuple } from '@reduxjs/toolkit';

import { settings } from '../platform/config';
import { setDebugLogEnabled } from '../platform/log';
import type { AuthUser } from '../platform/auth';
import { actionLogger } from './actionLogger';
import { loginReducer } from './loginReducer';

const user: AuthUser = {
  uid: 'u-secret-uid',
  email: 'ana@example.com',
  isAnonymous: true,
  displayName: 'Ana Secret',
  getIdToken: async () => 'token',
};

function loggingStore() {
  return configureStore({
    reducer: combineReducers({ LoginReducer: loginReducer }),
    // Leaving out the default middleware also leaves out its serializability check, which would
    // complain about the getIdToken function in the user payload.
    middleware: () => new Tuple(actionLogger),
  });
}

let log: jest.SpyInstance;
/**
 * Read once at load, before beforeEach overwrites the setting, so afterEach can put it back.
 */
const buildEnv = settings.appEnv;

beforeEach(() => {
  setDebugLogEnabled(true);
  settings.appEnv = 'development';
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setDebugLogEnabled(false);
  settings.appEnv = buildEnv;
  log.mockRestore();
});

function written(): string {
  return JSON.stringify(log.mock.calls);
}

test.each([
  ['Login/SET_PASSWORD', 'hunter22'],
  ['Login/SET_CONFIRM_PASSWORD', 'hunter22'],
  ['Login/ON_LOGIN_SUCCESS', user],
  ['App/LOGIN_ANONYMOUS', user],
])('%s is logged without the password or the user', (type, payload) => {
  const store = loggingStore();
  store.dispatch({ type: 'Login/SET_EMAIL', payload: 'ana@example.com' });
  store.dispatch({ type, payload });
  // A further action logs the state the secret one left behind, so a leak through the reducer
  // would show too.
  store.dispatch({ type: 'Other/ACTION' });

  expect(log).toHaveBeenCalledWith(`[sendaro] action ${type}`, expect.anything());
  expect(written()).toContain('ana@example.com');
  expect(written()).not.toMatch(/hunter22|u-secret-uid|Ana Secret/);
});

test('logs the state before and after each action', () => {
  loggingStore().dispatch({ type: 'Login/SET_EMAIL', payload: 'ana@example.com' });
  // The store's own init action bypasses middleware, so the first call is this dispatch.
  const [, entry] = log.mock.calls[0];
  expect(entry.before.LoginReducer.email).toBe('');
  expect(entry.after.LoginReducer.email).toBe('ana@example.com');
});

test('a release build logs nothing', () => {
  settings.appEnv = 'release';
  loggingStore().dispatch({ type: 'Login/SET_EMAIL', payload: 'ana@example.com' });
  expect(log).not.toHaveBeenCalled();
});
