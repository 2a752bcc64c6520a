/*
 * Turns a course's raw ratings into a large average on the left and five bars on the right. Both
 * sides are computed from the same `rate` on each render, so they cannot drift apart. The star
 * rows beside the bars serve as their labels, showing the level and not a result.
 */
import { StyleSheet, Text, View } from 'react-native';

import { averageRating } from '../../lib/courseRecord';
import { starShares } from '../../lib/courseProgress';
import { radius, spacing, Theme } from '../../theme/Theme';
import { StarRow } from './StarRow';

const LEVELS_TOP_DOWN = [5, 4, 3, 2, 1];

export interface RatingSummaryProps {
  /**
   * May be absent; it is passed on as it is, and the two helpers deal with that.
   */
  rate?: number[];
}

/** The average with its stars, and one bar per number of stars with its share of the ratings. */
export function RatingSummary({ rate }: RatingSummaryProps) {
  const average = averageRating(rate);
  // Percentages indexed from 0, so level 5 reads `shares[4]` and level 1 reads `shares[0]`. A
  // share of 33.4 draws a bar 33.4% wide but is read aloud as 33, since only the label is rounded.
  const shares = starShares(rate);
  return (
    <View style={styles.row} testID="rating-summary">
      <View style={styles.average}>
        <Text style={styles.averageText}>{average.toFixed(1)}</Text>
        <StarRow value={average} />
      </View>
      <View style={styles.bars}>
        {LEVELS_TOP_DOWN.map((level) => (
          <View
            key={level}
            style={styles.barRow}
            accessible
            accessibilityLabel={`${level}: ${Math.round(shares[level - 1])} %`}
          >
            <View style={styles.track}>
              <View
                testID={`rating-bar-${level}`}
                style={[styles.fill, { width: `${shares[level - 1]}%` }]}
              />
            </View>
            <StarRow value={level} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xl },
  average: { alignItems: 'center', marginRight: spacing.lg },
  averageText: { fontSize: 50, color: 'black' },
  bars: { flex: 1 },
  barRow: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xxs },
  track: {
    flex: 1,
    height: 8,
    borderRadius: radius.sm,
    backgroundColor: '#E8E8E8',
    overflow: 'hidden',
    marginRight: spacing.sm,
  },
  fill: { height: '100%', backgroundColor: Theme.primaryColor },
});
