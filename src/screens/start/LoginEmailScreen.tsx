/*
 * Collects the e-mail address for signing in by e-mail. Mounting clears the stored credentials and
 * schedules an entrance: the logo block collapses, then the back button appears and the field
 * takes focus. The typed text lives in the LoginReducer slice, and useEmailCheck receives its
 * current value together with the navigation. The `check` it returns runs from both the button and
 * the keyboard's send key.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, type TextInput, useWindowDimensions } from 'react-native';

import type { RootStackParamList } from '../routes';
import { Theme, typeScale } from '../../theme/Theme';
import { AppButton } from '../../components/AppButton';
import { Logo } from '../../components/brand/Logo';
import { logoSizeFor, windowSizeClass } from '../../components/brand/windowSize';
import { WordMark } from '../../components/brand/WordMark';
import { FormField } from '../../components/FormField';
import { useTranslate } from '../../i18n';
import { movementMs } from '../../platform/reducedMotion';
import { useAppDispatch, useAppSelector } from '../../store';
import { setEmail, setPassword } from './loginActions';
import { SignInFrame } from './SignInFrame';
import { useEmailCheck } from './useEmailCheck';
import { useLaterTimers } from '../../hooks/useLaterTimers';

export type LoginEmailScreenProps = StackScreenProps<RootStackParamList, 'LoginEmail'>;

export function LoginEmailScreen({ navigation }: LoginEmailScreenProps) {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const { email, checkingEmail } = useAppSelector((state) => state.LoginReducer);
  const later = useLaterTimers();
  const { height } = useWindowDimensions();

  const { isChecking, check } = useEmailCheck(navigation, email);
  const [isBackShown, setIsBackShown] = useState(false);
  // Share of the window taken by the logo block; it shrinks away once the screen has settled.
  const [topHalf] = useState(() => new Animated.Value(0.6));
  const emailInput = useRef<TextInput>(null);

  useEffect(() => {
    // The slice outlives this screen, so without these two resets an address or password from an
    // earlier attempt would still be there.
    dispatch(setEmail(''));
    dispatch(setPassword(''));
    later(() => {
      // Height is a layout property: no native driver.
      Animated.timing(topHalf, {
        toValue: 0,
        duration: movementMs(600),
        useNativeDriver: false,
      }).start();
    }, 900);
    // If movementMs leaves 600 unchanged, the collapse runs from 900 to 1500 ms, so focus arrives
    // 300 ms after the layout has stopped moving.
    later(() => {
      setIsBackShown(true);
      emailInput.current?.focus();
    }, 1800);
  }, [dispatch, later, topHalf]);

  // The animated value is a share of the window, turned into points here: 0.6 of an 800-point
  // window gives 480, and 0 gives no header. Using the current height keeps the share right when
  // the window changes size.
  const header = (
    <Animated.View
      style={[
        styles.header,
        { height: topHalf.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) },
      ]}
    >
      <Logo size={logoSizeFor(windowSizeClass(height))} />
      <WordMark />
    </Animated.View>
  );

  return (
    <SignInFrame header={header} isBackShown={isBackShown} onBack={() => navigation.goBack()}>
      <Text style={styles.title}>{translate('LOGIN_BY_EMAIL')}</Text>
      <FormField
        label={translate('EMAIL')}
        value={email}
        onChange={(text) => dispatch(setEmail(text))}
        inputRef={emailInput}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        returnKeyType="send"
        onSubmitEditing={() => {
          // The send key does nothing on an empty field, whereas the button calls check whatever
          // the field holds.
          if (email !== '') check();
        }}
        editable={!checkingEmail}
        testID="email-field"
      />
      <AppButton text={translate('CONTINUE')} loading={isChecking} onPress={check} />
    </SignInFrame>
  );
}

/**
 * The header's hidden overflow clips the logo and word mark while its height shrinks to zero;
 * otherwise they would spill over the form.
 */
const styles = StyleSheet.create({
  header: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  title: {
    fontSize: typeScale.subtitle,
    fontWeight: '600',
    color: Theme.primaryColor,
    textAlign: 'center',
  },
});
