/*
 * Draws a course's lessons as a numbered list, or a notice when there are none. Which rows can be
 * pressed and which one is the reached lesson come from the helpers in `courseProgress`, both
 * asked about the same course. A press hands the lesson and the reached index to `onPlay`; the
 * component keeps no state and starts no playback itself. A course without `info` also gets a line
 * above the list saying that enrolment comes first.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { KeyedList } from '../../components/KeyedList';
import { isPlayable, positionText, reachedIndex } from '../../lib/courseProgress';
import type { Course, CourseVideo } from '../../services/courseService';
import { spacing, Theme, typeScale } from '../../theme/Theme';
import { FloatingBox } from './EmptyCourses';

export interface CourseContentTabProps {
  course: Course;
  /**
   * `reached` is the zero-based index of the reached lesson, not of the pressed one: pressing
   * lesson 4 while lesson 3 is the reached one passes 2.
   */
  onPlay: (video: CourseVideo, reached: number) => void;
}

/** The lessons in order; the playable ones open the player, the reached one with its position. */
export function CourseContentTab({ course, onPlay }: CourseContentTabProps) {
  // A missing `videos` counts as an empty list. Rows are numbered by their position in this array
  // and nothing here sorts it, so it has to arrive in lesson order.
  const videos = course.videos ?? [];
  const reached = reachedIndex(course);
  if (videos.length === 0) {
    return (
      <View style={styles.empty}>
        <FloatingBox />
        <Text style={styles.emptyText}>Aun no hay contenido en este curso.</Text>
      </View>
    );
  }
  return (
    <View style={styles.list}>
      {!course.info ? (
        <Text style={styles.hint}>No puedes reproducir videos hasta que te inscribas al curso</Text>
      ) : null}
      <KeyedList
        dataSource={videos}
        keyExtractor="id"
        // The page scrolls as a whole.
        extraProps={{ scrollEnabled: false }}
        renderItem={({ item, index }) => {
          // This one answer drives the press, the accessibility state and the grey background, so
          // the three cannot disagree.
          const playable = isPlayable(course, index);
          const isReached = index === reached;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${index + 1} ${item.title}`}
              accessibilityState={{ disabled: !playable }}
              disabled={!playable}
              onPress={() => onPlay(item, reached)}
              style={[styles.row, !playable && styles.locked]}
              testID={`lesson-${index + 1}`}
            >
              <View style={styles.playSlot}>{isReached ? <PlayMark /> : null}</View>
              <View style={styles.texts}>
                <Text style={styles.title}>{`${index + 1} ${item.title}`}</Text>
                {isReached ? (
                  <Text style={styles.position} testID="lesson-position">
                    {positionText(course.info?.seconds)}
                  </Text>
                ) : null}
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The mark is 22 wide inside a slot of 30 that is drawn for unmarked rows too, which keeps the
 * titles aligned.
 */
function PlayMark() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" testID="play-mark">
      <Path d="M 7 4.5 L 19 12 L 7 19.5 Z" fill={Theme.primaryColor} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: spacing.md },
  hint: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: typeScale.body,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  locked: { backgroundColor: '#F4F4F4' },
  playSlot: { width: 30 },
  texts: { flex: 1 },
  title: { fontSize: typeScale.body, color: 'black' },
  position: { marginTop: spacing.xxs, fontSize: typeScale.small, color: '#9B9B9B' },
  empty: { alignItems: 'center', padding: spacing.xl },
  emptyText: { marginTop: spacing.md, fontSize: typeScale.body, color: 'black' },
});
