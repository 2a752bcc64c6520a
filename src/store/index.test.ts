/*
 * Runs the persisted store through simulated app restarts and checks what is written, what comes
 * back and which slices a dispatch renews. `device` carries the stored entries from one run to the
 * next: startApp copies it into a fresh registry's storage and then loads the store, and quitApp
 * flushes the store and copies the storage back. A test that wants its changes seen by a later
 * startApp has to call quitApp in between.
 */
import type { AuthUser } from '../platform/auth';

/**
 * Types only: a plain import of the store here would load it before a test has filled the storage.
 */
type StoreModule = typeof import('./index');
type Storage = typeof import('@react-native-async-storage/async-storage').default;

// What the phone keeps between two runs of the app.
let device: Record<string, string> = {};

interface RunningApp {
  app: StoreModule;
  storage: Storage;
}

/**
 * Waits until redux-persist has finished its restore. The check after subscribing covers a restore
 * that had already ended, when no further notification need come; a second resolve has no effect.
 */
function restored({ persistor }: StoreModule): Promise<void> {
  return new Promise((resolve) => {
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
    if (persistor.getState().bootstrapped) resolve();
  });
}

/** Loads the store as a fresh app start does, over what the device holds. */
async function startApp(): Promise<RunningApp> {
  let running!: RunningApp;
  await jest.isolateModulesAsync(async () => {
    // A fresh module registry is a fresh app start; only `require` loads into it.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const storage: Storage = require('@react-native-async-storage/async-storage');
    // This has to finish before './index' is loaded, because that module calls persistStore as it
    // loads, which starts the restore.
    await storage.multiSet(Object.entries(device));
    const app: StoreModule = require('./index');
    /* eslint-enable @typescript-eslint/no-require-imports */
    await restored(app);
    // The storage module is handed out with the app so that quitApp reads the instance from this
    // registry.
    running = { app, storage };
  });
  return running;
}

async function quitApp({ app, storage }: RunningApp): Promise<void> {
  // redux-persist spreads its writes over time, so without the flush the last actions could be
  // missing from the copy.
  await app.persistor.flush();
  const entries = await storage.multiGet(await storage.getAllKeys());
  device = Object.fromEntries(entries.map(([key, value]) => [key, value ?? '']));
}

/**
 * The unusual uid lets a test search the stored text for it.
 */
const user: AuthUser = {
  uid: 'u-secret-uid',
  email: 'ana@example.com',
  isAnonymous: false,
  displayName: null,
  getIdToken: async () => 'token',
};

beforeEach(() => {
  device = {};
});

test('after a restart the e-mail is kept, the passwords are empty and there is no user', async () => {
  const first = await startApp();
  const { dispatch } = first.app.store;
  dispatch({ type: 'Login/SET_EMAIL', payload: 'ana@example.com' });
  dispatch({ type: 'Login/SET_PASSWORD', payload: 'hunter22' });
  dispatch({ type: 'Login/SET_CONFIRM_PASSWORD', payload: 'hunter22' });
  dispatch({ type: 'Login/ON_LOGIN_SUCCESS', payload: user });
  dispatch({ type: 'Avatar/SET_HAIR_ID', payload: 5 });
  dispatch({ type: 'Profile/SET_NAME', payload: 'Ana' });
  // Killed while an account creation and an avatar save were under way.
  dispatch({ type: 'Login/SET_LOADING_CREATING_ACCOUNT' });
  dispatch({ type: 'Avatar/SAVING_AVATAR' });
  await quitApp(first);

  expect(Object.keys(device)).toEqual(['persist:root']);
  // Ignoring case makes `password` match the key `confirmPassword` too, so the field names must be
  // absent as well as the typed value.
  expect(device['persist:root']).not.toMatch(/hunter22|u-secret-uid|password|"user"/i);

  const { app } = await startApp();
  const state = app.store.getState();
  expect(state.LoginReducer).toMatchObject({
    email: 'ana@example.com',
    password: '',
    confirmPassword: '',
    loginSuccess: true,
    creatingAccount: false,
  });
  expect(state.LoginReducer.user).toBeUndefined();
  expect(state.AvatarReducer.savingAvatar).toBe(false);
  // The action set only the id; the colour is the one the slice started with.
  expect(state.AvatarReducer.hair).toEqual({ id: 5, color: '#724133' });
  expect(state.ProfileReducer.name).toBe('Ana');
});

test('a stored slice replaces the initial slice as a whole', async () => {
  // Each slice is a JSON string inside the outer JSON, as redux-persist stores it. The profile has
  // just a name, so a merge with the initial slice would show up as extra fields below.
  device = {
    'persist:root': JSON.stringify({
      ProfileReducer: JSON.stringify({ name: 'Eva' }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  };
  const { app } = await startApp();
  const state = app.store.getState();
  expect(state.ProfileReducer).toEqual({ name: 'Eva' });
  expect(state.AvatarReducer.partSelected).toBe(0);
});

test('unreadable stored state starts the app with the initial state', async () => {
  device = { 'persist:root': '{not json' };
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // startApp returns only once the restore has ended, so this also shows that a failed read does
  // not leave it waiting.
  const { app } = await startApp();
  expect(app.store.getState().LoginReducer.email).toBe('');
});

test('every action notifies the screens bound to any slice, without changing other slices', async () => {
  const { app } = await startApp();
  const { store } = app;
  for (const action of [
    { type: 'Avatar/SET_HAIR_ID', payload: 3 },
    { type: 'Something/ELSE' },
    { type: 'Profile/SET_NAME', payload: 'Ana' },
  ]) {
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    for (const slice of ['LoginReducer', 'AvatarReducer', 'ProfileReducer'] as const) {
      // `toBe` compares identity: even the action that no slice handles must produce three new
      // objects.
      expect(after[slice]).not.toBe(before[slice]);
    }
    expect(after.LoginReducer).toEqual(before.LoginReducer);
  }
});

test("the persisted store's start, writes and restore trip none of the development checks", async () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The first run covers start and writes, the second the restore. The user carries a function,
  // which the serializability check would report through console.error if it were not exempted.
  const first = await startApp();
  first.app.store.dispatch({ type: 'App/LOGIN_ANONYMOUS', payload: user });
  first.app.store.dispatch({ type: 'Login/SET_EMAIL', payload: 'ana@example.com' });
  await quitApp(first);
  const { app } = await startApp();
  app.store.dispatch({ type: 'Profile/SET_NAME', payload: 'Ana' });
  await app.persistor.flush();
  expect(consoleError).not.toHaveBeenCalled();
  consoleError.mockRestore();
});

test('an action creator may dispatch a function that receives the dispatcher', async () => {
  const { app } = await startApp();
  app.store.dispatch((dispatch) => {
    dispatch({ type: 'Profile/SET_AGE', payload: '41' });
  });
  expect(app.store.getState().ProfileReducer.age).toBe('41');
});
