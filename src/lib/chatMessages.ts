import emojiRegex from 'emoji-regex';

/** One message as the backend's chat page holds it; the bot's have no `user`. */
export interface ChatItem {
  id: string | number;
  message: string;
  createdAt: { _seconds: number };
  userId?: string;
  user?: { name?: string; lastName?: string };
}

/** A page of the chat, newest first: `offset` is the page index, `limit` its size. */
export interface ChatPage {
  data: ChatItem[];
  total: number;
  offset: number;
  limit: number;
}

export interface ChatAuthor {
  _id: string | number;
  name: string;
  avatar?: string;
}

/** A message as the chat view draws it (the shape of the chat library's messages). */
export interface ShownMessage {
  _id: string | number;
  text: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
  user: ChatAuthor;
}

/** The author of the messages the backend posts itself. */
export const BOT_AUTHOR_ID = 0;

export function toShownMessage(item: ChatItem, bot: Omit<ChatAuthor, '_id'>): ShownMessage {
  const author: ChatAuthor = item.user
    ? { _id: item.userId ?? '', name: `${item.user.name ?? ''} ${item.user.lastName ?? ''}` }
    : { _id: BOT_AUTHOR_ID, ...bot };
  return {
    _id: item.id,
    text: item.message,
    createdAt: Math.trunc(item.createdAt._seconds) * 1000,
    user: author,
  };
}

/** True for a text that holds emoji and nothing else but white space. */
export function isEmojiOnly(text: string): boolean {
  if (text.trim() === '') return false;
  return text.replace(emojiRegex(), '').trim() === '';
}
