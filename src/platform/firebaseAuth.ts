import {
  connectAuthEmulator,
  EmailAuthProvider,
  FacebookAuthProvider,
  getAuth,
  initializeAuth,
  linkWithCredential,
  OAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type AuthCredential as FirebaseCredential,
  type User,
  type UserCredential,
} from 'firebase/auth';

import { settings } from './config';
import { authPersistence } from './authPersistence';
import type { AuthCredential, AuthFailure, AuthUser } from './authTypes';
import { firebaseApp } from './firebaseApp';

// The Firebase Authentication SDK behind the operations of ./auth, which loads it through
// ./authSdk (it is large and the first screen does not need it). Users are handed out as small
// wrappers: they read through to the live Firebase user but carry no tokens, so a stray
// JSON.stringify or log line of a user never leaks one.

function createFirebaseAuth(): Auth {
  try {
    const created = initializeAuth(firebaseApp, { persistence: authPersistence });
    if (settings.useEmulators) {
      connectAuthEmulator(created, settings.authEmulatorUrl, { disableWarnings: true });
    }
    return created;
  } catch {
    // Already initialised (a hot reload re-ran this module): reuse the existing instance.
    return getAuth(firebaseApp);
  }
}

const firebaseAuth = createFirebaseAuth();

function toAuthFailure(error: unknown): AuthFailure {
  const { code, message } = (error ?? {}) as Partial<Record<keyof AuthFailure, unknown>>;
  return {
    code: typeof code === 'string' ? code : 'auth/internal-error',
    message: typeof message === 'string' ? message : String(error),
  };
}

async function attempt<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw toAuthFailure(error);
  }
}

const wrapperOf = new WeakMap<User, AuthUser>();
const firebaseUserOf = new WeakMap<AuthUser, User>();

function toAuthUser(user: User): AuthUser {
  const known = wrapperOf.get(user);
  if (known) return known;
  const wrapper: AuthUser = {
    get uid() {
      return user.uid;
    },
    get email() {
      return user.email;
    },
    get isAnonymous() {
      return user.isAnonymous;
    },
    get displayName() {
      return user.displayName;
    },
    getIdToken: (forceRefresh?: boolean) => attempt(() => user.getIdToken(forceRefresh)),
  };
  wrapperOf.set(user, wrapper);
  firebaseUserOf.set(wrapper, user);
  return wrapper;
}

function firebaseUser(user: AuthUser): User {
  const found = firebaseUserOf.get(user);
  if (!found)
    throw { code: 'auth/no-current-user', message: 'Unknown user.' } satisfies AuthFailure;
  return found;
}

const signedIn = (result: UserCredential): AuthUser => toAuthUser(result.user);

function firebaseCredential(credential: AuthCredential): FirebaseCredential {
  switch (credential.providerId) {
    case 'password':
      return EmailAuthProvider.credential(credential.email, credential.password);
    case 'facebook.com':
      return FacebookAuthProvider.credential(credential.accessToken);
    case 'apple.com':
      return new OAuthProvider('apple.com').credential({
        idToken: credential.idToken,
        rawNonce: credential.rawNonce,
      });
  }
}

export const sdkAuth = {
  currentUser(): AuthUser | null {
    return firebaseAuth.currentUser ? toAuthUser(firebaseAuth.currentUser) : null;
  },

  /** Settles once the sign-in stored on the device has been restored (it is read asynchronously). */
  whenRestored: (): Promise<void> => firebaseAuth.authStateReady(),

  /** Reports the current user once the stored sign-in is restored, then at every change. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    return onAuthStateChanged(firebaseAuth, (user) => listener(user ? toAuthUser(user) : null));
  },

  signInAnonymously: (): Promise<AuthUser> =>
    attempt(() => signInAnonymously(firebaseAuth)).then(signedIn),

  signInWithEmail: (email: string, password: string): Promise<AuthUser> =>
    attempt(() => signInWithEmailAndPassword(firebaseAuth, email, password)).then(signedIn),

  signInWithCredential: (credential: AuthCredential): Promise<AuthUser> =>
    attempt(() => signInWithCredential(firebaseAuth, firebaseCredential(credential))).then(
      signedIn,
    ),

  linkWithCredential: (user: AuthUser, credential: AuthCredential): Promise<AuthUser> =>
    attempt(() => linkWithCredential(firebaseUser(user), firebaseCredential(credential))).then(
      signedIn,
    ),

  reauthenticateWithCredential: (user: AuthUser, credential: AuthCredential): Promise<AuthUser> =>
    attempt(() =>
      reauthenticateWithCredential(firebaseUser(user), firebaseCredential(credential)),
    ).then(signedIn),

  sendPasswordResetEmail: (email: string): Promise<void> =>
    attempt(() => sendPasswordResetEmail(firebaseAuth, email)),

  signOut: (): Promise<void> => attempt(() => signOut(firebaseAuth)),
};

export type SdkAuth = typeof sdkAuth;
