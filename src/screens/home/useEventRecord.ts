import { useQuery } from '@tanstack/react-query';

import { eventKeys } from '../../services/eventQueries';
import { event } from '../../services/eventService';
import type { EventId } from '../../wire/events';

const isEventId = (id: unknown): id is EventId => typeof id === 'string' || typeof id === 'number';

/** The event as the backend has it now (the card that opened it may be old); loaded each time the
 * screen opens. Without a usable id there is nothing to load. */
export function useEventRecord(id: unknown) {
  const eventId = isEventId(id) ? id : '';
  const query = useQuery({
    queryKey: eventKeys.detail(eventId),
    queryFn: () => event(eventId),
    enabled: isEventId(id),
    // Never drawn from an earlier opening.
    gcTime: 0,
  });
  return { query, hasId: isEventId(id) };
}
