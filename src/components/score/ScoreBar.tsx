/*
 * Draws a labelled horizontal score bar and describes it to assistive technology as a single
 * progress bar. One clamped share feeds both the width of the fill and the announced value, so the
 * two cannot drift apart by more than the dropped decimals.
 */
import { StyleSheet, Text, View } from 'react-native';

import { spacing } from '../../theme/Theme';

export interface ScoreBarProps {
  label: string;
  /** 0 to 100. */
  percentage: number;
  color: string;
}

const TRACK_HEIGHT = 10;

export function ScoreBar({ label, percentage, color }: ScoreBarProps) {
  // Holds the share within the announced range of 0 to 100: 120 becomes 100 and -5 becomes 0.
  const share = Math.min(100, Math.max(0, percentage));
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.trunc(share)}
      aria-valuetext={`${Math.trunc(share)}%`}
      style={styles.bar}
    >
      <View style={styles.track}>
        <View
          testID="score-bar-fill"
          style={[styles.fill, { width: `${share}%`, backgroundColor: color }]}
        />
      </View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { marginVertical: spacing.xs },
  track: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: '#F3F3F3',
    overflow: 'hidden',
  },
  fill: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
  label: { fontSize: 14, fontWeight: '500', marginTop: spacing.xs },
});
