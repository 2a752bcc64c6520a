/*
 * Draws a switch from plain views and keeps no state of its own: a press reports the opposite of
 * `value`, and the circle moves once the parent passes the new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spacing } from '../../theme/Theme';

export interface SwitchRowProps {
  title: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

const ON = '#B5EC52';
const OFF = '#C4C4C4';
/**
 * Diameter of the circle and height of the track. The track is twice as wide, 50 by 25, so the
 * circle fills exactly one half, left for off and right for on.
 */
const CIRCLE = 25;

/** A title at the left and an on/off switch at the right. */
export function SwitchRow({ title, value, onChange }: SwitchRowProps) {
  // Colours both the track and the circle's border, so the border blends into the track.
  const color = value ? ON : OFF;
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={title}
        accessibilityState={{ checked: value }}
        aria-checked={value}
        onPress={() => onChange(!value)}
        style={[styles.track, { backgroundColor: color }]}
        testID="switch-row"
      >
        <View
          style={[
            styles.circle,
            { borderColor: color },
            value ? styles.circleOn : styles.circleOff,
          ]}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: spacing.md,
  },
  title: { fontWeight: '500', fontSize: 14, flex: 1 },
  track: { width: 2 * CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, justifyContent: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    backgroundColor: 'white',
  },
  circleOn: { alignSelf: 'flex-end' },
  circleOff: { alignSelf: 'flex-start' },
});
