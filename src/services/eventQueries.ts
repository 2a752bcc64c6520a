import type { EventId } from '../wire/events';

/** The keys of the events' queries. */
export const eventKeys = {
  all: ['events'] as const,
  list: () => [...eventKeys.all, 'list'] as const,
  detail: (eventId: EventId) => [...eventKeys.all, 'detail', String(eventId)] as const,
  /** The likes on their way. */
  like: () => [...eventKeys.all, 'like'] as const,
};
