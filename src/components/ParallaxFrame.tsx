import type { ReactElement, ReactNode } from 'react';
import {
  type RefreshControlProps,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { BackArrow } from './brand/BackArrow';
import { radius, spacing, typeScale } from '../theme/Theme';

export const PICTURE_AREA_HEIGHT = 215;
const HEADER_HEIGHT = 50;
/** The picture moves at this share of the text's speed as the text scrolls over it. */
const PARALLAX_SHARE = 0.5;

export interface ParallaxFrameProps {
  picture: ReactNode;
  /** The picture area's height; a taller picture is cut at its foot. */
  pictureHeight?: number;
  onBack: () => void;
  /** Pull-to-refresh for the whole frame. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Replaces the text area's padding and the like, for a body that lays out its own edges. */
  bodyStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** A detail screen's frame: a picture that scrolls away more slowly than the text below it, and a
 * fixed transparent header holding only the back arrow. */
export function ParallaxFrame({
  picture,
  pictureHeight = PICTURE_AREA_HEIGHT,
  onBack,
  refreshControl,
  bodyStyle,
  children,
  testID,
}: ParallaxFrameProps) {
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });
  const pictureStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: interpolate(
          scrollY.value,
          [0, pictureHeight],
          [0, pictureHeight * PARALLAX_SHARE],
          Extrapolation.CLAMP,
        ),
      },
    ],
  }));

  return (
    <View style={styles.screen} testID={testID}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={refreshControl}
      >
        <Animated.View style={[styles.pictureArea, { height: pictureHeight }, pictureStyle]}>
          {picture}
        </Animated.View>
        <View style={[styles.textArea, bodyStyle]}>{children}</View>
      </Animated.ScrollView>
      <View style={styles.header}>
        <View style={styles.arrowBackdrop}>
          <BackArrow onPress={onBack} color="white" />
        </View>
      </View>
    </View>
  );
}

export interface DetailSectionProps {
  heading: string;
  text: string;
}

/** A heading and its text; an empty text still keeps its line. */
export function DetailSection({ heading, text }: DetailSectionProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <Text style={styles.sectionText}>{text === '' ? ' ' : text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: spacing.lg },
  heading: { fontSize: typeScale.bodyLarge, fontWeight: '500' },
  sectionText: {
    fontSize: typeScale.body,
    fontWeight: '200',
    color: '#9B9B9B',
    marginTop: spacing.xs,
  },
  screen: { flex: 1, backgroundColor: 'white' },
  pictureArea: { overflow: 'hidden' },
  // Above the picture as it slides down, so the text covers it.
  textArea: { backgroundColor: 'white', padding: spacing.lg, zIndex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    backgroundColor: 'transparent',
  },
  // Keeps the white arrow visible over a light picture.
  arrowBackdrop: {
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
});
