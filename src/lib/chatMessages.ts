import emojiRegex from 'emoji-regex';
import type { LinkMatcher } from 'react-native-gifted-chat';

import type { ChatMessage } from '../wire/community';

export interface ChatAuthor {
  _id: string | number;
  name: string;
  avatar?: string;
}

/** A message as the chat view draws it (the shape of the chat library's messages). */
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

/**
 * Only addresses written as such become links: http(s):// or www. at a word's start. The chat
 * view's own rule also takes any "word.word" for a host, which made links of plain text such as
 * "javascript:alert(document.domain)". A closing punctuation mark is left to the sentence.
 */
export const chatLinkMatcher: LinkMatcher = {
  type: 'url',
  pattern: /(?<![\w.@/-])(?:https?:\/\/|www\.)[^\s<>"]*[^\s<>".,;:!?')\]]/gi,
  getLinkUrl: (text) => (/^https?:\/\//i.test(text) ? text : `http://${text}`),
};
