import emojiRegex from 'emoji-regex';

import type { ChatMessage } from '../wire/community';

export interface ChatAuthor {
  _id: string | number;
  name: string;
  avatar?: string;
}

/** A message as the chat view draws it. */
export interface ShownMessage {
  _id: string | number;
  text: string;
  /** Milliseconds since the epoch; absent when the backend gave no time (no day, no time shown). */
  createdAt?: number;
  user: ChatAuthor;
}

/** The author of the messages the backend posts itself. */
export const BOT_AUTHOR_ID = 0;

export function toShownMessage(item: ChatMessage, bot: Omit<ChatAuthor, '_id'>): ShownMessage {
  const author: ChatAuthor = item.user
    ? { _id: item.userId ?? '', name: `${item.user.name ?? ''} ${item.user.lastName ?? ''}` }
    : { _id: BOT_AUTHOR_ID, ...bot };
  return {
    _id: item.id,
    text: item.message,
    createdAt: item.createdAt ? Math.trunc(item.createdAt._seconds) * 1000 : undefined,
    user: author,
  };
}

/** True for a text that holds emoji and nothing else but white space. */
export function isEmojiOnly(text: string): boolean {
  if (text.trim() === '') return false;
  return text.replace(emojiRegex(), '').trim() === '';
}

/** How a chat text's web addresses are found, and the address each one opens. */
export interface LinkMatcher {
  pattern: RegExp;
  getLinkUrl: (text: string) => string;
}

/**
 * Only addresses written as such become links: http(s):// or www. at a word's start, so that
 * plain text such as "javascript:alert(document.domain)" or "word.word" stays text. A closing
 * punctuation mark is left to the sentence.
 */
export const chatLinkMatcher: LinkMatcher = {
  pattern: /(?<![\w.@/-])(?:https?:\/\/|www\.)[^\s<>"]*[^\s<>".,;:!?')\]]/gi,
  getLinkUrl: (text) => (/^https?:\/\//i.test(text) ? text : `http://${text}`),
};

/** A run of a chat text: plain, or a link with the address it opens. */
export interface TextPart {
  text: string;
  url?: string;
}

/** The text cut into plain runs and links, in order; a text without links is one plain run. */
export function chatTextParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let from = 0;
  for (const match of text.matchAll(chatLinkMatcher.pattern)) {
    const at = match.index ?? 0;
    if (at > from) parts.push({ text: text.slice(from, at) });
    parts.push({ text: match[0], url: chatLinkMatcher.getLinkUrl(match[0]) });
    from = at + match[0].length;
  }
  if (from < text.length || parts.length === 0) parts.push({ text: text.slice(from) });
  return parts;
}
