/*
 * Draws one pressable card with a book picture above a line of text. It keeps no state: the caller
 * supplies the translated text and decides where a press leads.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { hiddenFromScreenReaders } from '../../platform/hiddenFromScreenReaders';
import { radius, spacing, Theme, typeScale } from '../../theme/Theme';

export interface NoActiveCoursesProps {
  /**
   * Serves as both the visible line and the button's accessibility label.
   */
  text: string;
  onPress(): void;
}

/** The active-courses strip when the user follows none: an open book and the way to the catalogue. */
export function NoActiveCourses({ text, onPress }: NoActiveCoursesProps) {
  // The view box matches the 96 by 64 size, so one path unit is one layout unit. The pages meet at
  // x 48, spanning 8 to 48 and 48 to 88. Later shapes paint over earlier ones, so the pages, which
  // end at y 56, cover the top of the bar that starts at 54.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.card}
      testID="home-no-courses"
    >
      <Svg width={96} height={64} viewBox="0 0 96 64" {...hiddenFromScreenReaders}>
        <Rect x={4} y={54} width={88} height={6} rx={3} fill="#E3F4F5" />
        <Path d="M48 14C38 6 22 6 8 10V52C22 48 38 48 48 56Z" fill="#CDEBED" />
        <Path d="M48 14C58 6 74 6 88 10V52C74 48 58 48 48 56Z" fill="#B5E1E3" />
        <Path d="M48 14V56" stroke={Theme.secondaryColor} strokeWidth={2} />
        <Path
          d="M16 20C24 18 32 18 40 21M16 30C24 28 32 28 40 31M56 21C64 18 72 18 80 20"
          stroke={Theme.secondaryColor}
          strokeWidth={2}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: '#F5FBFB',
  },
  text: {
    marginTop: spacing.md,
    fontSize: typeScale.body,
    fontWeight: '500',
    color: Theme.primaryColor,
    textAlign: 'center',
  },
});
