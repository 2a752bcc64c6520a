/*
 * Puts the persisted store through simulated restarts of the app and checks what comes back. The
 * variable device holds the stored entries between runs: startApp copies them into a fresh storage
 * module, loads the store over it and waits for the restore, and quitApp copies the entries back
 * out. A restart is therefore startApp, some dispatches, quitApp and startApp again; without
 * quitApp the next start sees nothing of the earlier run.
 */
import type { AuthUser } from '../platform/auth';
import { initialAvatarState } from './avatarReducer';
import { initialLoginState } from './loginReducer';
import { initialProfileState } from './profileReducer';

/**
 * Types only, erased when compiled. A normal import of the store here would load it once, outside
 * the isolated registries that startApp relies on.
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
 * Subscribes first and then checks the current state, so a restore that finished before the call
 * still resolves the promise.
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
    // Must finish before the store module is required: loading that module calls persistStore,
    // which starts reading the storage at once.
    await storage.multiSet(Object.entries(device));
    const app: StoreModule = require('./index');
    /* eslint-enable @typescript-eslint/no-require-imports */
    await restored(app);
    running = { app, storage };
  });
  return running;
}

async function quitApp({ app, storage }: RunningApp): Promise<void> {
  // redux-persist writes in the background after a dispatch. Without the flush, the copy could
  // lack the latest changes.
  await app.persistor.flush();
  const entries = await storage.multiGet(await storage.getAllKeys());
  device = Object.fromEntries(entries.map(([key, value]) => [key, value ?? '']));
}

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

test('after a restart only the e-mail is kept: no passwords, no user, no profile or avatar drafts', async () => {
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
  // The match ignores case, so "password" covers the confirmPassword field as well.
  expect(device['persist:root']).not.toMatch(/hunter22|u-secret-uid|password|"user"|hair|Ana"/i);

  const { app } = await startApp();
  const state = app.store.getState();
  // Comparing the whole slice also shows that the flags set before the quit, such as
  // creatingAccount and loginSuccess, are back at their initial values.
  expect(state.LoginReducer).toEqual({ ...initialLoginState, email: 'ana@example.com' });
  expect(state.AvatarReducer).toEqual(initialAvatarState);
  expect(state.ProfileReducer).toEqual(initialProfileState);
});

test('a record written by an older version gives back only the e-mail', async () => {
  // redux-persist keeps each slice as a JSON string inside the outer JSON, hence the nested
  // stringify. On the way in, the transform picks { email } from the login slice and an empty
  // object from the other two, which have no entry in PERSISTED_FIELDS. Merged over the initial
  // values, these change the e-mail alone.
  device = {
    'persist:root': JSON.stringify({
      LoginReducer: JSON.stringify({ email: 'eva@example.com', password: 'x', userExists: true }),
      AvatarReducer: JSON.stringify({ hair: { id: 9, color: '#000000' } }),
      ProfileReducer: JSON.stringify({ name: 'Eva' }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  };
  const { app } = await startApp();
  // A partial match, because redux-persist keeps its own _persist entry beside the slices.
  expect(app.store.getState()).toMatchObject({
    LoginReducer: { ...initialLoginState, email: 'eva@example.com' },
    AvatarReducer: initialAvatarState,
    ProfileReducer: initialProfileState,
  });
});

test('unreadable stored state starts the app with the initial state', async () => {
  device = { 'persist:root': '{not json' };
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // startApp resolves only once the persistor reports that it has bootstrapped, so this also
  // proves that a failed read does not hold up the start.
  const { app } = await startApp();
  expect(app.store.getState().LoginReducer.email).toBe('');
});

test('an action of one slice leaves the other slices as they were', async () => {
  const { app } = await startApp();
  const { store } = app;
  const before = store.getState();
  store.dispatch({ type: 'Avatar/SET_HAIR_ID', payload: 3 });
  const after = store.getState();
  // Compared by identity, since selectors and bound screens use the reference to tell whether a
  // slice changed.
  expect(after.AvatarReducer).not.toBe(before.AvatarReducer);
  expect(after.LoginReducer).toBe(before.LoginReducer);
  expect(after.ProfileReducer).toBe(before.ProfileReducer);
});

test("the persisted store's start, writes and restore trip none of the development checks", async () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const first = await startApp();
  // This payload carries a function, getIdToken, and redux-persist's own actions carry functions
  // too. Redux Toolkit's serializability check reports such values through console.error unless it
  // is configured to let them pass.
  first.app.store.dispatch({ type: 'App/LOGIN_ANONYMOUS', payload: user });
  first.app.store.dispatch({ type: 'Login/SET_EMAIL', payload: 'ana@example.com' });
  await quitApp(first);
  const { app } = await startApp();
  app.store.dispatch({ type: 'Profile/SET_NAME', payload: 'Ana' });
  // Forces the pending write to happen before the expectation, so that complaints raised while
  // writing are counted too.
  await app.persistor.flush();
  expect(consoleError).not.toHaveBeenCalled();
  consoleError.mockRestore();
});

test('an action creator may dispatch a function that receives the dispatcher', async () => {
  const { app } = await startApp();
  // The thunk middleware calls the function with dispatch instead of passing it on to the
  // reducers.
  app.store.dispatch((dispatch) => {
    dispatch({ type: 'Profile/SET_AGE', payload: '41' });
  });
  expect(app.store.getState().ProfileReducer.age).toBe('41');
});
