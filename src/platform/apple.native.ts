/*
 * Runs Sign in with Apple through Expo's native module and draws Apple's own button for it. Each
 * `signIn` call makes its own nonce and hands the raw value back beside the token, so the two must
 * travel together into one credential.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import { createElement } from 'react';
import { Platform } from 'react-native';

import type { AppleSignIn, AppleSignInButtonProps } from './appleSignIn';

function SignInButton({ onPress, style }: AppleSignInButtonProps) {
  return createElement(AppleAuthentication.AppleAuthenticationButton, {
    buttonType: AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN,
    buttonStyle: AppleAuthentication.AppleAuthenticationButtonStyle.BLACK,
    cornerRadius: 5,
    onPress,
    style,
  });
}

export const apple: AppleSignIn = {
  buttonShown: Platform.OS === 'ios',
  isAvailable: () => AppleAuthentication.isAvailableAsync(),
  signIn: async () => {
    // Apple gets the hash of the nonce and puts it in the token; Firebase needs the raw one.
    const rawNonce = Crypto.randomUUID();
    const nonce = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, rawNonce);
    const answer = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
      nonce,
    });
    // `identityToken` can be null and is passed on as it is; a cancelled request has already
    // rejected above.
    return { identityToken: answer.identityToken, rawNonce };
  },
  SignInButton,
};
