import { eventDateText } from './eventDate';

// The event and notice records come from the backend or from another screen's card; any field may
// be missing or of another type, and the detail screens show what is usable.

export interface EventDetail {
  title: string;
  image: string | undefined;
  description: string;
  dateText: string;
  /** Undefined when the event has no place: its heading is left out. */
  location: string | undefined;
  content: string;
  /** Undefined when there is no further information to open. */
  link: string | undefined;
}

export interface NoticeDetail {
  title: string;
  message: string;
  /** Undefined for a text notice, which is drawn as a coloured box with its title. */
  image: string | undefined;
  background: string | undefined;
}

type LooseRecord = Record<string, unknown> | null | undefined;

/** A text field as shown: missing or non-text values show as an empty line. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text that only counts when it holds something other than spaces. */
function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A colour as notices carry it, "#RRGGBB" (short and translucent forms too); anything else is
 * not drawn, since a platform may refuse an unknown colour text. */
function colourText(value: unknown): string | undefined {
  return typeof value === 'string' && /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(value.trim())
    ? value.trim()
    : undefined;
}

export function readEventDetail(record: LooseRecord): EventDetail {
  const event = record ?? {};
  return {
    title: textOf(event.title),
    image: filledText(event.image),
    description: textOf(event.description),
    dateText: eventDateText(event.dateTime),
    location: filledText(event.location),
    content: textOf(event.content),
    link: filledText(event.link),
  };
}

export function readNotice(record: LooseRecord): NoticeDetail {
  const notice = record ?? {};
  return {
    title: textOf(notice.title),
    message: textOf(notice.message),
    image: filledText(notice.image),
    background: colourText(notice.background),
  };
}
