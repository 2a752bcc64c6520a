import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { AlertButton } from '../components/alert';
import type { AuthUser } from '../platform/auth';
import { deviceStorage } from '../platform/storage';
import { initialLoginState, type LoginState } from '../store/loginReducer';
import { appMiddleware, rootReducer } from '../store/setup';
import { queryWrapper } from './queryWrapper';

// Shared fixtures of the sign-in screen tests: a Firebase stand-in that keeps a current user and
// reports changes to its listeners, a fresh store per test (the app's slices and middleware, checks
// included, without persistence), a navigation double and a clock helper.

type Listener = (user: AuthUser | null) => void;
const listeners = new Set<Listener>();
let currentUser: AuthUser | null = null;

export function makeUser(fields: Partial<AuthUser> = {}): AuthUser {
  return {
    uid: 'uid-1',
    email: 'ana@example.com',
    isAnonymous: false,
    displayName: null,
    getIdToken: jest.fn(() => Promise.resolve('id-token')),
    ...fields,
  };
}

/** Changes the signed-in user and reports it, as Firebase does. */
export function signInAs(user: AuthUser | null): void {
  currentUser = user;
  listeners.forEach((listener) => listener(user));
}

const refused = () => Promise.reject({ code: 'auth/operation-not-allowed', message: 'refused' });

export const fakeAuth = {
  currentUser: jest.fn(() => currentUser),
  whenRestored: jest.fn(() => Promise.resolve()),
  onAuthStateChanged: jest.fn((listener: Listener) => {
    listeners.add(listener);
    listener(currentUser);
    return () => {
      listeners.delete(listener);
    };
  }),
  signInAnonymously: jest.fn(),
  signInWithEmail: jest.fn(),
  signInWithCredential: jest.fn(),
  emailCredential: jest.fn((email: string) => ({ providerId: 'password', email })),
  facebookCredential: jest.fn((accessToken: string) => ({
    providerId: 'facebook.com',
    accessToken,
  })),
  appleCredential: jest.fn((idToken: string) => ({ providerId: 'apple.com', idToken })),
  linkWithCredential: jest.fn(),
  reauthenticateWithCredential: jest.fn(),
  sendPasswordResetEmail: jest.fn(() => Promise.resolve()),
  signOut: jest.fn(async () => signInAs(null)),
};

/** Nobody signed in, no listeners, every sign-in refused until a test says otherwise. */
export async function resetTestWorld(): Promise<void> {
  listeners.clear();
  currentUser = null;
  jest.clearAllMocks();
  fakeAuth.signInAnonymously.mockImplementation(refused);
  fakeAuth.signInWithEmail.mockImplementation(refused);
  fakeAuth.signInWithCredential.mockImplementation(refused);
  fakeAuth.linkWithCredential.mockImplementation(refused);
  fakeAuth.reauthenticateWithCredential.mockImplementation(refused);
  fakeAuth.sendPasswordResetEmail.mockImplementation(() => Promise.resolve());
  fakeAuth.signOut.mockImplementation(async () => signInAs(null));
  await AsyncStorage.clear();
}

export function createTestStore(login: Partial<LoginState> = {}) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: { LoginReducer: { ...initialLoginState, ...login } },
    middleware: appMiddleware,
  });
}

export type TestStore = ReturnType<typeof createTestStore>;

export function createNavigation() {
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    reset: jest.fn(),
  };
}

export type TestNavigation = ReturnType<typeof createNavigation>;

/** The route of the last navigation reset (`navigation.dispatch(resetTo(...))`), if any. */
export function lastResetRoute(navigation: TestNavigation): string | undefined {
  const resets = navigation.dispatch.mock.calls
    .map(([action]) => action as { type: string; payload?: { routes?: { name: string }[] } })
    .filter((action) => action.type === 'RESET');
  return resets.at(-1)?.payload?.routes?.[0]?.name;
}

export function renderScreen(
  Screen: ComponentType<any>,
  store: TestStore,
  navigation: TestNavigation,
) {
  return render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ key: 'test', name: 'test' }} />
    </Provider>,
    { wrapper: queryWrapper() },
  );
}

/** Moves the fake clock in small steps, letting promise chains run between them. */
export async function advance(ms: number, step = 50): Promise<void> {
  for (let elapsed = 0; elapsed < ms; elapsed += step) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(step, ms - elapsed));
    });
  }
}

/** Lets pending promises (device storage included) settle without moving the clock. */
export async function settle(): Promise<void> {
  await act(async () => {
    await deviceStorage.getItem('settle');
  });
}

/** The buttons of the last alert shown with the mocked showAlert. */
export function lastAlertButtons(showAlert: jest.Mock): AlertButton[] {
  return (showAlert.mock.calls.at(-1)?.[2] as AlertButton[] | undefined) ?? [];
}

export { deferred } from './deferred';
