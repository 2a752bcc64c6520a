/*
 * Shows a row of pulsing dots whose measurements all scale with one `width`. Each dot has its own
 * animated value, which drives both its opacity and its scale; the loop starts on mount and stops
 * on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Theme } from '../../theme/Theme';
import { useNativeDriver } from './nativeDriver';

const DOTS = 3;
const STEP_MS = 300;
/** Proportions of one dot and the gap beside it, in parts of the drawing's width. */
const DOT_PART = 14 / 78;
const GAP_PART = 6 / 78;

export interface LoadingAnimationProps {
  /** The drawing's width; its height follows. */
  width?: number;
}

/** Three dots that swell in turn, for as long as something loads. */
export function LoadingAnimation({ width = 78 }: LoadingAnimationProps) {
  // The lazy initialiser creates the values once and keeps them across renders, so `phases` stays
  // the same array and the effect does not restart the loop.
  const [phases] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(0)));

  useEffect(() => {
    const pulse = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: STEP_MS, useNativeDriver }),
        Animated.timing(value, { toValue: 0, duration: STEP_MS, useNativeDriver }),
      ]);
    // Each pulse lasts 600 ms and starts 150 ms after the one before, so the third ends at 900 ms
    // and the cycle repeats.
    const loop = Animated.loop(Animated.stagger(STEP_MS / 2, phases.map(pulse)));
    loop.start();
    return () => loop.stop();
  }, [phases]);

  // At width 78 a dot is 14 wide with 3 of margin on each side; the three take up 60, and centring
  // shares out the remaining 18.
  const dot = width * DOT_PART;
  const dotSize = {
    width: dot,
    height: dot,
    borderRadius: dot / 2,
    marginHorizontal: (width * GAP_PART) / 2,
  };

  return (
    <View
      style={[styles.row, { width, paddingVertical: dot * 1.7 }]}
      accessibilityRole="progressbar"
      testID="loading-dots"
    >
      {phases.map((phase, index) => (
        <Animated.View
          key={index}
          style={[
            styles.dot,
            dotSize,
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
    alignSelf: 'center',
  },
  dot: { backgroundColor: Theme.secondaryColor },
});
