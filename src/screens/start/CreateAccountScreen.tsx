/*
 * Shows the two password fields that complete a new account for the e-mail already held in
 * LoginReducer. Typed text goes to the store and returns as the field values, and the same values
 * are passed to useAccountCreation, whose submit runs from the button or from the return key of
 * the second field. A short opening sequence removes a blank header and then focuses the first
 * field.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, Text, type TextInput, View } from 'react-native';

import type { RootStackParamList } from '../routes';
import { Theme, typeScale } from '../../theme/Theme';
import { AppButton } from '../../components/AppButton';
import { FormField } from '../../components/FormField';
import { useTranslate } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store';
import { setConfirmPassword, setPassword } from './loginActions';
import { SignInFrame } from './SignInFrame';
import { useAccountCreation } from './useAccountCreation';
import { useLaterTimers } from '../../hooks/useLaterTimers';

export type CreateAccountScreenProps = StackScreenProps<RootStackParamList, 'CreateAccount'>;

export function CreateAccountScreen({ navigation }: CreateAccountScreenProps) {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const { email, password, confirmPassword, creatingAccount } = useAppSelector(
    (state) => state.LoginReducer,
  );
  const later = useLaterTimers();
  const [loaded, setLoaded] = useState(false);
  const passwordInput = useRef<TextInput>(null);
  const confirmationInput = useRef<TextInput>(null);
  // The callback lets the hook send the user back to the password field without knowing the ref;
  // the optional call covers an input that is not mounted.
  const { isCreating, submit } = useAccountCreation(
    navigation,
    { email, password, confirmPassword },
    () => passwordInput.current?.focus(),
  );

  // Timeline from mounting: the header goes at 200 ms and the focus follows 300 ms later, at 500
  // ms, so the keyboard does not rise while the layout is moving.
  useEffect(() => {
    later(() => {
      // configureNext animates just the next layout change, so it must come directly before the
      // state update that removes the 120-point header.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setLoaded(true);
      later(() => passwordInput.current?.focus(), 300);
    }, 200);
  }, [later]);

  // Both fields are locked while creatingAccount is set, so the passwords on screen stay the ones
  // submitted. On the first field, submitBehavior "submit" keeps the keyboard up while the focus
  // moves to the confirmation.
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
        loading={creatingAccount || isCreating}
        onPress={submit}
      />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  header: { height: 120, backgroundColor: 'white' },
  title: {
    fontSize: typeScale.subtitle,
    fontWeight: '600',
    color: Theme.primaryColor,
    textAlign: 'center',
  },
});
