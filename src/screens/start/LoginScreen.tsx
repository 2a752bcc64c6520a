/*
 * Shows the ways to sign in as e-mail, Facebook, Apple and guest buttons over a curved gradient,
 * plus links that open the terms sheet. A white view is drawn first, and the choices replace it
 * once the screen has mounted. E-mail is a plain navigation to its own screen, while the other
 * ways run in hooks whose signIn and isSigningIn drive the buttons. The guest and Facebook hooks
 * also receive the navigation and the exit animation, which slides the coloured part down. The
 * hand-over hook sits in the outer component, so it is in place before the buttons exist.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { RootStackParamList } from '../routes';
import { AppButton } from '../../components/AppButton';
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
import { TextLink } from '../../components/TextLink';
import { useDrawnAfterMount } from '../../hooks/useDrawnAfterMount';
import { useTranslate } from '../../i18n';
import { apple } from '../../platform/apple';
import { movementMs } from '../../platform/reducedMotion';
import { radius, spacing, Theme, typeScale } from '../../theme/Theme';
import { LoginTermsSheet } from './TermsSheet';
import { useAppleSignIn } from './useAppleSignIn';
import { useFacebookSignIn } from './useFacebookSignIn';
import { useGuestSignIn } from './useGuestSignIn';
import { useSignedInHandOver } from './useSignedInHandOver';
import { type TermsDocument, useTermsTextsRequest } from './useTermsTexts';

export type LoginScreenProps = StackScreenProps<RootStackParamList, 'Login'>;

/** Where a signed-out user chooses how to sign in; each way is a flow of its own. */
export function LoginScreen({ navigation, route }: LoginScreenProps) {
  // Both hooks stand above the early return: React needs the same hooks in the same order on each
  // render, and here they already run while the blank view is up. They stay mounted when the
  // choices take its place.
  useTermsTextsRequest();
  useSignedInHandOver(navigation);

  // A navigation is drawn in one task. The card arrives from off the window's edge (or fully
  // transparent) and starts moving two frames after it mounts, so the screen's views and the
  // sign-in ways behind them come in the next task, while the card waits.
  const isDrawn = useDrawnAfterMount();
  // The placeholder shares the screen style, so the swap keeps the same white background. The
  // choices are a component of their own because their hooks could not follow this return.
  if (!isDrawn) return <View style={styles.screen} />;
  return <LoginChoices navigation={navigation} route={route} />;
}

/**
 * Holds the state of the choices, which comes into being when the placeholder gives way. The
 * window height is read on each render, so a resize or rotation picks the sizes afresh.
 */
