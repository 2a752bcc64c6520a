/*
 * Takes the password for the e-mail chosen earlier and offers a reset mail and a way out for
 * someone else. The password is kept in LoginReducer, and usePasswordSignIn receives it with the
 * e-mail and the navigation. The hook returns the busy flag and the three actions, so this
 * component only connects them to the field, the button and the two links.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type TextInput } from 'react-native';

import type { RootStackParamList } from '../routes';
import { spacing, Theme, typeScale } from '../../theme/Theme';
import { AppButton } from '../../components/AppButton';
import { FormField } from '../../components/FormField';
import { useTranslate } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store';
import { setPassword } from './loginActions';
import { SignInFrame } from './SignInFrame';
import { usePasswordSignIn } from './usePasswordSignIn';
import { useLaterTimers } from '../../hooks/useLaterTimers';

export type LoginPasswordScreenProps = StackScreenProps<RootStackParamList, 'LoginPassword'>;

export function LoginPasswordScreen({ navigation }: LoginPasswordScreenProps) {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const { email, password } = useAppSelector((state) => state.LoginReducer);
  const later = useLaterTimers();
  const passwordInput = useRef<TextInput>(null);
  // The hook gets the current store values on each render, which saves passing the password
  // through the handlers: the button and the return key call the same signIn.
  const { isSigningIn, signIn, sendResetMail, notMe } = usePasswordSignIn(
    navigation,
    email,
    password,
  );

  // The focus waits 600 ms after mounting so that the keyboard does not open during the screen
  // transition; the optional call tolerates an input that is gone by then.
  useEffect(() => {
    later(() => passwordInput.current?.focus(), 600);
  }, [later]);

  // "No soy yo" is disabled and replaced by a spinner while a sign-in runs, so the user cannot
  // sign out and leave in the middle of it. The accessibility state reports the same wait as busy.
  return (
    <SignInFrame onBack={() => navigation.goBack()}>
      <Text style={styles.email} testID="login-password-email">{`Email: ${email}`}</Text>
      <FormField
        label={translate('PASSWORD')}
        value={password}
        onChange={(text) => dispatch(setPassword(text))}
        inputRef={passwordInput}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="send"
        onSubmitEditing={signIn}
        testID="password-field"
      />
      <Pressable onPress={sendResetMail} accessibilityRole="button" hitSlop={6}>
        <Text style={styles.link}>{translate('FORGOT_PASSWORD')}</Text>
      </Pressable>
      <AppButton text={translate('CONTINUE')} loading={isSigningIn} onPress={signIn} />
      <Pressable
        onPress={notMe}
        disabled={isSigningIn}
        accessibilityRole="button"
        accessibilityState={{ busy: isSigningIn }}
        style={styles.notMe}
      >
        {isSigningIn ? (
          <ActivityIndicator size="small" color={Theme.accentColor} testID="not-me-spinner" />
        ) : (
          <Text style={styles.notMeText}>No soy yo</Text>
        )}
      </Pressable>
    </SignInFrame>
  );
}

/**
 * minHeight keeps a floor under the "No soy yo" row, which limits the jump when its text and the
 * spinner change places.
 */
const styles = StyleSheet.create({
  email: { fontSize: typeScale.body, color: Theme.primaryColor, fontWeight: '600' },
  link: { color: Theme.linkColor, fontSize: typeScale.small, textAlign: 'right' },
  notMe: {
    alignSelf: 'center',
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
    minHeight: 24,
  },
  notMeText: { color: Theme.accentColor, fontSize: typeScale.small },
});
