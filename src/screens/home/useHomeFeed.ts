import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { withEventLike } from '../../lib/eventLike';
import { courseKeys } from '../../services/courseQueries';
import { myCourses } from '../../services/courseService';
import { eventKeys } from '../../services/eventQueries';
import { type EventRecord, events, like } from '../../services/eventService';
import { areasQuery } from '../../services/lifeAreaQueries';
import type { EventList } from '../../wire/events';

/** An event as its card draws it: the card's picture is the event's `image`. */
export type HomeEvent = EventRecord & { introImage?: string };

const withPictures = (answer: EventList): HomeEvent[] =>
  answer.data.map((event) => ({ ...event, introImage: event.image }));

interface Like {
  eventId: EventRecord['id'];
  userId: string;
}

/** The life areas that the chart and the avatar's ring are drawn from. */
export function useHomeAreas() {
  return useQuery(areasQuery);
}

/**
 * What Home lists besides the areas: the user's active courses and the coming events, loaded side
 * by side, and the likes of the events.
 */
export function useHomeFeed(userId: string) {
  const queryClient = useQueryClient();
  const courses = useQuery({ queryKey: courseKeys.mine(), queryFn: myCourses });
  const eventList = useQuery({ queryKey: eventKeys.list(), queryFn: events, select: withPictures });

  const likes = useMutation({
    mutationKey: eventKeys.like(),
    mutationFn: ({ eventId, userId: liker }: Like) => like(eventId, liker),
    // Still applied when Home has closed meanwhile: the list in the cache stays right.
    onSuccess: (_answer, { eventId, userId: liker }) =>
      queryClient.setQueryData<EventList>(
        eventKeys.list(),
        (list) => list && { ...list, data: withEventLike(list.data, eventId, liker) },
      ),
  });

  /** Likes the event, unless a like of it is on its way; a failed like changes nothing. */
  const likeEvent = (event: HomeEvent) => {
    const isOnItsWay =
      queryClient.isMutating({
        mutationKey: eventKeys.like(),
        predicate: (mutation) =>
          (mutation.state.variables as Like | undefined)?.eventId === event.id,
      }) > 0;
    if (!isOnItsWay) likes.mutate({ eventId: event.id, userId });
  };

  return {
    courses,
    events: eventList,
    // Either answer ends the pull's spinner.
    isRefreshing: courses.isFetching && eventList.isFetching,
    reload: () => {
      void courses.refetch();
      void eventList.refetch();
    },
    likeEvent,
  };
}
