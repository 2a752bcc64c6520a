/*
 * Draws what a course list shows when a filter finds nothing: a drifting box above a text chosen
 * by the filter. The caller decides whether the view can be pulled to refresh by giving
 * `onRefresh` or leaving it out. The box is exported by itself too, and runs its own animation
 * from mount to unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useNativeDriver } from '../../components/brand/nativeDriver';
import type { CourseFilter } from '../../lib/coursePaging';
import { hiddenFromScreenReaders } from '../../platform/hiddenFromScreenReaders';
import { isReducedMotion } from '../../platform/reducedMotion';
import { spacing, Theme, typeScale } from '../../theme/Theme';

// Fixed Spanish texts in every language.
const EMPTY_TEXT: Record<CourseFilter, string> = {
  0: 'No hay cursos disponibles!',
  1: 'No te has inscrito en ningun curso!',
  2: 'Aun no has terminado ningun curso',
};

export interface EmptyCoursesProps {
  /**
   * Picks the text. The texts are a Record over this type, so a new filter value does not compile
   * until it has one.
   */
  filter: CourseFilter;
  /** When given, pulling the view down calls it. */
  onRefresh?: () => void;
  /**
   * Has an effect only together with `onRefresh`.
   */
  isRefreshing?: boolean;
}

/** A floating empty box and the filter's text. */
export function EmptyCourses({ filter, onRefresh, isRefreshing = false }: EmptyCoursesProps) {
  const content = (
    <View style={styles.content} testID="courses-empty">
      <FloatingBox />
      <Text style={styles.text}>{EMPTY_TEXT[filter]}</Text>
    </View>
  );
  // A refresh control needs a scroll view to be pulled on; without a handler the bare content is
  // enough.
  if (!onRefresh) return content;
  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
    >
      {content}
    </ScrollView>
  );
}

const FLOAT_MS = 1200;

/** The empty box, floating up and down: the courses' empty-state animation. */
export function FloatingBox() {
  // The lazy initial state creates one animated value and keeps it across renders.
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // With reduced motion the box stays put.
    if (isReducedMotion()) return;
    // One round takes 2400 ms, 1200 up and 1200 down, and ends at 0 where the next begins, so the
    // loop has no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(rise, { toValue: 1, duration: FLOAT_MS, useNativeDriver }),
        Animated.timing(rise, { toValue: 0, duration: FLOAT_MS, useNativeDriver }),
      ]),
    );
    loop.start();
    // Without this the loop would go on after the box is gone.
    return () => loop.stop();
  }, [rise]);
  // Negative is upwards: a rise of 0.5 gives -5, halfway to the top.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [0, -10] });
  return (
    <Animated.View style={{ transform: [{ translateY }] }}>
      <Svg width={120} height={100} viewBox="0 10 120 90" {...hiddenFromScreenReaders}>
        <Path d="M20 40 60 25 100 40 60 55Z" fill="#E3F4F5" stroke={Theme.secondaryColor} />
        <Path d="M20 40 V75 L60 92 V55Z" fill="#CDEBED" stroke={Theme.secondaryColor} />
        <Path d="M100 40 V75 L60 92 V55Z" fill="#B5E1E3" stroke={Theme.secondaryColor} />
      </Svg>
    </Animated.View>
  );
}

/**
 * `flexGrow` stretches the scrolled content to at least the height of the view.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  content: { ...Theme.center, padding: spacing.xl },
  text: {
    marginTop: spacing.lg,
    fontSize: typeScale.title,
    fontWeight: '600',
    textAlign: 'center',
    color: 'black',
  },
});
