import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../components/alert';
import { courseIdOf } from '../../lib/courseRecord';
import { sortedLessons } from '../../lib/courseProgress';
import { Session } from '../../services/session';
import * as CourseService from '../../services/courseService';
import type { Course } from '../../services/courseService';
import { resetTo } from '../../hooks/resetTo';

const withSortedLessons = (course: Course): Course =>
  course.videos ? { ...course, videos: sortedLessons(course.videos) } : course;

/** A finished course that the user has not rated asks for a rating. */
const asksForRating = (course: Course) => course.myRate == null && course.info?.complete === true;

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'dispatch' | 'getParent'>;

/** The navigator at the top, which alone knows the route `Home` of the main tabs. */
function topNavigation(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent;
  return current;
}

export interface RatingDraft {
  score: number;
  comment: string;
}

/**
 * The course shown by the detail screen: its loads, the enrolment and the rating. A failed load
 * leaves the screen only when nothing was loaded yet; a reload that fails (the player asking for
 * one, a pull) keeps what is shown.
 */
export function useCourseDetail(initial: Course, navigation: AnyNavigation) {
  const [course, setCourse] = useState(() => withSortedLessons(initial));
  const [isLoading, setLoading] = useState(true);
  const [isEnrolling, setEnrolling] = useState(false);
  const [isRatingOpen, setRatingOpen] = useState(false);
  const [draft, setDraft] = useState<RatingDraft>({ score: 5, comment: '' });
  const [isSendingRating, setSendingRating] = useState(false);
  const hasLoaded = useRef(false);
  const isShown = useRef(true);
  const courseId = courseIdOf(initial) ?? '';

  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  const fetchCourse = useCallback(
    (done?: () => void) => {
      CourseService.course(courseId, Session.getInstance()._isAnonymous).then(
        (answer) => {
          done?.();
          const loaded = withSortedLessons(answer.data);
          hasLoaded.current = true;
          setCourse(loaded);
          setRatingOpen(asksForRating(loaded));
          setLoading(false);
        },
        () => {
          setLoading(false);
          if (!hasLoaded.current && isShown.current) navigation.goBack();
        },
      );
    },
    [courseId, navigation],
  );

  /** Loads the course again (a pull, the player); `done` runs when the answer arrives. */
  const load = useCallback(
    (done?: () => void) => {
      setLoading(true);
      fetchCourse(done);
    },
    [fetchCourse],
  );

  // The first load starts with the screen, which shows it loading from the start.
  useEffect(() => fetchCourse(), [fetchCourse]);

  const enrol = useCallback(() => {
    setEnrolling(true);
    CourseService.subscribeme(courseId).then(
      () => {
        setEnrolling(false);
        showAlert('Bien', 'Te has suscrito al curso', [
          { text: 'OK', onPress: () => topNavigation(navigation).dispatch(resetTo('Home')) },
        ]);
      },
      () => {
        setEnrolling(false);
        showAlert('Error', 'Algo salio mal al suscribirte al curso, intenta lo mas tarde');
      },
    );
  }, [courseId, navigation]);

  // A failed rating keeps the panel and what was written, so the user can send it again.
  const sendRating = useCallback(() => {
    setSendingRating(true);
    CourseService.rating(courseId, draft.comment, draft.score).then(
      () => {
        setRatingOpen(false);
        setSendingRating(false);
        if (isShown.current) navigation.goBack();
      },
      () => {
        setSendingRating(false);
        showAlert(
          'Error',
          'Hubo un error al calificar este curso, posiblemente ya lo has calificado anteriormente',
        );
      },
    );
  }, [courseId, draft, navigation]);

  const openRating = useCallback(() => setRatingOpen(true), []);
  const closeRating = useCallback(() => setRatingOpen(false), []);
  const session = Session.getInstance();

  return {
    course,
    isLoading,
    load,
    /** Only a signed-in user who is not a guest may enrol. */
    mayEnrol: session._loguedIn && !session._isAnonymous,
    enrol,
    isEnrolling,
    rating: {
      isOpen: isRatingOpen,
      open: openRating,
      close: closeRating,
      draft,
      setScore: (score: number) => setDraft((current) => ({ ...current, score })),
      setComment: (comment: string) => setDraft((current) => ({ ...current, comment })),
      send: sendRating,
      isSending: isSendingRating,
    },
  };
}
