import type { StackNavigationProp } from '@react-navigation/stack';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../components/alert';
import { type BackKeyScreen, useBackKey } from '../../hooks/useBackKey';
import { useLaterTimers } from '../../hooks/useLaterTimers';
import { courseIdOf } from '../../lib/courseRecord';
import {
  lessonIndex,
  nextLesson,
  shouldSaveProgress,
  startPosition,
  watchedPercent,
  withLessonReached,
} from '../../lib/courseProgress';
import { onBackground } from '../../platform/appState';
import * as CourseService from '../../services/courseService';
import { courseKeys } from '../../services/courseQueries';
import type { Course, CourseVideo } from '../../services/courseService';
import type { CoursesStackParamList } from '../routes';

export type PlayerParams = CoursesStackParamList['VideoPlayer'];
type PlayerNavigation = Pick<
  StackNavigationProp<CoursesStackParamList, 'VideoPlayer'>,
  'goBack' | 'replace'
> &
  BackKeyScreen;

/** The screen stays black this long before the video shows. */
export const BLANK_MS = 1000;
const BACK_KEY_DELAY_MS = 1000;
const BACK_ARROW_DELAY_MS = 2000;
const RETURN_DELAY_MS = 2000;
/** Unanswered, the end-of-lesson alert starts the next lesson after this. */
export const NEXT_LESSON_MS = 5000;

interface Progress {
  videoId: CourseVideo['id'];
  seconds: number;
  complete: boolean;
  percent: number | null;
}

/**
 * One lesson's playback: the progress saved on opening, on every way out and when the app goes to
 * the background; the end of the lesson with the next one or the end of the course. Leaving has
 * the course detail load the course again once the progress is saved, so it shows where the user
 * stands (and asks for the rating of a course just finished). Every delay dies with the player, so
 * a closed player never navigates.
 */
export function useLessonPlayback(params: PlayerParams, navigation: PlayerNavigation) {
  const course = params.data as Course;
  const video = params.video as CourseVideo;
  const { lastNotWatched } = params;
  const courseId = courseIdOf(course) ?? '';
  const queryClient = useQueryClient();
  const later = useLaterTimers();
  const [isReady, setReady] = useState(false);
  const start = startPosition(course, video.id);
  const position = useRef(start);
  const duration = useRef(0);
  const isLeaving = useRef(false);

  const progress = useMutation({
    mutationFn: ({ videoId, seconds, complete, percent }: Progress) =>
      CourseService.update(courseId, videoId, seconds, complete, percent),
  });
  const { mutateAsync: sendProgress } = progress;

  /** Saves where the lesson stands, when it moves the progress; a failure is not shown. */
  const save = useCallback(
    (complete = false): Promise<unknown> => {
      const index = lessonIndex(course, video.id);
      if (!shouldSaveProgress(course, index, lastNotWatched)) return Promise.resolve();
      return sendProgress({
        videoId: video.id,
        seconds: position.current,
        complete,
        percent: watchedPercent(position.current, duration.current),
      }).catch(() => undefined);
    },
    [course, video.id, lastNotWatched, sendProgress],
  );

  /** The course detail loads the course again once this save has its answer. */
  const reloadCourseAfter = useCallback(
    (saved: Promise<unknown>) =>
      void saved.then(() =>
        queryClient.invalidateQueries({ queryKey: courseKeys.detail(courseId) }),
      ),
    [queryClient, courseId],
  );

  /** Saves, has the course reloaded and goes back after `delay`; the first way out wins. */
  const leave = useCallback(
    (delay: number) => {
      if (isLeaving.current) return;
      isLeaving.current = true;
      reloadCourseAfter(save());
      later(() => navigation.goBack(), delay);
    },
    [save, reloadCourseAfter, later, navigation],
  );
  useBackKey(navigation, () => leave(BACK_KEY_DELAY_MS));

  useEffect(() => {
    save();
    later(() => setReady(true), BLANK_MS);
    const stopBackground = onBackground(() => save());
    return stopBackground;
    // Once per player: a new lesson gets a new player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const finishCourse = useCallback(() => {
    showAlert('Curso terminado', 'Has concluido el curso', [
      {
        text: 'Regresar',
        onPress: () => {
          isLeaving.current = true;
          const saved = save(true);
          later(() => {
            navigation.goBack();
            reloadCourseAfter(saved);
          }, RETURN_DELAY_MS);
        },
      },
    ]);
  }, [save, later, navigation, reloadCourseAfter]);

  const offerNext = useCallback(
    (next: CourseVideo, index: number) => {
      // The timer and the two buttons race; the first one decides.
      let isDecided = false;
      const decide = (action: () => void) => () => {
        if (isDecided) return;
        isDecided = true;
        action();
      };
      const playNext = decide(() => {
        isLeaving.current = true;
        navigation.replace('VideoPlayer', {
          data: withLessonReached(course, next.id),
          video: next,
          lastNotWatched: index,
        });
      });
      const takeAlertAway = showAlert(
        'Video finalizado',
        'El siguiente video se reproducirá autometicamente en 5 segundos',
        [
          { text: 'Regresar', onPress: decide(() => leave(RETURN_DELAY_MS)) },
          { text: 'Siguiente video', onPress: playNext },
        ],
      );
      later(() => {
        if (isDecided) return;
        takeAlertAway();
        playNext();
      }, NEXT_LESSON_MS);
    },
    [course, navigation, leave, later],
  );

  const onEnd = useCallback(() => {
    const index = lessonIndex(course, video.id);
    const next = nextLesson(course, index);
    if (next) offerNext(next as CourseVideo, index);
    else finishCourse();
  }, [course, video.id, offerNext, finishCourse]);

  /** The header's back arrow (no hardware key on iOS and web). */
  const goBack = useCallback(() => leave(BACK_ARROW_DELAY_MS), [leave]);

  return {
    video,
    isReady,
    start,
    onLoad: (length: number) => {
      duration.current = length;
    },
    onTimeUpdate: (seconds: number) => {
      position.current = seconds;
    },
    onEnd,
    goBack,
  };
}
