import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '../../app/navigation/routes';
import { Theme } from '../../theme/Theme';
import { AppButton } from '../../components/AppButton';
import { showAlert } from '../../components/alert';
import { CurveTop } from '../../components/brand/CurveTop';
import { FacebookIcon } from '../../components/brand/FacebookIcon';
import { GradientArea } from '../../components/brand/GradientArea';
import { Logo } from '../../components/brand/Logo';
import { MailIcon } from '../../components/brand/MailIcon';
import { useNativeDriver } from '../../components/brand/nativeDriver';
import {
  curveOverlapFor,
  logoSizeFor,
  waveRiseFor,
  windowSizeClass,
} from '../../components/brand/windowSize';
import { WordMark } from '../../components/brand/WordMark';
import { SharedElement } from '../../components/SharedElement';
import { translate } from '../../i18n';
import { apple } from '../../platform/apple';
import { auth, type AuthUser } from '../../platform/auth';
import { facebook, type FacebookProfile } from '../../platform/facebook';
import * as ConfigService from '../../services/configService';
import { Session } from '../../services/session';
import { type RootState, useAppDispatch, useAppSelector } from '../../store';
import type { LoginState } from '../../store/loginReducer';
import { loginAnonymously, setClaims, setEmail, validateEmail } from './loginActions';
import { failureCode, failureMessage, resetTo } from './signInSteps';
import { TermsSheet } from './TermsSheet';
import { useLaterTimers } from '../../hooks/useLaterTimers';

export type LoginScreenProps = StackScreenProps<RootStackParamList, 'Login'>;

type FacebookData = FacebookProfile & { token: string };

/** One run of the Facebook sign-in: the profile, and how far the flow has come. */
interface FacebookFlow {
  data: FacebookData;
  /** The e-mail check this flow started has answered (whatever it said). */
  isCheckDone: boolean;
  hasSignInStarted: boolean;
}

type SheetDocument = 'terminos' | 'politicas';

const SHEET_TITLES: Record<SheetDocument, string> = {
  terminos: 'Términos y condiciones',
  politicas: 'Politicas de privacidad',
};

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
const ACCOUNT_EXISTS = 'auth/account-exists-with-different-credential';
const ACCOUNT_EXISTS_MESSAGE =
  'Ya has iniciado sesión anteriormente con contraseña, si las has olvidado, presiona el boton de olvide mi contraseña.';

const ignore = () => undefined;

