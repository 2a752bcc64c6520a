import type { ShownMessage } from './chatMessages';

/** A page of the chat as shown, with the figures of its answer. */
export interface ShownPage {
  /** Newest first. */
  messages: ShownMessage[];
  total: number;
  offset: number;
  limit: number;
}

/**
 * The index of the page before the oldest loaded, while the chat holds more than that; the oldest
 * page's answer has the newest figures of the pages loaded.
 */
export function earlierPageIndex(oldest: ShownPage, oldestIndex: number): number | undefined {
  const next = oldestIndex + 1;
  return next * oldest.limit < oldest.total ? next : undefined;
}

/**
 * Page 0 again after a change, over what the earlier reloads brought: a message that a burst of
 * new ones pushed out of page 0 stays shown.
 */
export function withNewest(held: ShownPage | undefined, fresh: ShownPage): ShownPage {
  if (!held) return fresh;
  const arrived = new Set(fresh.messages.map((message) => message._id));
  return {
    ...fresh,
    messages: [...fresh.messages, ...held.messages.filter((message) => !arrived.has(message._id))],
  };
}

/**
 * Every message once, newest first. The loaded pages draw their messages (the first load's bot
 * has its own picture); the live reloads add the ones they have alone. A message without a time
 * keeps its place after the message it came after.
 */
export function chatMessages(pages: readonly ShownPage[], live?: ShownPage): ShownMessage[] {
  const seen = new Set<ShownMessage['_id']>();
  const loaded: ShownMessage[] = [];
  for (const page of pages) {
    for (const message of page.messages) {
      if (seen.has(message._id)) continue;
      seen.add(message._id);
      loaded.push(message);
    }
  }
  const added = (live?.messages ?? []).filter((message) => !seen.has(message._id));
  const messages = [...added, ...loaded];
  let time = Infinity;
  const times = new Map(messages.map((message) => [message, (time = message.createdAt ?? time)]));
  return messages.sort((a, b) => (times.get(b) ?? 0) - (times.get(a) ?? 0));
}

/** How close to the oldest end of the list (in layout units) an earlier page is asked for. */
export const OLDEST_END_DISTANCE = 80;
