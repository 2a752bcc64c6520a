import { Pressable, StyleSheet, Text, View } from 'react-native';

import { averageRating } from '../../lib/courseRecord';
import { Image } from '../../platform/image';
import type { Course } from '../../services/courseService';
import { radius, spacing, typeScale } from '../../theme/Theme';
import { StarRow } from './StarRow';

export interface CourseCardProps {
  course: Course;
  onPress(): void;
}

/** One course of the catalogue: cover, title, description and its average rating. */
export function CourseCard({ course, onPress }: CourseCardProps) {
  const average = averageRating(course.rate);
  return (
    // Named by what it shows (title, description, rating), so that the spoken name matches the
    // visible text; the cover adds nothing the title beside it does not say.
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
      testID="course-card"
    >
      <Image
        source={course.introImage ? { uri: course.introImage } : null}
        alt=""
        contentFit="cover"
        cachePolicy="memory-disk"
        style={styles.cover}
      />
      <Text style={styles.name}>{course.name}</Text>
      {course.description ? (
        <Text numberOfLines={3} style={styles.description}>
          {course.description}
        </Text>
      ) : null}
      <View style={styles.rating}>
        <StarRow value={average} />
        <Text style={styles.average}>{average.toFixed(1)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The cover has a fixed height, so a course without an image keeps the same space above its name.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, marginBottom: spacing.xl },
  cover: { width: '100%', height: 180, borderRadius: 10 },
  name: {
    marginTop: spacing.sm,
    fontSize: typeScale.title,
    fontWeight: 'bold',
    color: 'black',
  },
  description: { marginTop: spacing.xs, fontSize: typeScale.body, color: '#4A4A4A' },
  rating: {
    marginTop: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    borderRadius: radius.sm,
  },
  average: { marginLeft: spacing.xs, fontSize: typeScale.caption, color: '#4A4A4A' },
});
