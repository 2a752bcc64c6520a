import { useCallback, useRef, useState } from 'react';

import { withEventLike } from '../../lib/eventLike';
import { debugLog } from '../../platform/log';
import { type Course, myCourses } from '../../services/courseService';
import { type EventRecord, events, like } from '../../services/eventService';
import { areas, type LifeArea } from '../../services/lifeAreaService';
import { Session } from '../../services/session';

/** An event as its card draws it: the card's picture is the event's `image`. */
export type HomeEvent = EventRecord & { introImage?: string };

const listOrEmpty = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const withPicture = (event: EventRecord): HomeEvent => ({ ...event, introImage: event.image });
const logFailure = (what: string, error: unknown) =>
  debugLog(`home: ${what}`, error instanceof Error ? error.message : error);

/**
 * What Home lists: the life areas, the user's active courses and the coming events. A failed
 * call leaves its list empty, and says nothing: the strips have their own empty look.
 */
export function useHomeFeed() {
  const [areaList, setAreaList] = useState<LifeArea[]>([]);
  const [courses, setCourses] = useState<Course[]>([]);
  const [eventList, setEventList] = useState<HomeEvent[]>([]);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const likesOnTheirWay = useRef(new Set<EventRecord['id']>());

  const loadAreas = useCallback(() => {
    areas().then(
      (answer) => setAreaList(listOrEmpty(answer)),
      () => setAreaList([]),
    );
  }, []);

  // Courses and events load side by side; either answer ends the refresh indicator.
  const reload = useCallback(() => {
    setIsRefreshing(true);
    const endRefresh = () => setIsRefreshing(false);
    myCourses()
      .then(
        (answer) => setCourses(listOrEmpty(answer)),
        (error: unknown) => {
          logFailure('courses not loaded', error);
          setCourses([]);
        },
      )
      .finally(endRefresh);
    events()
      .then(
        (answer) => setEventList(listOrEmpty<EventRecord>(answer?.data).map(withPicture)),
        (error: unknown) => {
          logFailure('events not loaded', error);
          setEventList([]);
        },
      )
      .finally(endRefresh);
  }, []);

  // One request per event at a time; a failed like changes nothing.
  const likeEvent = useCallback((event: HomeEvent) => {
    const userId = Session.getInstance()._uid;
    if (likesOnTheirWay.current.has(event.id)) return;
    likesOnTheirWay.current.add(event.id);
    like(event.id, userId)
      .then(
        () => setEventList((list) => withEventLike(list, event.id, userId)),
        (error: unknown) => logFailure('like not saved', error),
      )
      .finally(() => likesOnTheirWay.current.delete(event.id));
  }, []);

  return {
    areas: areaList,
    courses,
    events: eventList,
    isRefreshing,
    loadAreas,
    reload,
    likeEvent,
  };
}