function htmlText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function LoginScreen({ navigation }: LoginScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const login = useAppSelector((state) => state.LoginReducer);
  const later = useLaterTimers();
  const { height } = useWindowDimensions();
  const sizeClass = windowSizeClass(height);

  const [exitOffset] = useState(() => new Animated.Value(0));
  const [loginAnonymous, setLoginAnonymous] = useState(false);
  const [loadingFB, setLoadingFB] = useState(false);
  const [loadingApple, setLoadingApple] = useState(false);
  const [modalOpen, setModalOpen] = useState(false);
  const [sheetDocument, setSheetDocument] = useState<SheetDocument | null>(null);
  const [texts, setTexts] = useState<Record<SheetDocument, string | null>>({
    terminos: null,
    politicas: null,
  });

  const facebookFlow = useRef<FacebookFlow | null>(null);
  const hasGuestHandOverStarted = useRef(false);

  const playExit = useCallback(() => {
    Animated.timing(exitOffset, { toValue: 1000, duration: 600, useNativeDriver }).start();
  }, [exitOffset]);

  const resetStackTo = useCallback(
    (route: 'Splash' | 'TestIndex') => navigation.dispatch(resetTo(route)),
    [navigation],
  );

  // A guest reported by the sign-in listener: the slice gets the user a little later.
  const continueAsGuest = useCallback(
    (user: AuthUser) => {
      Session.getInstance().checkSession();
      later(() => dispatch(loginAnonymously(user)), 600);
    },
    [dispatch, later],
  );

  // Any other user reported by the sign-in listener (Facebook, Apple, or an e-mail sign-in on a
  // screen above this one).
  const completeSignIn = useCallback(
    (user: AuthUser) => {
      Session.getInstance()
        .adoptSignedInUser(user, () => dispatch(setClaims(user.uid)))
        .then((isLoaded) => later(() => resetStackTo('Splash'), isLoaded ? 600 : 650), ignore);
    },
    [dispatch, later, resetStackTo],
  );

  const facebookSignedIn = useCallback(
    (user: AuthUser) => {
      dispatch(setClaims(user.uid)).then(() => {
        Session.getInstance().checkSession(() => {
          playExit();
          later(() => {
            Session.reinit();
            Session.getInstance().setLoguedInStorage(true);
            resetStackTo('Splash');
          }, 600);
        });
      }, ignore);
    },
    [dispatch, later, playExit, resetStackTo],
  );

  const facebookFailed = useCallback(
    (flow: FacebookFlow, failure: unknown) => {
      setLoadingFB(false);
      if (facebookFlow.current === flow) facebookFlow.current = null;
      if (failureCode(failure) !== ACCOUNT_EXISTS) {
        showAlert('Error', failureMessage(failure));
        return;
      }
      showAlert('Error', ACCOUNT_EXISTS_MESSAGE, [
        {
          text: 'OK',
          onPress: () => {
            dispatch(setEmail(flow.data.email ?? ''));
            later(() => navigation.navigate('LoginPassword'), 300);
          },
        },
      ]);
    },
    [dispatch, later, navigation],
  );

  // Called after every action of the store. A Facebook flow signs in once, as soon as its own
  // e-mail check has answered: an account that already exists (a returning Facebook user) must not
  // hold it back, and a later notification must not start a second sign-in.
  const onStoreNotification = useCallback(
    (state: LoginState) => {
      const flow = facebookFlow.current;
      if (flow && flow.isCheckDone && !flow.hasSignInStarted) {
        flow.hasSignInStarted = true;
        auth
          .signInWithCredential(auth.facebookCredential(flow.data.token))
          .then(facebookSignedIn, (failure: unknown) => facebookFailed(flow, failure));
        return;
      }
      // Only the guest who is signed in now: the slice keeps an earlier guest after a sign-out.
      const guest = state.user;
      if (
        guest &&
        state.isAnonymous &&
        !hasGuestHandOverStarted.current &&
        auth.currentUser()?.uid === guest.uid
      ) {
        hasGuestHandOverStarted.current = true;
        later(() => {
          playExit();
          later(() => {
            Session.getInstance().setLoguedInStorage(true);
            resetStackTo('TestIndex');
          }, 600);
        }, 1000);
      }
    },
    [facebookFailed, facebookSignedIn, later, playExit, resetStackTo],
  );

  useEffect(() => {
    onStoreNotification(login);
  }, [login, onStoreNotification]);

  const continueWithFacebookToken = useCallback(
    async (token: string) => {
      let profile: FacebookProfile;
      try {
        profile = await facebook.graphProfile();
      } catch {
        setLoadingFB(false);
        return;
      }
      const flow: FacebookFlow = {
        data: { ...profile, token },
        isCheckDone: false,
        hasSignInStarted: false,
      };
      facebookFlow.current = flow;
      await dispatch(validateEmail(profile.email ?? ''));
      flow.isCheckDone = true;
      onStoreNotification(store.getState().LoginReducer);
    },
    [dispatch, onStoreNotification, store],
  );

  useEffect(() => {
    facebook
      .logOut()
      .catch(ignore)
      .then(() => facebook.currentAccessToken())
      .then((token) => {
        if (!token) return;
        setLoadingFB(true);
        continueWithFacebookToken(token);
      }, ignore);

    ConfigService.getConfig().then(
      (config) =>
        setTexts({ terminos: htmlText(config?.terminos), politicas: htmlText(config?.politicas) }),
      ignore,
    );

    return auth.onAuthStateChanged((user) => {
      if (!user) return;
      if (user.isAnonymous) continueAsGuest(user);
      else completeSignIn(user);
    });
  }, [completeSignIn, continueAsGuest, continueWithFacebookToken]);

  const startGuest = () => {
    setLoginAnonymous(true);
    auth.signInAnonymously().catch((failure: unknown) => {
      setLoginAnonymous(false);
      showAlert('Error', failureMessage(failure));
    });
  };

  const startFacebook = async () => {
    setLoadingFB(true);
    let result: { isCancelled: boolean };
    try {
      result = await facebook.logIn(FACEBOOK_PERMISSIONS);
    } catch (failure) {
      setLoadingFB(false);
      showAlert(
        'Error',
        `Hubo un error al iniciar esión con facebook (${failureMessage(failure)})`,
      );
      return;
    }
    if (result.isCancelled) {
      setLoadingFB(false);
      return;
    }
    const token = await facebook.currentAccessToken().catch(() => null);
    if (!token) {
      setLoadingFB(false);
      return;
    }
    await continueWithFacebookToken(token);
  };

  const startApple = async () => {
    if (!(await apple.isAvailable().catch(() => false))) {
      showAlert('Ups', 'Login con apple no esta disponible en tu dispositivo');
      return;
    }
    setLoadingApple(true);
    try {
      const answer = await apple.signIn();
      if (!answer.identityToken) {
        setLoadingApple(false);
        return;
      }
      // The sign-in listener takes the user from here.
      await auth.signInWithCredential(auth.appleCredential(answer.identityToken, answer.rawNonce));
    } catch {
      setLoadingApple(false);
    }
  };

  const openSheet = (document: SheetDocument) => {
    setSheetDocument(document);
    setModalOpen(true);
  };

  const isSmall = sizeClass === 'small';
  const AppleButton = apple.SignInButton;
  return (
    <View style={styles.screen} testID="login">
      <View
        style={[
          styles.upper,
          // Small windows: only the room the logo needs, no top margin.
          !isSmall && styles.upperFill,
          { paddingBottom: waveRiseFor(sizeClass) + 10 },
        ]}
      >
        <Logo size={logoSizeFor(sizeClass)} />
        <WordMark />
      </View>
      <Animated.View style={[styles.lower, { transform: [{ translateY: exitOffset }] }]}>
        <CurveTop style={[styles.curve, { top: -curveOverlapFor(sizeClass) }]} />
        <GradientArea style={[styles.gradient, isSmall && styles.gradientSmall]}>
          <SharedElement id="modal">
            <View style={[styles.card, isSmall && styles.cardSmall]}>
              <AppButton
                text={translate('EMAIL_LOGIN')}
                image={<MailIcon />}
                stylesImage={styles.icon}
                style={styles.cardButton}
                onPress={() => navigation.navigate('LoginEmail')}
              />
              <AppButton
                text={translate('FACEBOOK_LOGIN')}
                image={<FacebookIcon />}
                stylesImage={styles.icon}
                loading={loadingFB}
                style={[styles.cardButton, Theme.buttonFB]}
                onPress={startFacebook}
              />
              {apple.buttonShown ? (
                loadingApple ? (
                  <ActivityIndicator style={styles.appleButton} color={Theme.primaryColor} />
                ) : (
                  <AppleButton onPress={startApple} style={styles.appleButton} />
                )
              ) : null}
            </View>
          </SharedElement>
          <AppButton
            text={translate('GUESS_LOGIN')}
            loading={loginAnonymous}
            style={styles.guestButton}
            textStyle={styles.guestText}
            onPress={startGuest}
          />
          <View style={styles.footer}>
            <Text style={styles.footerText}>{translate('WHEN_ACCEPT')}</Text>
            <View style={styles.footerLinks}>
              <Text
                style={[styles.footerText, styles.link]}
                onPress={() => openSheet('terminos')}
                accessibilityRole="link"
              >
                {translate('TERMS')}
              </Text>
              <Text style={styles.footerText}>{` ${translate('AND')} `}</Text>
              <Text
                style={[styles.footerText, styles.link]}
                onPress={() => openSheet('politicas')}
                accessibilityRole="link"
              >
                {translate('PRIVACY')}
              </Text>
            </View>
          </View>
        </GradientArea>
      </Animated.View>
      <TermsSheet
        visible={modalOpen}
        title={sheetDocument ? SHEET_TITLES[sheetDocument] : ''}
        html={sheetDocument ? texts[sheetDocument] : null}
        onClose={() => setModalOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', overflow: 'hidden' },
  upper: { alignItems: 'center', justifyContent: 'center' },
  upperFill: { flex: 1, paddingTop: 30 },
  lower: { width: '100%' },
  curve: { position: 'absolute', left: 0, right: 0 },
  gradient: { alignItems: 'center', paddingTop: 10, paddingBottom: 24 },
  gradientSmall: { paddingTop: 0, paddingBottom: 8 },
  card: {
    ...Theme.shadow,
    width: 300,
    backgroundColor: 'white',
    borderRadius: 20,
    padding: 20,
    gap: 12,
  },
  cardSmall: { width: 230, padding: 10, gap: 6 },
  cardButton: {
    width: '100%',
    height: 45,
    minHeight: 45,
    paddingVertical: 0,
    paddingHorizontal: 8,
  },
  icon: { width: 16, height: 16, marginRight: 8 },
  appleButton: { width: '100%', height: 45 },
  guestButton: { backgroundColor: 'transparent', marginTop: 6 },
  guestText: { fontWeight: 'bold', color: 'white' },
  footer: { alignItems: 'center', marginTop: 6 },
  footerText: { color: 'white', fontSize: 13 },
  footerLinks: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 2 },
  link: { textDecorationLine: 'underline', fontWeight: '600' },
});