function LoginChoices({ navigation }: LoginScreenProps) {
  const translate = useTranslate();
  const { height } = useWindowDimensions();
  const sizeClass = windowSizeClass(height);
  // Small windows lose the upper part's flex and top padding and get a tighter card: 230 wide
  // instead of 300, with spacing.sm inside instead of spacing.lg.
  const isSmall = sizeClass === 'small';

  // The initialiser runs once, so one animated value lasts for the component's life; a new one per
  // render would lose a running movement.
  const [exitOffset] = useState(() => new Animated.Value(0));
  // Keeps its identity across renders because exitOffset never changes, so the hooks that receive
  // it see the same function each time.
  const playExit = useCallback(() => {
    // Moves only the coloured part, to 1000 below its place; the logo and the name are not bound
    // to this value.
    Animated.timing(exitOffset, {
      toValue: 1000,
      duration: movementMs(600),
      useNativeDriver,
    }).start();
  }, [exitOffset]);

  const guest = useGuestSignIn(navigation, playExit);
  const facebook = useFacebookSignIn(navigation, playExit);
  // Takes no navigation and no exit animation, unlike the two above. It runs even where the button
  // is hidden, as a hook cannot be conditional; apple.buttonShown decides only what is drawn.
  const appleSignIn = useAppleSignIn();

  const [isSheetOpen, setIsSheetOpen] = useState(false);
  // Null until a link is first pressed. Closing the sheet clears only the open flag, so the
  // document last chosen stays set until a link is pressed again.
  const [sheetDocument, setSheetDocument] = useState<TermsDocument | null>(null);
  const openSheet = (document: TermsDocument) => {
    // React batches both updates of one press into one render, so the sheet does not open with the
    // previous document.
    setSheetDocument(document);
    setIsSheetOpen(true);
  };

  const AppleButton = apple.SignInButton;
  // On larger windows the upper part takes the height the coloured part leaves. The curve is
  // placed absolutely with a negative top, so it rises into the upper part without taking room,
  // and the bottom padding there keeps the logo and name above the waves. The card carries the
  // shared id 'modal', which the card of the e-mail steps uses too.
  return (
    <View style={styles.screen} testID="login">
      <View
        style={[
          styles.upper,
          // Small windows: only the room the logo needs, no top margin.
          !isSmall && styles.upperFill,
          { paddingBottom: waveRiseFor(sizeClass) + spacing.sm },
        ]}
      >
        <Logo size={logoSizeFor(sizeClass)} />
        <WordMark />
      </View>
      <Animated.View style={[styles.lower, { transform: [{ translateY: exitOffset }] }]}>
        <CurveTop style={[styles.curve, { top: -curveOverlapFor(sizeClass) }]} />
        <GradientArea style={[styles.gradient, isSmall && styles.gradientSmall]}>
          <SharedElement id="modal" style={styles.cardFrame}>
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
                loading={facebook.isSigningIn}
                style={[styles.cardButton, Theme.buttonFB]}
                onPress={facebook.signIn}
              />
              {apple.buttonShown ? (
                appleSignIn.isSigningIn ? (
                  <ActivityIndicator style={styles.appleButton} color={Theme.primaryColor} />
                ) : (
                  <AppleButton onPress={appleSignIn.signIn} style={styles.appleButton} />
                )
              ) : null}
            </View>
          </SharedElement>
          <AppButton
            text={translate('GUESS_LOGIN')}
            loading={guest.isSigningIn}
            style={styles.guestButton}
            textStyle={styles.guestText}
            onPress={guest.signIn}
          />
          <View style={styles.footer}>
            <Text style={styles.footerText}>{translate('WHEN_ACCEPT')}</Text>
            <View style={styles.footerLinks}>
              <TextLink
                style={[styles.footerText, styles.link]}
                onPress={() => openSheet('terminos')}
              >
                {translate('TERMS')}
              </TextLink>
              <Text style={styles.footerText}>{` ${translate('AND')} `}</Text>
              <TextLink
                style={[styles.footerText, styles.link]}
                onPress={() => openSheet('politicas')}
              >
                {translate('PRIVACY')}
              </TextLink>
            </View>
          </View>
        </GradientArea>
      </Animated.View>
      <LoginTermsSheet
        visible={isSheetOpen}
        document={sheetDocument}
        onClose={() => setIsSheetOpen(false)}
      />
    </View>
  );
}

// The card's width and the 45-high sign-in buttons are the sizes these widgets are drawn at.
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', overflow: 'hidden' },
  upper: { alignItems: 'center', justifyContent: 'center' },
  upperFill: { flex: 1, paddingTop: spacing.xxl },
  lower: { width: '100%' },
  curve: { position: 'absolute', left: 0, right: 0 },
  gradient: { alignItems: 'center', paddingTop: spacing.sm, paddingBottom: spacing.xl },
  gradientSmall: { paddingTop: 0, paddingBottom: spacing.sm },
  // The card gives way to a window narrower than itself (a zoomed page).
  cardFrame: { maxWidth: '100%' },
  card: {
    ...Theme.shadow,
    width: 300,
    maxWidth: '100%',
    backgroundColor: 'white',
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.md,
  },
  cardSmall: { width: 230, padding: spacing.sm, gap: spacing.sm },
  cardButton: {
    width: '100%',
    height: 45,
    minHeight: 45,
    paddingVertical: 0,
    paddingHorizontal: spacing.sm,
  },
  icon: { width: 16, height: 16, marginRight: spacing.sm },
  appleButton: { width: '100%', height: 45 },
  guestButton: { backgroundColor: 'transparent', marginTop: spacing.sm },
  guestText: { fontWeight: 'bold', color: 'white' },
  footer: { alignItems: 'center', marginTop: spacing.sm },
  footerText: { color: 'white', fontSize: typeScale.small },
  footerLinks: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: spacing.xxs,
  },
  link: { fontWeight: '600' },
});
