import { afterIdle } from '../lib/afterIdle';
import type { SdkAuth } from './authSdk';
import type { AuthCredential, AuthFailure, AuthUser } from './authTypes';

export type { AuthCredential, AuthFailure, AuthUser } from './authTypes';

// Firebase Authentication behind the few operations the app uses. The SDK is large and the splash
// screen does not need it, so it is a chunk of its own, fetched once the page has first painted and
// the app's first drawing is done (the SDK's evaluation and the session it restores would break
// that drawing's slices into one long task), and evaluated a part per task (./authSdk).
// Until it is in, the operations wait for it and `currentUser()` answers null: a caller that must
// know the stored sign-in waits for `whenRestored()` first.

/**
 * Settles once the page has painted and the script thread is idle (web), at once where paints are
 * not observed (native, Node).
 */
function afterFirstPaint(): Promise<void> {
  const observable =
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
  if (!observable) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new PerformanceObserver(() => done());
    // A page loaded in a background tab does not paint until it is shown.
    const fallback = setTimeout(() => done(), 1000);
    const done = () => {
      observer.disconnect();
      clearTimeout(fallback);
      afterIdle(resolve, 2000);
    };
    observer.observe({ type: 'paint', buffered: true });
  });
}

let loaded: SdkAuth | null = null;
let loading: Promise<SdkAuth> | null = null;

function fetchSdk(): Promise<SdkAuth> {
  loading ??= import('./authSdk')
    .then((module) => module.setUpSdk())
    .then(
      (sdkAuth) => (loaded = sdkAuth),
      (error: unknown) => {
        // Let a later operation try again (a dropped connection while fetching the chunk).
        loading = null;
        throw {
          code: 'auth/network-request-failed',
          message: error instanceof Error ? error.message : String(error),
        } satisfies AuthFailure;
      },
    );
  return loading;
}

const firstLoad = afterFirstPaint().then(fetchSdk);
// A failed first fetch is answered by the operation that needs the SDK, not as an unhandled rejection.
firstLoad.catch(() => undefined);

/** The SDK: the first time after the first paint, and again after a failed fetch. */
const sdk = (): Promise<SdkAuth> => (loaded ? Promise.resolve(loaded) : firstLoad.catch(fetchSdk));

export const auth = {
  /** Null until the SDK is in and has restored the stored sign-in (see `whenRestored`). */
  currentUser: (): AuthUser | null => loaded?.currentUser() ?? null,

  /** Settles once the sign-in stored on the device has been restored (it is read asynchronously). */
  whenRestored: (): Promise<void> => sdk().then((ready) => ready.whenRestored()),

  /** Reports the current user once the stored sign-in is restored, then at every change. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    sdk().then(
      (ready) => {
        if (!stopped) stop = ready.onAuthStateChanged(listener);
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      stop?.();
    };
  },

  signInAnonymously: (): Promise<AuthUser> => sdk().then((ready) => ready.signInAnonymously()),

  signInWithEmail: (email: string, password: string): Promise<AuthUser> =>
    sdk().then((ready) => ready.signInWithEmail(email, password)),

  signInWithCredential: (credential: AuthCredential): Promise<AuthUser> =>
    sdk().then((ready) => ready.signInWithCredential(credential)),

  emailCredential: (email: string, password: string): AuthCredential => ({
    providerId: 'password',
    email,
    password,
  }),

  facebookCredential: (accessToken: string): AuthCredential => ({
    providerId: 'facebook.com',
    accessToken,
  }),

  appleCredential: (idToken: string, rawNonce?: string): AuthCredential => ({
    providerId: 'apple.com',
    idToken,
    rawNonce,
  }),

  linkWithCredential: (user: AuthUser, credential: AuthCredential): Promise<AuthUser> =>
    sdk().then((ready) => ready.linkWithCredential(user, credential)),

  reauthenticateWithCredential: (user: AuthUser, credential: AuthCredential): Promise<AuthUser> =>
    sdk().then((ready) => ready.reauthenticateWithCredential(user, credential)),

  sendPasswordResetEmail: (email: string): Promise<void> =>
    sdk().then((ready) => ready.sendPasswordResetEmail(email)),

  signOut: (): Promise<void> => sdk().then((ready) => ready.signOut()),
};

export type AuthService = typeof auth;
