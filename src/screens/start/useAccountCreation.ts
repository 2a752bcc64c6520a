import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { showAlert } from '../../components/alert';
import { translate } from '../../i18n';
import { auth } from '../../platform/auth';
import { Session } from '../../services/session';
import * as UserService from '../../services/userService';
import { type RootState, useAppDispatch } from '../../store';
import { createAccount, loginFailure, resetForm } from './loginActions';
import { passwordProblem } from './passwordProblem';
import { failureMessage } from '../../lib/failureMessage';
import { type SignInNavigation } from './signInSteps';
import { useSignInCompletion } from './useSignInCompletion';

/**
 * Account creation with the typed e-mail and password, or, for a signed-in guest, turning the
 * guest into an e-mail account (same uid). `onPasswordProblem` runs when the alert about a
 * refused password is closed.
 */
export function useAccountCreation(
  navigation: SignInNavigation<'CreateAccount'>,
  {
    email,
    password,
    confirmPassword,
  }: { email: string; password: string; confirmPassword: string },
  onPasswordProblem: () => void,
) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const complete = useSignInCompletion(navigation);
  const [isCreating, setIsCreating] = useState(false);
  // The listener acts only for a sign-in this screen started.
  const tryLogin = useRef(false);

  useEffect(
    () =>
      auth.onAuthStateChanged((user) => {
        if (!tryLogin.current) return;
        if (!user) {
          dispatch(loginFailure());
          return;
        }
        dispatch(resetForm());
        Session.getInstance()
          .adoptSignedInUser(user)
          .then(() => complete('accountCreation'));
      }),
    [complete, dispatch],
  );

  // The creation's result is read from the shared state once the creation has ended; the sign-in
  // starts from there, and the hand-over to Splash from the listener.
  const createAndSignIn = async () => {
    await dispatch(createAccount(email, password));
    if (!store.getState().LoginReducer.userCreated) {
      setIsCreating(false);
      showAlert('Error', translate('ERROR_CREATE_USER'));
      return;
    }
    auth.signInWithEmail(email, password).catch((failure: unknown) => {
      setIsCreating(false);
      showAlert('Error', failureMessage(failure));
    });
  };

  const failConversion = () => {
    showAlert('Error', translate('ERROR_CREATE_USER'));
    setIsCreating(false);
  };

  // A signed-in guest keeps its account (and uid) and gets the e-mail and password.
  const convertGuest = () => {
    tryLogin.current = false;
    const user = auth.currentUser();
    if (!user) {
      setIsCreating(false);
      showAlert('Error', translate('SESSION_EXPIRED'), [
        { text: 'OK', onPress: () => navigation.replace('LoginEmail') },
      ]);
      return;
    }
    const credential = auth.emailCredential(email, password);
    auth.linkWithCredential(user, credential).then(() => {
      UserService.updateUser(Session.getInstance()._uid, email, password).then(() => {
        setIsCreating(false);
        auth.reauthenticateWithCredential(user, credential).then(
          () => complete('guestConversion'),
          () => navigation.replace('LoginEmail'),
        );
      }, failConversion);
    }, failConversion);
  };

  const submit = () => {
    tryLogin.current = true;
    setIsCreating(true);
    const problem = passwordProblem(password, confirmPassword);
    if (problem) {
      setIsCreating(false);
      showAlert('Error', translate(problem), [{ text: 'OK', onPress: onPasswordProblem }]);
      return;
    }
    if (Session.getInstance()._loguedIn) {
      convertGuest();
      return;
    }
    createAndSignIn();
  };

  return { isCreating, submit };
}
