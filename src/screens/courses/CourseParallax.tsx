import type { ReactNode } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { BackArrow } from '../../components/brand/BackArrow';
import { Image } from '../../platform/image';
import { spacing } from '../../theme/Theme';

const PICTURE_HEIGHT = 250;
const BAR_HEIGHT = 50;
/** The picture moves at this share of the body's speed as the body scrolls over it. */
const PARALLAX_SHARE = 0.5;

export interface CourseParallaxProps {
  picture?: string;
  onBack: () => void;
  isRefreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
}

/** The course's picture scrolling away more slowly than the body below it, under a fixed
 * transparent bar that holds the back arrow; pulling the body down reloads. */
export function CourseParallax({
  picture,
  onBack,
  isRefreshing,
  onRefresh,
  children,
}: CourseParallaxProps) {
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });
  const pictureStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: interpolate(
          scrollY.value,
          [0, PICTURE_HEIGHT],
          [0, PICTURE_HEIGHT * PARALLAX_SHARE],
          Extrapolation.CLAMP,
        ),
      },
    ],
  }));

  return (
    <View style={styles.screen}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
      >
        <Animated.View style={[styles.picture, pictureStyle]}>
          <Image
            source={picture ? { uri: picture } : null}
            contentFit="cover"
            cachePolicy="memory-disk"
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        <View style={styles.body}>{children}</View>
      </Animated.ScrollView>
      <View style={styles.bar}>
        <BackArrow onPress={onBack} color="white" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  picture: { height: PICTURE_HEIGHT, overflow: 'hidden' },
  // Above the picture as it slides down, so the body covers it.
  body: { backgroundColor: 'white', zIndex: 1, minHeight: PICTURE_HEIGHT },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    backgroundColor: 'transparent',
  },
});
