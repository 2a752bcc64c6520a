/*
 * Draws one course as a column: its names, the enrol button, the introduction video, the
 * description, the rating summary and the reviews. It keeps no state of its own; pressing the
 * button calls `onEnrol`, and the caller reports the progress back through `isEnrolling`. Optional
 * parts of the course are left out when they are missing.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { Video } from '../../platform/video';
import type { Course } from '../../services/courseService';
import { radius, spacing, typeScale } from '../../theme/Theme';
import { FloatingBox } from './EmptyCourses';
import { RatingSummary } from './RatingSummary';
import { ReviewRow } from './ReviewRow';

/**
 * Fixed, while the width follows the window.
 */
const INTRO_VIDEO_HEIGHT = 200;

export interface CourseFileTabProps {
  course: Course;
  /** Shown when the user may enrol and is not enrolled yet. */
  mayEnrol: boolean;
  /**
   * Starts the enrolment; the button only reports the press, so the caller must set `isEnrolling`
   * while the request runs.
   */
  onEnrol: () => void;
  isEnrolling: boolean;
}

/** The course's card: titles, the enrolment, the introduction, the description and the reviews. */
export function CourseFileTab({ course, mayEnrol, onEnrol, isEnrolling }: CourseFileTabProps) {
  // Updates when the window is resized or turned. The video stands outside the padded blocks, so
  // it can take the full width.
  const { width } = useWindowDimensions();
  // `course.info` hides the button even when `mayEnrol` is true. Reviews have three cases: a
  // filled list is drawn, an empty one shows the message, and a missing one shows neither.
  return (
    <View>
      <View style={styles.padded}>
        <Text style={styles.name}>{course.name}</Text>
        {course.shortName ? <Text style={styles.shortName}>{course.shortName}</Text> : null}
        {mayEnrol && !course.info ? (
          <AppButton
            text="Inscribirme"
            onPress={onEnrol}
            loading={isEnrolling}
            style={styles.enrol}
            textStyle={styles.enrolText}
          />
        ) : null}
      </View>
      {course.introVideo ? (
        <Video
          url={course.introVideo}
          width={width}
          height={INTRO_VIDEO_HEIGHT}
          testID="intro-video"
        />
      ) : null}
      <View style={styles.padded}>
        <Text style={styles.heading}>Descripción</Text>
        <Text style={styles.description}>{course.description}</Text>
        <RatingSummary rate={course.rate} />
        <Text style={styles.heading}>Reseñas</Text>
        {course.rating?.map((review, index) => (
          <ReviewRow key={index} review={review} />
        ))}
        {course.rating?.length === 0 ? (
          <View style={styles.empty}>
            <FloatingBox />
            <Text style={styles.emptyText}>Aun no hay reseñas para este curso.</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The enrol button is 300 wide, but `maxWidth` lets it shrink on a narrower screen.
 */
const styles = StyleSheet.create({
  padded: { padding: spacing.lg },
  name: { fontSize: typeScale.title, fontWeight: 'bold', color: 'black' },
  shortName: { marginTop: spacing.xs, fontSize: typeScale.small, color: '#9B9B9B' },
  enrol: {
    alignSelf: 'center',
    width: 300,
    maxWidth: '100%',
    marginTop: spacing.lg,
    borderRadius: radius.lg,
  },
  enrolText: { color: 'white' },
  heading: { marginTop: spacing.lg, fontSize: typeScale.bodyLarge, fontWeight: 'bold' },
  description: { marginTop: spacing.xs, fontSize: typeScale.body, color: '#9B9B9B' },
  empty: { alignItems: 'center', marginTop: spacing.lg },
  emptyText: { marginTop: spacing.md, fontSize: typeScale.body, color: 'black' },
});
