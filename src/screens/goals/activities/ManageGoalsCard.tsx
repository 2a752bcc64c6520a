/*
 * Draws a pressable card with a target picture beside a title and subtitle. The parent owns the
 * busy flag: while it is set, a spinner takes the picture's place and presses are ignored, both by
 * the Pressable itself and in what it reports to screen readers. The drawing is plain SVG coloured
 * from the theme.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { CardBox } from '../../../components/CardBox';
import { useTranslate } from '../../../i18n';
import { spacing, Theme, typeScale } from '../../../theme/Theme';

export interface ManageGoalsCardProps {
  onPress: () => void;
  /** Shows a spinner in place of the drawing and ignores taps. */
  isBusy: boolean;
}

/** The card that leads to the goals editor. */
export function ManageGoalsCard({ onPress, isBusy }: ManageGoalsCardProps) {
  const translate = useTranslate();
  const title = translate('MANAGE_GOAL');
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its title and its subtitle, as shown.
      accessibilityState={{ busy: isBusy, disabled: isBusy }}
      testID="manage-goals"
      disabled={isBusy}
      onPress={onPress}
      style={styles.pressable}
    >
      <CardBox style={styles.card}>
        <View style={styles.art}>
          {isBusy ? (
            <ActivityIndicator color={Theme.primaryColor} testID="manage-goals-busy" />
          ) : (
            <TargetArt />
          )}
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{translate('MANAGE_BETTER_GOALS')}</Text>
        </View>
      </CardBox>
    </Pressable>
  );
}

/**
 * Used for the drawing and for the box around it, so swapping in the smaller spinner does not
 * change the card's layout. It equals the viewBox side, so one drawing unit is one layout unit.
 */
const ART_SIZE = 72;

/** A target hit by an arrow. */
function TargetArt() {
  // SVG paints in order, so each smaller circle must follow the larger one it covers. Radii 28, 19
  // and 10 around (32, 40) leave two bands 9 wide. The centre sits low and left because the arrow
  // needs the upper right corner, where its head reaches x 70 and y 4.
  return (
    <Svg width={ART_SIZE} height={ART_SIZE} viewBox="0 0 72 72">
      <Circle cx={32} cy={40} r={28} fill={Theme.secondaryColor} />
      <Circle cx={32} cy={40} r={19} fill="white" />
      <Circle cx={32} cy={40} r={10} fill={Theme.primaryColor} />
      <Path d="M 32 40 L 62 10" stroke={Theme.thirdColor} strokeWidth={4} strokeLinecap="round" />
      <Path d="M 56 6 L 62 10 L 66 16 L 70 4 Z" fill={Theme.thirdColor} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  pressable: { marginBottom: spacing.xl },
  card: { flexDirection: 'row', alignItems: 'center' },
  art: { width: ART_SIZE, height: ART_SIZE, justifyContent: 'center', alignItems: 'center' },
  texts: { flex: 1, marginLeft: spacing.md },
  title: { fontSize: 20, fontWeight: 'bold', color: 'black' },
  subtitle: { marginTop: spacing.xs, fontSize: typeScale.caption, color: '#9B9B9B' },
});
