import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// What every Sign in with Apple module offers: the phone's, the web build's and the browser
// tests' double.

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
