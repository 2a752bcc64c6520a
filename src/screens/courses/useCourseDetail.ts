import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import { showAlert } from '../../components/alert';
import { useSession } from '../../hooks/useSession';
import { courseIdOf } from '../../lib/courseRecord';
import { sortedLessons } from '../../lib/courseProgress';
import { Session } from '../../services/session';
import * as CourseService from '../../services/courseService';
import { courseKeys } from '../../services/courseQueries';
import type { Course } from '../../services/courseService';
import { resetTo } from '../../hooks/resetTo';

const withSortedLessons = (course: Course): Course =>
  course.videos ? { ...course, videos: sortedLessons(course.videos) } : course;

const isComplete = (course: Course) => course.info?.complete === true;

/** The loads of this screen seen so far: the latest one, and whether it found the course finished. */
interface SeenLoad {
  at: number;
  isComplete: boolean;
}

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
 * The course shown by the detail screen: its load, the enrolment and the rating. The course is
 * loaded on opening, on a pull and when the player has saved the progress (it invalidates the
 * course). A course not rated asks for its rating once: on the screen's first load when it is
 * finished already, or on the load that first finds it finished (after its last lesson). Reloads
 * of a course finished before, such as the one when a lesson played again is left, ask nothing.
 */
export function useCourseDetail(initial: Course, navigation: AnyNavigation) {
  const queryClient = useQueryClient();
  const isSignedIn = useSession((session) => session._loguedIn);
  const isGuest = useSession((session) => session._isAnonymous);
  const courseId = courseIdOf(initial) ?? '';
  const [seen, setSeen] = useState<SeenLoad | null>(null);
  const [isRatingOpen, setRatingOpen] = useState(false);
  const [draft, setDraft] = useState<RatingDraft>({ score: 5, comment: '' });

  const query = useQuery({
    queryKey: courseKeys.detail(courseId),
    queryFn: () =>
      CourseService.course(courseId, Session.getInstance()._isAnonymous).then((answer) =>
        withSortedLessons(answer.data),
      ),
  });
  const { data, dataUpdatedAt, isFetching } = query;
  // Each load is looked at once, when it has landed (a cached record shown while the fresh one is
  // on its way is not a load of this screen).
  if (data !== undefined && !isFetching && seen?.at !== dataUpdatedAt) {
    setSeen({ at: dataUpdatedAt, isComplete: isComplete(data) });
    if (isComplete(data) && data.myRate == null && !seen?.isComplete) setRatingOpen(true);
  }
  const closeRating = () => setRatingOpen(false);

  const enrolment = useMutation({ mutationFn: () => CourseService.subscribeme(courseId) });
  const enrol = () => {
    if (enrolment.isPending) return;
    enrolment.mutate(undefined, {
      onSuccess: () => {
        void queryClient.invalidateQueries({ queryKey: courseKeys.mine() });
        showAlert('Bien', 'Te has suscrito al curso', [
          { text: 'OK', onPress: () => topNavigation(navigation).dispatch(resetTo('Home')) },
        ]);
      },
      onError: () =>
        showAlert('Error', 'Algo salio mal al suscribirte al curso, intenta lo mas tarde'),
    });
  };

  const rating = useMutation({
    mutationFn: ({ comment, score }: RatingDraft) => CourseService.rating(courseId, comment, score),
  });
  // A failed rating keeps the panel and what was written, so the user can send it again.
  const sendRating = () => {
    if (rating.isPending) return;
    rating.mutate(draft, {
      onSuccess: () => {
        closeRating();
        navigation.goBack();
      },
      onError: () =>
        showAlert(
          'Error',
          'Hubo un error al calificar este curso, posiblemente ya lo has calificado anteriormente',
        ),
    });
  };

  const initialCourse = useMemo(() => withSortedLessons(initial), [initial]);

  return {
    /** The course as loaded; until then, the record that opened the screen. */
    course: data ?? initialCourse,
    query,
    /** A load is on its way: the body shows the loading view, the pull its spinner. */
    isLoading: query.isFetching,
    reload: () => void query.refetch(),
    /** Only a signed-in user who is not a guest may enrol. */
    mayEnrol: isSignedIn && !isGuest,
    enrol,
    isEnrolling: enrolment.isPending,
    rating: {
      isOpen: isRatingOpen,
      close: closeRating,
      draft,
      setScore: (score: number) => setDraft((current) => ({ ...current, score })),
      setComment: (comment: string) => setDraft((current) => ({ ...current, comment })),
      send: sendRating,
      isSending: rating.isPending,
    },
  };
}
