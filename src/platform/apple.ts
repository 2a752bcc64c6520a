import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// Sign in with Apple. Only iPhones have it; the web build answers "not available" and draws no
// button, except in an e2e build, which swaps in a double whose identity token the auth emulator
// accepts (the false branch below is removed from normal builds).

export interface AppleSignInResult {
  identityToken: string | null;
  /** The nonce whose hash went into the request; Firebase checks it against the token. */
  rawNonce?: string;
}

export interface AppleSignInButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface AppleSignIn {
  /** Whether this platform draws the sign-in button at all. */
  buttonShown: boolean;
  isAvailable(): Promise<boolean>;
  /** Asks for e-mail and full name; rejects when the person cancels or the request fails. */
  signIn(): Promise<AppleSignInResult>;
  SignInButton: ComponentType<AppleSignInButtonProps>;
}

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
