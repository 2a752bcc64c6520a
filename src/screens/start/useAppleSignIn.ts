import { useState } from 'react';

import { showAlert } from '../../components/alert';
import { apple } from '../../platform/apple';
import { auth } from '../../platform/auth';

/** Sign in with Apple. The sign-in listener takes the user from the credential on; a failed or
 * cancelled request shows nothing. */
export function useAppleSignIn() {
  const [isSigningIn, setIsSigningIn] = useState(false);

  const signIn = async () => {
    if (!(await apple.isAvailable().catch(() => false))) {
      showAlert('Ups', 'Login con apple no esta disponible en tu dispositivo');
      return;
    }
    setIsSigningIn(true);
    try {
      const answer = await apple.signIn();
      if (!answer.identityToken) {
        setIsSigningIn(false);
        return;
      }
      await auth.signInWithCredential(auth.appleCredential(answer.identityToken, answer.rawNonce));
    } catch {
      setIsSigningIn(false);
    }
  };

  return { isSigningIn, signIn };
}
