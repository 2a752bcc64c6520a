import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { radius, spacing, Theme } from '../../theme/Theme';
import { BackArrow } from '../../components/brand/BackArrow';
import { CURVE_HEIGHT, CurveTop } from '../../components/brand/CurveTop';
import { GradientArea } from '../../components/brand/GradientArea';
import { SharedElement } from '../../components/SharedElement';

export interface SignInFrameProps {
  /** A white block above the coloured part (the logo block of the e-mail step). */
  header?: ReactNode;
  isBackShown?: boolean;
  onBack: () => void;
  /** Plain white instead of the gradient under the curve. */
  isPlain?: boolean;
  /** What the white card holds. */
  children: ReactNode;
}

// The waves sit just below the back arrow; the card starts on them.
const CURVE_TOP = -175;
const CARD_TOP = 80;

/** The look the e-mail sign-in steps share: back arrow, curve over the coloured part, and the white
 * card that holds the step's texts, fields and buttons. */
export function SignInFrame({
  header,
  isBackShown = true,
  onBack,
  isPlain = false,
  children,
}: SignInFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      {header}
      <View style={styles.lower}>
        {isPlain ? null : <GradientArea style={styles.gradient} />}
        <CurveTop style={styles.curve} />
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <SharedElement id="modal" style={styles.cardFrame}>
              <View style={styles.card}>{children}</View>
            </SharedElement>
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
      {isBackShown ? (
        <View style={[styles.back, { top: insets.top + spacing.sm }]}>
          <BackArrow onPress={onBack} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  lower: { flex: 1 },
  gradient: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: CURVE_TOP + CURVE_HEIGHT - 2,
  },
  curve: { position: 'absolute', top: CURVE_TOP, left: 0, right: 0 },
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingTop: CARD_TOP,
    paddingBottom: spacing.xxl,
    paddingHorizontal: spacing.lg,
  },
  // The card gives way to a window narrower than itself (a zoomed page).
  cardFrame: { maxWidth: '100%' },
  card: {
    ...Theme.shadow,
    width: 300,
    maxWidth: '100%',
    backgroundColor: 'white',
    borderRadius: radius.lg,
    padding: spacing.xl,
    gap: spacing.lg,
  },
  back: { position: 'absolute', left: spacing.md },
});
