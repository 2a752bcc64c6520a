import { useEffect, useState } from 'react';

import { showAlert } from '../../components/alert';
import { auth } from '../../platform/auth';
import { Session } from '../../services/session';
import { useAppDispatch } from '../../store';
import { loginFailure } from './loginActions';
import { failureCode } from '../../lib/failureMessage';
import { type SignInNavigation } from './signInSteps';
import { useSignInCompletion } from './useSignInCompletion';

const ignore = () => undefined;

/**
 * Sign-in with e-mail and password, the password-reset mail, and "not me". While the screen is
 * open its listener takes a signed-in user into the session and hands over to Splash, whether or
 * not the metadata could be read.
 */
export function usePasswordSignIn(
  navigation: SignInNavigation<'LoginPassword'>,
  email: string,
  password: string,
) {
  const dispatch = useAppDispatch();
  const complete = useSignInCompletion(navigation);
  const [isSigningIn, setIsSigningIn] = useState(false);

  useEffect(() => {
    // A guest (or anyone else) still signed in would otherwise be reported as the new user.
    if (auth.currentUser()) auth.signOut().catch(ignore);
    return auth.onAuthStateChanged((user) => {
      if (!user || user.isAnonymous) {
        setIsSigningIn(false);
        dispatch(loginFailure());
        return;
      }
      Session.getInstance()
        .adoptSignedInUser(user)
        .then(() => {
          setIsSigningIn(false);
          complete('password');
        });
    });
  }, [complete, dispatch]);

  const signIn = () => {
    setIsSigningIn(true);
    auth.signInWithEmail(email, password).catch((failure: unknown) => {
      setIsSigningIn(false);
      const code = failureCode(failure);
      if (code === 'auth/user-disabled') {
        showAlert('Contacta al administrador', 'Tu cuenta ha sido desabilitada');
      } else {
        showAlert('Contacta al administrador de TI', `Hubo un error al iniciar sesión (${code})`);
      }
    });
  };

  const sendResetMail = () => {
    auth.sendPasswordResetEmail(email).then(
      () => showAlert('Bien', 'Te enviamos un correo electronico para resetear tu contraseña'),
      () =>
        showAlert(
          'Error',
          'hubo un error al intentar enviarte un correo para resetear tu contraseña',
        ),
    );
  };

  const notMe = () => {
    if (auth.currentUser()) auth.signOut().catch(ignore);
    navigation.goBack();
  };

  return { isSigningIn, signIn, sendResetMail, notMe };
}
