import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { radius, spacing, typeScale } from '../theme/Theme';

export interface SwipeConfirmProps {
  title: string;
  color: string;
  onConfirm: () => void;
  testID?: string;
}

const THUMB = 44;
const RAIL_PADDING = 3;
/** The share of the rail the thumb must pass before letting go confirms. */
const CONFIRM_SHARE = 0.7;

/**
 * A rail with a thumb to drag to its far end; letting go past 70 % confirms, anything less slides
 * back. Screen readers get an "activate" action instead, since they cannot drag.
 */
export function SwipeConfirm({ title, color, onConfirm, testID }: SwipeConfirmProps) {
  const [railWidth, setRailWidth] = useState(0);
  const offset = useSharedValue(0);
  const travel = Math.max(0, railWidth - THUMB - 2 * RAIL_PADDING);

  // Callbacks on the JS thread: the drag only moves one value, and the confirmation is app code.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onUpdate((event) => {
      offset.value = Math.min(travel, Math.max(0, event.translationX));
    })
    .onEnd(() => {
      const isPast = railWidth > 0 && offset.value + THUMB > railWidth * CONFIRM_SHARE;
      offset.value = withSpring(0);
      if (isPast) onConfirm();
    });

  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View
      style={[styles.rail, { backgroundColor: color }]}
      onLayout={(event: LayoutChangeEvent) => setRailWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={title}
      accessibilityActions={[{ name: 'activate', label: title }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'activate') onConfirm();
      }}
      testID={testID}
    >
      <Text style={styles.title}>{title}</Text>
      {/* Its own root: the control sits in modals, which Android draws outside the app's root. */}
      <GestureHandlerRootView>
        <GestureDetector gesture={pan}>
          <Animated.View style={[styles.thumb, thumbStyle]} testID={testID && `${testID}-thumb`}>
            <Svg width={20} height={20} viewBox="0 0 24 24">
              <Path d="M8 4l8 8-8 8" stroke={color} strokeWidth={3} fill="none" />
            </Svg>
          </Animated.View>
        </GestureDetector>
      </GestureHandlerRootView>
    </View>
  );
}

const styles = StyleSheet.create({
  rail: {
    height: THUMB + 2 * RAIL_PADDING,
    borderRadius: radius.pill,
    justifyContent: 'center',
    padding: RAIL_PADDING,
    marginVertical: spacing.sm,
  },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: 'white',
    fontSize: typeScale.bodyLarge,
    fontWeight: '600',
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
