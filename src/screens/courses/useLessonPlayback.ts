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
import type { VideoHandle } from '../../platform/video';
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
 * the background; the end of the lesson with the next one or the end of the course. Each save
 * reads the video's position at that moment. A way out stops the video first and takes its alert
 * away, so an end reported meanwhile offers nothing over the course detail. Leaving has the course
 * detail load the course again once the progress is saved, so it shows where the user stands (and
 * asks for the rating of a course just finished). Every delay dies with the player, so a closed
 * player never navigates.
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
  const videoRef = useRef<VideoHandle>(null);
  const duration = useRef(0);
  const isLeaving = useRef(false);
  const takeAlertAway = useRef<(() => void) | null>(null);

  /** Where the lesson stands now: the start until the video has loaded (and sought to it). */
  const position = useCallback(
    () => (duration.current > 0 && videoRef.current ? videoRef.current.currentTime() : start),
    [start],
  );

  /** The way out is taken: the video stops at once, and an end it reports later is ignored. */
  const stop = useCallback(() => {
    isLeaving.current = true;
    videoRef.current?.pause();
    takeAlertAway.current?.();
  }, []);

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
      const seconds = position();
      return sendProgress({
        videoId: video.id,
        seconds,
        complete,
        percent: watchedPercent(seconds, duration.current),
      }).catch(() => undefined);
    },
    [course, video.id, lastNotWatched, sendProgress, position],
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
      stop();
      reloadCourseAfter(save());
      later(() => navigation.goBack(), delay);
    },
    [stop, save, reloadCourseAfter, later, navigation],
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
    takeAlertAway.current = showAlert('Curso terminado', 'Has concluido el curso', [
      {
        text: 'Regresar',
        onPress: () => {
          stop();
          const saved = save(true);
          later(() => {
            navigation.goBack();
            reloadCourseAfter(saved);
          }, RETURN_DELAY_MS);
        },
      },
    ]);
  }, [stop, save, later, navigation, reloadCourseAfter]);

  const offerNext = useCallback(
    (next: CourseVideo, index: number) => {
      // The timer, the two buttons and a way out race; the first one decides.
      let isDecided = false;
      const decide = (action: () => void) => () => {
        if (isDecided || isLeaving.current) return;
        isDecided = true;
        action();
      };
      const playNext = decide(() => {
        stop();
        navigation.replace('VideoPlayer', {
          data: withLessonReached(course, next.id),
          video: next,
          lastNotWatched: index,
        });
      });
      takeAlertAway.current = showAlert(
        'Video finalizado',
        'El siguiente video se reproducirá autometicamente en 5 segundos',
        [
          { text: 'Regresar', onPress: decide(() => leave(RETURN_DELAY_MS)) },
          { text: 'Siguiente video', onPress: playNext },
        ],
      );
      later(() => {
        takeAlertAway.current?.();
        playNext();
      }, NEXT_LESSON_MS);
    },
    [course, navigation, leave, later, stop],
  );

  const onEnd = useCallback(() => {
    if (isLeaving.current) return;
    const index = lessonIndex(course, video.id);
    const next = nextLesson(course, index);
    if (next) offerNext(next as CourseVideo, index);
    else finishCourse();
  }, [course, video.id, offerNext, finishCourse]);

  /** The header's back arrow (no hardware key on iOS and web). */
  const goBack = useCallback(() => leave(BACK_ARROW_DELAY_MS), [leave]);

  return {
    video,
    /** The ref of the shown video, which the saves and the ways out ask. */
    attachVideo: useCallback((handle: VideoHandle | null) => {
      videoRef.current = handle;
    }, []),
    isReady,
    start,
    onLoad: (length: number) => {
      duration.current = length;
    },
    onEnd,
    goBack,
  };
}
