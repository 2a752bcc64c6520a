/*
 * Dispatches actions through stores built from the app's own reducer and middleware, to pin down
 * what the immutability and serializability checks let through and what they report. The signed-in
 * user is exempt from both, while a Date elsewhere is logged through console.error and an in-place
 * change throws. The tests therefore watch a muted console.error, a thrown error, or both.
 */
import { configureStore } from '@reduxjs/toolkit';

import type { AuthUser } from '../platform/auth';
import { initialLoginState } from './loginReducer';
import { appMiddleware, rootReducer } from './setup';

// The auth service's user: a method, and values read through to the service that change under it.
function authUser() {
  // Held outside the object, so rename changes what the getter answers while the user stays the
  // same object, which would work even on a frozen one.
  let displayName: string | null = null;
  const user: AuthUser = {
    uid: 'u-1',
    email: 'ana@example.com',
    isAnonymous: false,
    get displayName() {
      return displayName;
    },
    getIdToken: async () => 'token',
  };
  return { user, rename: (name: string) => (displayName = name) };
}

function checkedStore(preloadedUser?: AuthUser) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: { LoginReducer: { ...initialLoginState, user: preloadedUser } },
    middleware: appMiddleware,
  });
}

let consoleError: jest.SpyInstance;

beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => consoleError.mockRestore());

describe('outside production builds the store checks each action', () => {
  test.each(['App/LOGIN_ANONYMOUS', 'Login/ON_LOGIN_SUCCESS'])(
    'the user carried by %s and kept in the sign-in slice passes',
    (type) => {
      const { user, rename } = authUser();
      const store = checkedStore();
      store.dispatch({ type, payload: user });
      rename('Ana');
      // This second action does not carry the user, but the state still holds it with its
      // getIdToken function, so the exempt state path is tried too.
      store.dispatch({ type: 'Login/SET_EMAIL', payload: 'ana@example.com' });
      expect(consoleError).not.toHaveBeenCalled();
    },
  );

  test('a user placed in the state before the first action passes too', () => {
    const { user, rename } = authUser();
    const store = checkedStore(user);
    // The immutability check takes its first snapshot when the store is created, so this change
    // would already count against the next action.
    rename('Ana');
    expect(() => store.dispatch({ type: 'Login/SET_EMAIL', payload: 'x' })).not.toThrow();
    expect(consoleError).not.toHaveBeenCalled();
  });

  test.each<[string, { type: string; payload: unknown }, string]>([
    [
      'an action',
      { type: 'Something/ELSE', payload: { at: new Date(0) } },
      'in an action, in the path: `payload.at`',
    ],
    [
      'the state',
      { type: 'Profile/SET_NAME', payload: new Date(0) },
      'in the state, in the path: `ProfileReducer.name`',
    ],
  ])('a value that cannot be stored in %s is reported', (_where, action, where) => {
    checkedStore().dispatch(action);
    const messages = consoleError.mock.calls.map(([message]) => message);
    // The Date sent with SET_NAME is reported for the action and again for the state, so the
    // expected text is looked for among all messages.
    expect(messages).toContainEqual(
      expect.stringContaining(`non-serializable value was detected ${where}`),
    );
  });

  test('a state changed in place between two actions stops the next one', () => {
    const store = checkedStore();
    store.dispatch({ type: 'Something/ELSE' });
    // The preloaded slice is a plain object; the slices' own states are frozen.
    (store.getState().LoginReducer as { email: string }).email = 'eva@example.com';
    // The slice is still the same object but its email went from '' to the new address, which the
    // check takes for a change made outside a reducer.
    expect(() => store.dispatch({ type: 'Something/ELSE' })).toThrow(/LoginReducer\.email/);
  });
});
