/*
 * Lays out one review, with the name and stars on one line and the comment below.
 */
import { StyleSheet, Text, View } from 'react-native';

import { reviewStarLevel } from '../../lib/courseProgress';
import type { CourseReview } from '../../services/courseService';
import { spacing, typeScale } from '../../theme/Theme';
import { StarRow } from './StarRow';

export interface ReviewRowProps {
  review: CourseReview;
}

/** One review: who wrote it, its stars and the comment. */
export function ReviewRow({ review }: ReviewRowProps) {
  // The name and comment are shown as they come, but the rate first goes through
  // `reviewStarLevel`, so the stars show that level and not the raw rate.
  return (
    <View style={styles.review} testID="review-row">
      <View style={styles.top}>
        <Text style={styles.name}>{review.name}</Text>
        <StarRow value={reviewStarLevel(review.rate)} />
      </View>
      <Text style={styles.comment}>{review.comment}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  review: { marginTop: spacing.md },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: typeScale.body, color: 'black' },
  comment: { marginTop: spacing.xs, fontSize: typeScale.small, color: '#9B9B9B' },
});
