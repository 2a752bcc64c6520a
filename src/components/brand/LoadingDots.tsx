/*
 * Shows a pulsing row of fixed-size dots with generous padding around it. One animated value per
 * dot feeds opacity and scale together, and the effect ties the loop's life to the component's.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { spacing, Theme } from '../../theme/Theme';
import { useNativeDriver } from './nativeDriver';

const DOTS = 3;
const STEP_MS = 300;

/** Three dots that swell in turn, for as long as something loads. */
export function LoadingDots() {
  // Kept in state so that re-rendering reuses the same values; fresh ones would rerun the effect
  // and restart the animation.
  const [phases] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(0)));

  useEffect(() => {
    const pulse = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: STEP_MS, useNativeDriver }),
        Animated.timing(value, { toValue: 0, duration: STEP_MS, useNativeDriver }),
      ]);
    const loop = Animated.loop(Animated.stagger(STEP_MS / 2, phases.map(pulse)));
    loop.start();
    // Without this stop the loop would go on running after the dots have left the screen.
    return () => loop.stop();
  }, [phases]);

  return (
    <View style={styles.row} accessibilityRole="progressbar" testID="loading-dots">
      {phases.map((phase, index) => (
        <Animated.View
          key={index}
          style={[
            styles.dot,
            {
              opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] }),
              transform: [
                { scale: phase.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1.15] }) },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    padding: spacing.xl,
  },
  dot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    marginHorizontal: 6,
    backgroundColor: Theme.secondaryColor,
  },
});
