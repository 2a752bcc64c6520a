import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, Text, type TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '../../app/navigation/routes';
import { Theme } from '../../theme/Theme';
import { AppButton } from '../../components/AppButton';
import { showAlert } from '../../components/alert';
import { FormField } from '../../components/FormField';
import { translate } from '../../i18n';
import { auth } from '../../platform/auth';
import { Session } from '../../services/session';
import * as UserService from '../../services/userService';
import { type RootState, useAppDispatch, useAppSelector } from '../../store';
import {
  createAccount,
  loginFailure,
  resetForm,
  setConfirmPassword,
  setPassword,
} from './loginActions';
import { passwordProblem } from './passwordProblem';
import { failureMessage, resetTo } from './signInSteps';
import { SignInFrame } from './SignInFrame';
import { useLaterTimers } from '../../hooks/useLaterTimers';

export type CreateAccountScreenProps = StackScreenProps<RootStackParamList, 'CreateAccount'>;

export function CreateAccountScreen({ navigation }: CreateAccountScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { email, password, confirmPassword, creatingAccount } = useAppSelector(
    (state) => state.LoginReducer,
  );
  const later = useLaterTimers();
  const [loaded, setLoaded] = useState(false);
  const [creating, setCreating] = useState(false);
  // The listener acts only for a sign-in this screen started.
  const tryLogin = useRef(false);
  const passwordInput = useRef<TextInput>(null);
  const confirmationInput = useRef<TextInput>(null);

  useEffect(() => {
    const stopListening = auth.onAuthStateChanged((user) => {
      if (!tryLogin.current) return;
      if (!user) {
        dispatch(loginFailure());
        return;
      }
      dispatch(resetForm());
      Session.getInstance()
        .adoptSignedInUser(user)
        .then(() => later(() => navigation.dispatch(resetTo('Splash')), 600));
    });

    later(() => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setLoaded(true);
      later(() => passwordInput.current?.focus(), 300);
    }, 200);
    return stopListening;
  }, [dispatch, later, navigation]);

  // The creation's result is read from the shared state once the creation has ended; the sign-in
  // starts from there, and the hand-over to Splash from the listener.
  const createAndSignIn = async () => {
    await dispatch(createAccount(email, password));
    if (!store.getState().LoginReducer.userCreated) {
      setCreating(false);
      showAlert('Error', translate('ERROR_CREATE_USER'));
      return;
    }
    auth.signInWithEmail(email, password).catch((failure: unknown) => {
      setCreating(false);
      showAlert('Error', failureMessage(failure));
    });
  };

  const failConversion = () => {
    showAlert('Error', translate('ERROR_CREATE_USER'));
    setCreating(false);
  };

  // A signed-in guest keeps its account (and uid) and gets the e-mail and password.
  const convertGuest = () => {
    tryLogin.current = false;
    const user = auth.currentUser();
    if (!user) {
      setCreating(false);
      showAlert('Error', translate('SESSION_EXPIRED'), [
        { text: 'OK', onPress: () => navigation.replace('LoginEmail') },
      ]);
      return;
    }
    const credential = auth.emailCredential(email, password);
    auth.linkWithCredential(user, credential).then(() => {
      UserService.updateUser(Session.getInstance()._uid, email, password).then(() => {
        setCreating(false);
        auth.reauthenticateWithCredential(user, credential).then(
          () => {
            Session.reinit();
            later(() => navigation.dispatch(resetTo('Splash')), 600);
          },
          () => navigation.replace('LoginEmail'),
        );
      }, failConversion);
    }, failConversion);
  };

  const submit = () => {
    tryLogin.current = true;
    setCreating(true);
    const problem = passwordProblem(password, confirmPassword);
    if (problem) {
      setCreating(false);
      showAlert('Error', translate(problem), [
        { text: 'OK', onPress: () => passwordInput.current?.focus() },
      ]);
      return;
    }
    if (Session.getInstance()._loguedIn) {
      convertGuest();
      return;
    }
    createAndSignIn();
  };

  return (
    <SignInFrame
      header={loaded ? null : <View style={styles.header} />}
      isPlain={!loaded}
      onBack={() => navigation.goBack()}
    >
      <Text style={styles.title}>{translate('LETS_CREATE_ACCOUNT')}</Text>
      <FormField
        label={translate('PASSWORD')}
        value={password}
        onChange={(text) => dispatch(setPassword(text))}
        inputRef={passwordInput}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={() => confirmationInput.current?.focus()}
        submitBehavior="submit"
        editable={!creatingAccount}
        testID="password-field"
      />
      <FormField
        label={translate('CONFIRM_PASSWORD')}
        value={confirmPassword}
        onChange={(text) => dispatch(setConfirmPassword(text))}
        inputRef={confirmationInput}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="send"
        onSubmitEditing={submit}
        editable={!creatingAccount}
        testID="confirm-password-field"
      />
      <AppButton
        text={translate('CONTINUE')}
        loading={creatingAccount || creating}
        onPress={submit}
      />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  header: { height: 120, backgroundColor: 'white' },
  title: { fontSize: 18, fontWeight: '600', color: Theme.primaryColor, textAlign: 'center' },
});
