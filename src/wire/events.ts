// The events of the coming days, as Home and the event screen read them.
import { type Infer, list, number, optional, record, text, union } from './schema';

// The events' answers. Only the id is needed to open and like an event; every other field that
// comes wrong is dropped, and the card or the detail shows an empty line or no picture for it.

export const EventId = union(text(), number());
export type EventId = Infer<typeof EventId>;

// Detail texts that some records carry as numbers; the detail shows them as they are.
const shownText = () => optional(union(text(), number()));

export const Event = record({
  id: EventId,
  title: optional(text()),
  image: optional(text()),
  /** The ids of the users who liked the event. */
  likes: optional(list(text())),
  description: shownText(),
  dateTime: optional(record({ _seconds: number(), _nanoseconds: optional(number()) })),
  location: shownText(),
  content: shownText(),
  link: optional(text()),
});
export type Event = Infer<typeof Event>;

export const EventList = record({ data: list(Event) });
export type EventList = Infer<typeof EventList>;
