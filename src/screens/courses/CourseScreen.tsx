/*
 * Shows a course under a picture, with one tab for its file and one for its content, and a rating
 * panel above them. The route's course seeds `useCourseDetail`, which returns the course, its
 * query, the enrolment and the rating state; the chosen tab is the state kept here. During loading
 * an animation takes the place of the tabs, and afterwards `QueryView` hands the loaded course to
 * the tab on show. The rating panel is a sibling of the frame, so neither loading nor a change of
 * tab unmounts it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { LoadingAnimation } from '../../components/brand/LoadingAnimation';
import { ParallaxFrame } from '../../components/ParallaxFrame';
import { QueryView } from '../../components/QueryView';
import { useBackKey } from '../../hooks/useBackKey';
import { useTranslate } from '../../i18n';
import { Image } from '../../platform/image';
import type { Course, CourseVideo } from '../../services/courseService';
import { spacing, Theme } from '../../theme/Theme';
import type { CoursesStackParamList } from '../routes';
import { CourseContentTab } from './CourseContentTab';
import { CourseFileTab } from './CourseFileTab';
import { RatingPanel } from './RatingPanel';
import { useCourseDetail } from './useCourseDetail';

export type CourseScreenProps = StackScreenProps<CoursesStackParamList, 'Course'>;

/**
 * Used twice: the frame's picture and the body's least height must stay equal.
 */
const PICTURE_HEIGHT = 250;
const FILE_TAB = 0;
const CONTENT_TAB = 1;

/** One course: its card and reviews, its lessons, the enrolment and the rating once finished. */
export function CourseScreen({ navigation, route }: CourseScreenProps) {
  const translate = useTranslate();
  // The cast is not checked at runtime, so whoever opens this route has to pass a full Course as
  // `data`.
  const detail = useCourseDetail(route.params.data as Course, navigation);
  const { course, rating } = detail;
  const [tab, setTab] = useState(FILE_TAB);

  useLayoutEffect(() => navigation.setOptions({ title: 'Curso' }), [navigation]);

  useBackKey(navigation, () => navigation.goBack());

  // Pushing keeps this screen mounted under the player, so the chosen tab is still there when the
  // player goes back.
  const play = (video: CourseVideo, reached: number) =>
    navigation.push('VideoPlayer', { data: course, video, lastNotWatched: reached });

  // A plain function that returns an element, not a component: a component declared here would be
  // a new type on every render and would remount its button.
  const tabButton = (index: number, text: string) => (
    <AppButton
      text={text}
      onPress={() => setTab(index)}
      accessibilityRole="tab"
      accessibilityState={{ selected: tab === index }}
      style={[styles.tab, tab === index && styles.tabChosen]}
      textStyle={tab === index ? styles.tabTextChosen : styles.tabText}
    />
  );

  // `detail.isLoading` drives both the refresh spinner and the choice of body, so the tabs also
  // give way to the animation during a refresh that sets it. The picture reads `course` rather
  // than the query's result and therefore stays up meanwhile.
  return (
    <View style={styles.screen} testID="course-screen">
      <ParallaxFrame
        pictureHeight={PICTURE_HEIGHT}
        picture={
          <Image
            source={course.introImage ? { uri: course.introImage } : null}
            alt={course.name ?? ''}
            contentFit="cover"
            cachePolicy="memory-disk"
            style={StyleSheet.absoluteFill}
          />
        }
        onBack={() => navigation.goBack()}
        refreshControl={<RefreshControl refreshing={detail.isLoading} onRefresh={detail.reload} />}
        bodyStyle={styles.body}
      >
        {detail.isLoading ? (
          <View style={styles.loading} testID="course-loading">
            <LoadingAnimation />
          </View>
        ) : (
          <QueryView query={detail.query}>
            {(loaded) => (
              <>
                <View style={styles.tabs} accessibilityRole="tablist">
                  {tabButton(FILE_TAB, translate('FILE'))}
                  {tabButton(CONTENT_TAB, translate('CONTENT'))}
                </View>
                {tab === FILE_TAB ? (
                  <CourseFileTab
                    course={loaded}
                    mayEnrol={detail.mayEnrol}
                    onEnrol={detail.enrol}
                    isEnrolling={detail.isEnrolling}
                  />
                ) : (
                  <CourseContentTab course={loaded} onPlay={play} />
                )}
              </>
            )}
          </QueryView>
        )}
      </ParallaxFrame>
      <RatingPanel
        isOpen={rating.isOpen}
        draft={rating.draft}
        onScore={rating.setScore}
        onComment={rating.setComment}
        onSend={rating.send}
        isSending={rating.isSending}
        onClose={rating.close}
      />
    </View>
  );
}

/**
 * An unchosen tab keeps a transparent 2-point bottom border, so choosing it changes a colour and
 * does not shift its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The tabs run edge to edge; a short body still covers the picture as it slides down.
  body: { padding: 0, minHeight: PICTURE_HEIGHT },
  loading: { ...Theme.center, paddingVertical: spacing.xxxl },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    backgroundColor: 'transparent',
    borderRadius: 0,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabChosen: { borderBottomColor: Theme.primaryColor },
  tabText: { color: '#B4B4B4' },
  tabTextChosen: { color: '#222222' },
});
