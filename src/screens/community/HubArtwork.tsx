/*
 * Draws small vector pictures with react-native-svg, coloured mainly from Theme, for the community
 * hub. The loading picture alone moves: one Animated.Value running between 0 and 1 lifts a plain
 * view laid over a still drawing, so the SVG itself is not redrawn per frame. The others are
 * static functions that keep no state.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useNativeDriver } from '../../components/brand/nativeDriver';
import { isReducedMotion } from '../../platform/reducedMotion';
import { Theme } from '../../theme/Theme';

// The hub's own drawings: a ring with a bouncing ball while the list loads, two people talking
// beside the chat button, a loudspeaker for publishing and a group for the team's management.

export function LoadingDrawing() {
  // The lazy initialiser builds the value once. A new one on each render would change the effect's
  // dependency and restart the bounce.
  const [bounce] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // With reduced motion the ball rests.
    if (isReducedMotion()) return;
    // One cycle lasts 550 + 550 = 1100 ms. Slowing on the way up and speeding up on the way down
    // makes the ball move as if under gravity.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(bounce, {
          toValue: 1,
          duration: 550,
          easing: Easing.out(Easing.quad),
          useNativeDriver,
        }),
        Animated.timing(bounce, {
          toValue: 0,
          duration: 550,
          easing: Easing.in(Easing.quad),
          useNativeDriver,
        }),
      ]),
    );
    loop.start();
    // Without this stop the endless loop would outlive the drawing.
    return () => loop.stop();
  }, [bounce]);
  // Negative y is upwards: at 0.5 the ball stands 30 above its resting place, at 1 it stands 60
  // above.
  const lift = bounce.interpolate({ inputRange: [0, 1], outputRange: [0, -60] });
  return (
    <View style={styles.loading}>
      <Svg width={125} height={125} viewBox="0 0 250 250" style={StyleSheet.absoluteFill}>
        <Rect width={250} height={250} fill="white" />
        <Circle
          cx={125}
          cy={110}
          r={80}
          stroke={Theme.secondaryColor}
          strokeWidth={10}
          fill="none"
        />
        <Rect x={70} y={215} width={110} height={10} rx={5} fill={Theme.accentColor} />
      </Svg>
      <Animated.View style={[styles.ball, { transform: [{ translateY: lift }] }]} />
    </View>
  );
}

/**
 * The height factor 0.7 matches the 100 by 70 viewBox, so size 100 gives 100 by 70 with no empty
 * margins.
 */
export function ChatDrawing({ size }: { size: number }) {
  return (
    <Svg width={size} height={size * 0.7} viewBox="0 0 100 70">
      <Circle cx={30} cy={45} r={12} fill={Theme.primaryColor} />
      <Circle cx={70} cy={45} r={12} fill={Theme.secondaryColor} />
      <Rect x={10} y={5} width={38} height={20} rx={8} fill={Theme.secondaryColor} />
      <Rect x={52} y={12} width={38} height={16} rx={8} fill={Theme.primaryColor} />
    </Svg>
  );
}

export function LoudspeakerDrawing() {
  return (
    <Svg width={48} height={48} viewBox="0 0 24 24">
      <Path d="M3 10v4h4l5 4V6L7 10H3z" fill={Theme.primaryColor} />
      <Path
        d="M15 9a4 4 0 0 1 0 6M17.5 6.5a7.5 7.5 0 0 1 0 11"
        stroke={Theme.secondaryColor}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function GroupDrawing() {
  return (
    <Svg width={48} height={48} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={3} fill={Theme.primaryColor} />
      <Circle cx={5.5} cy={10} r={2.2} fill={Theme.secondaryColor} />
      <Circle cx={18.5} cy={10} r={2.2} fill={Theme.secondaryColor} />
      <Path d="M6 19c0-3.3 2.7-6 6-6s6 2.7 6 6z" fill={Theme.primaryColor} />
      <Path
        d="M1.5 19c0-2.5 1.8-4.5 4-4.5M22.5 19c0-2.5-1.8-4.5-4-4.5"
        stroke={Theme.secondaryColor}
        strokeWidth={1.6}
        fill="none"
      />
    </Svg>
  );
}

/**
 * The loading SVG shows 250 units in 125 points, so its bar starts at 215 / 2 = 107.5. The ball's
 * bottom rests at 125 - 17 = 108, just on the bar; change the size, the bar or the margin
 * together.
 */
const styles = StyleSheet.create({
  loading: { width: 125, height: 125, alignItems: 'center', justifyContent: 'flex-end' },
  ball: {
    width: 22,
    height: 22,
    borderRadius: 11,
    marginBottom: 17,
    backgroundColor: Theme.thirdColor,
  },
});
