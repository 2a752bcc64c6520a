/*
 * Draws the opening step: a decorative clipboard above a skip button and a register button. It
 * holds no state and passes both presses to its caller. `loading` blocks skipping during a send,
 * so a register already on its way cannot be skipped too.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { AppButton } from '../../components/AppButton';
import { useTranslate } from '../../i18n';
import { hiddenFromScreenReaders } from '../../platform/hiddenFromScreenReaders';
import { radius, spacing, Theme, typeScale } from '../../theme/Theme';
import { fittingMinWidth } from '../../theme/fittingMinWidth';

export interface RegisterIntroProps {
  onSkip: () => void;
  onRegister: () => void;
  /** The register is being sent (when nothing follows the introduction). */
  loading: boolean;
}

const SKIP_GREY = '#A5A5A5';

/** The register's first step: a drawing, "Omitir" and "Registrar". */
export function RegisterIntro({ onSkip, onRegister, loading }: RegisterIntroProps) {
  const translate = useTranslate();
  // The skip button is a bare `Pressable`, so it needs `disabled` set by hand along with the
  // matching accessibility state; the register button just takes `loading`.
  return (
    <View style={styles.intro}>
      <ChecklistDrawing />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Omitir"
        accessibilityState={{ disabled: loading }}
        disabled={loading}
        onPress={onSkip}
        style={[styles.button, styles.skip]}
      >
        <Text style={styles.skipText}>Omitir</Text>
      </Pressable>
      <AppButton
        text={translate('REGISTER')}
        loading={loading}
        onPress={onRegister}
        style={styles.button}
      />
    </View>
  );
}

/** A clipboard with ticked lines. */
function ChecklistDrawing() {
  // The vertical centres of the three lines, 28 units apart. The first two get a tick and the
  // third stays open. For the line at 44 the tick runs from (40, 44) to (43, 47) to (49, 41), and
  // the bar starts at 41 with a height of 6, so it is centred on 44 as well.
  const rows = [44, 72, 100];
  return (
    <Svg width={140} height={150} viewBox="0 0 140 150" {...hiddenFromScreenReaders}>
      <Rect x={20} y={14} width={100} height={128} rx={12} fill={Theme.secondaryColor} />
      <Rect x={30} y={26} width={80} height={106} rx={6} fill="white" />
      <Rect x={50} y={6} width={40} height={16} rx={6} fill={Theme.primaryColor} />
      {rows.map((y, at) => (
        <G key={y}>
          <Circle cx={44} cy={y} r={7} fill={at < 2 ? Theme.thirdColor : Theme.accentColor} />
          {at < 2 ? (
            <Path d={`M40 ${y} l3 3 l6 -6`} stroke="white" strokeWidth={2} fill="none" />
          ) : null}
          <Rect x={58} y={y - 3} width={42} height={6} rx={3} fill={Theme.accentColor} />
        </G>
      ))}
    </Svg>
  );
}

/**
 * `button` gives both buttons the same width; `skip` follows it in the array and adds a
 * transparent background and a minimum height of 44, keeping the text-only button easy to hit.
 */
const styles = StyleSheet.create({
  intro: { alignItems: 'center', gap: spacing.lg, paddingVertical: spacing.lg },
  button: {
    minWidth: fittingMinWidth(200),
    maxWidth: '100%',
    width: 250,
    borderRadius: radius.lg,
  },
  skip: {
    backgroundColor: 'transparent',
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { color: SKIP_GREY, fontSize: typeScale.bodyLarge },
});
