import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type TextInput } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { Theme } from '../../theme/Theme';
import { AppButton } from '../../components/AppButton';
import { showAlert } from '../../components/alert';
import { FormField } from '../../components/FormField';
import { translate } from '../../i18n';
import { auth } from '../../platform/auth';
import { Session } from '../../services/session';
import { useAppDispatch, useAppSelector } from '../../store';
import { loginFailure, setPassword } from './loginActions';
import { failureCode, resetTo } from './signInSteps';
import { SignInFrame } from './SignInFrame';
import { useLaterTimers } from '../../hooks/useLaterTimers';

export type LoginPasswordScreenProps = StackScreenProps<RootStackParamList, 'LoginPassword'>;

const ignore = () => undefined;

export function LoginPasswordScreen({ navigation }: LoginPasswordScreenProps) {
  const dispatch = useAppDispatch();
  const { email, password } = useAppSelector((state) => state.LoginReducer);
  const later = useLaterTimers();
  const [loading, setLoading] = useState(false);
  const passwordInput = useRef<TextInput>(null);

  useEffect(() => {
    // A guest (or anyone else) still signed in would otherwise be reported as the new user.
    if (auth.currentUser()) auth.signOut().catch(ignore);

    const stopListening = auth.onAuthStateChanged((user) => {
      if (!user || user.isAnonymous) {
        setLoading(false);
        dispatch(loginFailure());
        return;
      }
      Session.getInstance()
        .adoptSignedInUser(user)
        .then(() => {
          setLoading(false);
          later(() => navigation.dispatch(resetTo('Splash')), 600);
        });
    });

    later(() => passwordInput.current?.focus(), 600);
    return stopListening;
  }, [dispatch, later, navigation]);

  const signIn = () => {
    setLoading(true);
    auth.signInWithEmail(email, password).catch((failure: unknown) => {
      setLoading(false);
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
      <AppButton text={translate('CONTINUE')} loading={loading} onPress={signIn} />
      <Pressable
        onPress={notMe}
        disabled={loading}
        accessibilityRole="button"
        accessibilityState={{ busy: loading }}
        style={styles.notMe}
      >
        {loading ? (
          <ActivityIndicator size="small" color={Theme.accentColor} testID="not-me-spinner" />
        ) : (
          <Text style={styles.notMeText}>No soy yo</Text>
        )}
      </Pressable>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  email: { fontSize: 15, color: Theme.primaryColor, fontWeight: '600' },
  link: { color: Theme.linkColor, fontSize: 14, textAlign: 'right' },
  notMe: { alignSelf: 'center', paddingVertical: 4, paddingHorizontal: 12, minHeight: 24 },
  notMeText: { color: Theme.accentColor, fontSize: 13 },
});
