import type { AppleSignIn } from './appleSignIn';

export type { AppleSignIn, AppleSignInButtonProps, AppleSignInResult } from './appleSignIn';

// Sign in with Apple. Only iPhones have it (apple.native.ts); the web build answers "not
// available" and draws no button, except in an e2e build, which swaps in a double whose identity
// token the auth emulator accepts. EXPO_PUBLIC_E2E_DOUBLES is inlined at build time, so the false
// branch and the double's module are removed from normal builds.

const unavailable: AppleSignIn = {
  buttonShown: false,
  isAvailable: async () => false,
  signIn: async () => {
    throw new Error('no disponible');
  },
  SignInButton: () => null,
};

export const apple: AppleSignIn =
  process.env.EXPO_PUBLIC_E2E_DOUBLES === 'true'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./apple.e2e') as typeof import('./apple.e2e')).appleDouble
    : unavailable;
