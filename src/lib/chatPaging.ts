import type { ShownMessage } from './chatMessages';

export interface ChatPaging {
  /** Newest first. */
  messages: ShownMessage[];
  loading: boolean;
  /** Index of the oldest page loaded. */
  page: number;
  limit: number;
  total: number;
}

export const initialChatPaging: ChatPaging = {
  messages: [],
  loading: false,
  page: 0,
  limit: 10,
  total: 0,
};

/** A page of shown messages with the figures of the backend's answer. */
export interface ShownPage {
  messages: ShownMessage[];
  total: number;
  offset: number;
  limit: number;
}

/**
 * - `opening`: the first load; its messages replace shown ones with the same id (their author
 *   is drawn differently) and its figures are taken over, so paging works before any live signal.
 * - `newest`: page 0 again after a change; only unseen messages are added.
 * - `earlier`: the page after the oldest loaded; only unseen messages are added.
 */
export type PageKind = 'opening' | 'newest' | 'earlier';

export function hasEarlierPage({ page, limit, total }: ChatPaging): boolean {
  return (page + 1) * limit < total;
}

/** Newest first; equal times keep the order they were given in (the backend's order). */
function newestFirst(messages: ShownMessage[]): ShownMessage[] {
  return messages.sort((a, b) => b.createdAt - a.createdAt);
}

export function mergeChatPage(state: ChatPaging, answer: ShownPage, kind: PageKind): ChatPaging {
  let messages: ShownMessage[];
  if (kind === 'opening') {
    const arrived = new Set(answer.messages.map((message) => message._id));
    const others = state.messages.filter((message) => !arrived.has(message._id));
    messages = newestFirst([...answer.messages, ...others]);
  } else {
    const shown = new Set(state.messages.map((message) => message._id));
    const unseen = answer.messages.filter((message) => !shown.has(message._id));
    messages =
      unseen.length === 0
        ? state.messages
        : newestFirst(
            kind === 'newest' ? [...unseen, ...state.messages] : [...state.messages, ...unseen],
          );
  }
  return {
    messages,
    loading: false,
    total: answer.total,
    limit: answer.limit,
    // Reloading page 0 must not send paging back to the start: earlier pages would be fetched again.
    page: kind === 'earlier' ? answer.offset : Math.max(state.page, answer.offset),
  };
}

/** The list reports how far it is scrolled from the newest end (an inverted list). */
export interface ChatScroll {
  offset: number;
  contentHeight: number;
  visibleHeight: number;
}

export const OLDEST_END_DISTANCE = 80;

export function isNearOldestEnd({ offset, contentHeight, visibleHeight }: ChatScroll): boolean {
  return contentHeight - visibleHeight - OLDEST_END_DISTANCE <= offset;
}
