/*
 * Drives the Apple sign-in hook with a mocked Apple module and checks the spinner, the alert and
 * the calls made to the auth module. The defaults describe a device that supports the sign-in and
 * a credential that is accepted; a test overrides just the answer it is about. A shared helper
 * renders the hook, runs one sign-in and returns the state it ends in.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showAlert } from '../../components/alert';
import { apple } from '../../platform/apple';
import { auth } from '../../platform/auth';
import { useAppleSignIn } from './useAppleSignIn';

jest.mock('../../components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/apple', () => ({
  apple: { buttonShown: true, isAvailable: jest.fn(), signIn: jest.fn(), SignInButton: () => null },
}));

const mockedApple = jest.mocked(apple);
const mockedAuth = jest.mocked(auth);

beforeEach(() => {
  // Clearing removes recorded calls but keeps implementations, so the defaults are set again
  // below; otherwise the unavailable device of one test would carry over to the next.
  jest.clearAllMocks();
  mockedApple.isAvailable.mockResolvedValue(true);
  mockedAuth.signInWithCredential.mockResolvedValue(undefined as never);
});

async function signIn() {
  const hook = renderHook(() => useAppleSignIn());
  await act(() => hook.result.current.signIn());
  // Read again after act, since each render returns a new object and an earlier one would still
  // show the old spinner value.
  return hook.result.current;
}

test('a device without Sign in with Apple is told so, and nothing starts', async () => {
  mockedApple.isAvailable.mockResolvedValue(false);
  const state = await signIn();
  expect(showAlert).toHaveBeenCalledWith(
    'Ups',
    'Login con apple no esta disponible en tu dispositivo',
  );
  expect(mockedApple.signIn).not.toHaveBeenCalled();
  expect(state.isSigningIn).toBe(false);
});

test('the credential is built from the identity token and the nonce; the spinner stays for the listener', async () => {
  mockedApple.signIn.mockResolvedValue({ identityToken: 'apple-id-token', rawNonce: 'nonce-1' });
  const state = await signIn();
  expect(mockedAuth.appleCredential).toHaveBeenCalledWith('apple-id-token', 'nonce-1');
  // The object expected here is what appleCredential returned, which shows that the hook passes it
  // on unchanged.
  expect(mockedAuth.signInWithCredential).toHaveBeenCalledWith({ providerId: 'apple.com' });
  expect(state.isSigningIn).toBe(true);
});

test.each<[string, () => void]>([
  [
    'an answer without identity token',
    () => mockedApple.signIn.mockResolvedValue({ identityToken: null, rawNonce: 'n' }),
  ],
  ['a cancelled request', () => mockedApple.signIn.mockRejectedValue(new Error('cancelled'))],
  [
    'a refused credential',
    () => {
      mockedApple.signIn.mockResolvedValue({ identityToken: 't', rawNonce: 'n' });
      mockedAuth.signInWithCredential.mockRejectedValue({ code: 'auth/invalid-credential' });
    },
  ],
])('%s clears the spinner and shows nothing', async (_name, arrange) => {
  // Runs after beforeEach, so the row's answers replace the defaults.
  arrange();
  const state = await signIn();
  expect(state.isSigningIn).toBe(false);
  expect(showAlert).not.toHaveBeenCalled();
});
