import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AvatarView } from './AvatarView';

export interface AvatarBadgeProps {
  /** The colour of the ring's larger share. */
  lineColor: string;
  /**
   * Without it the badge is disabled and has no button role.
   */
  onClickImage?: () => void;
  /** What a tap does, for screen readers. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

const RING_SIZE = 220;
const RING_WIDTH = 2;
/**
 * The ring's inner edge is 216 across, which leaves a gap of 5.5 on each side.
 */
const AVATAR_SIZE = 205;
/**
 * A stroke is centred on its path: radius 109 puts the outer edge at 110, just inside the 220 box.
 */
const RING_RADIUS = (RING_SIZE - RING_WIDTH) / 2;
/**
 * About 684.9; the dash takes 70 % of it, about 479.4, and the gap is a full turn so that no
 * second dash begins.
 */
const CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;
const GREY_SHARE = 0.3;

/**
 * The user's avatar inside a thin ring: 70 % in `lineColor` from the top clockwise, the rest grey.
 * It is drawn at 220 px and shrinks, keeping its shape, to a narrower parent (a zoomed page).
 */
export function AvatarBadge({
  lineColor,
  onClickImage,
  accessibilityLabel,
  style,
}: AvatarBadgeProps) {
  const centre = RING_SIZE / 2;
  return (
    <Pressable
      onPress={onClickImage}
      disabled={!onClickImage}
      style={[styles.badge, style]}
      testID="avatar-badge"
      accessibilityRole={onClickImage ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`}
        style={StyleSheet.absoluteFill}
      >
        <Circle
          cx={centre}
          cy={centre}
          r={RING_RADIUS}
          stroke="#E4E4E4"
          strokeWidth={RING_WIDTH}
          fill="none"
        />
        <Circle
          testID="avatar-badge-ring"
          cx={centre}
          cy={centre}
          r={RING_RADIUS}
          stroke={lineColor}
          strokeWidth={RING_WIDTH}
          strokeDasharray={`${CIRCUMFERENCE * (1 - GREY_SHARE)} ${CIRCUMFERENCE}`}
          fill="none"
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <View pointerEvents="none" style={styles.avatarBox}>
        <AvatarView style={styles.avatar} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: RING_SIZE,
    maxWidth: '100%',
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarBox: { width: `${(AVATAR_SIZE / RING_SIZE) * 100}%`, aspectRatio: 1 },
  avatar: { width: '100%', height: '100%' },
});
