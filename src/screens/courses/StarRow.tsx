/*
 * Shows a rating as a small read-only row of stars, which screen readers meet as one image.
 */
import { StyleSheet, View } from 'react-native';

import { isStarFilled } from '../../lib/courseRecord';
import { settings } from '../../platform/config';
import { Image } from '../../platform/image';

/**
 * Indexes from 0, as `isStarFilled` expects.
 */
const STARS = [0, 1, 2, 3, 4];

export interface StarRowProps {
  /** The average rating, 0 to 5. */
  value: number;
}

/** Five stars, filled up to the value (3.5 fills three). */
export function StarRow({ value }: StarRowProps) {
  // `accessible` groups the stars into one element, read as "3.5 / 5" for 3.5. The value must be a
  // number, as `toFixed` throws on null.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${value.toFixed(1)} / 5`}
    >
      {STARS.map((index) => {
        // For 3.5, indexes 0 to 2 are filled and 3 and 4 are empty.
        const isFilled = isStarFilled(index, value);
        return (
          <Image
            key={index}
            testID={isFilled ? 'star-filled' : 'star-empty'}
            // The row carries the figure as its name.
            alt=""
            source={{ uri: isFilled ? settings.starFilledImageUrl : settings.starEmptyImageUrl }}
            contentFit="contain"
            style={styles.star}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 10, height: 10 },
});
