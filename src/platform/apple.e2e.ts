/*
 * Stands in for Apple sign-in during browser tests: it shows a plain button and answers a sign-in
 * with a token built on the spot. The claims come from a default profile, over which a global set
 * by the test is laid at each sign-in.
 */
import { createElement } from 'react';
import { Pressable, Text } from 'react-native';

import type { AppleSignIn, AppleSignInButtonProps } from './appleSignIn';

// Browser-test double: the sign-in answers an unsigned identity token carrying `sub` and `email`,
// which the auth emulator accepts. A test may set window.__e2eAppleProfile first.
declare global {
  // Declared with var because let or const would not add the name to the type of globalThis.
  var __e2eAppleProfile: { sub?: string; email?: string } | undefined;
}

const DEFAULT_PROFILE = { sub: 'e2e-apple-1', email: 'manzana.prueba@example.com' };

function base64Url(text: string): string {
  // Tokens use the URL form of base64: "+" and "/" are replaced and the "=" padding is dropped.
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function unsignedToken(claims: Record<string, unknown>): string {
  // The final dot is needed: a token has three parts, and here the signature is the empty one.
  return `${base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64Url(JSON.stringify(claims))}.`;
}

function SignInButton({ onPress, style }: AppleSignInButtonProps) {
  return createElement(
    Pressable,
    {
      onPress,
      testID: 'apple-sign-in',
      style: [
        {
          backgroundColor: '#000',
          borderRadius: 5,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ],
    },
    createElement(Text, { style: { color: '#fff', fontWeight: '600' } }, 'Sign in with Apple'),
  );
}

export const appleDouble: AppleSignIn = {
  buttonShown: true,
  isAvailable: async () => true,
  signIn: async () => {
    // Read at sign-in and merged field by field, so a test that sets only `email` keeps the
    // default `sub`.
    const profile = { ...DEFAULT_PROFILE, ...(globalThis.__e2eAppleProfile ?? {}) };
    // Token times are in whole seconds, not milliseconds; the expiry falls 3600 seconds, one hour,
    // later.
    const now = Math.floor(Date.now() / 1000);
    return {
      identityToken: unsignedToken({
        iss: 'https://appleid.apple.com',
        aud: 'app.sendaro',
        iat: now,
        exp: now + 3600,
        ...profile,
      }),
    };
  },
  SignInButton,
};
