import { randomUUID } from 'node:crypto';
import { botGreeting } from '../seed/teams';
import { prepared, type Db } from './db';
import { localDateText } from './timestamps';

export interface ChatEntry {
  id: string;
  userId: string | null;
  message: string;
  createdAt: number;
}

export interface NewCommunity {
  code: string;
  name: string;
  prospecting: boolean;
  createdAt: number;
  /** Messages to start the chat with (a seeded history). */
  chat: ChatEntry[];
}

/** Stores a chat message; `userId` null is a message of the app itself (the bot). */
export function insertChatMessage(
  db: Db,
  code: string,
  entry: Omit<ChatEntry, 'id'> & { id?: string },
): string {
  const id = entry.id ?? randomUUID();
  prepared(
    db,
    'INSERT INTO chat_messages (id, community_code, user_id, message, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(id, code, entry.userId, entry.message, entry.createdAt);
  return id;
}

/** Creates a team. Its chat opens with the bot's greeting, unless the given history has one. */
export function createCommunity(db: Db, community: NewCommunity): void {
  prepared(
    db,
    'INSERT INTO communities (code, name, prospecting, created_at) VALUES (?, ?, ?, ?)',
  ).run(community.code, community.name, community.prospecting ? 1 : 0, community.createdAt);
  if (!community.chat.some((entry) => entry.userId === null)) {
    insertChatMessage(db, community.code, {
      userId: null,
      message: botGreeting(community.code),
      createdAt: community.createdAt,
    });
  }
  for (const entry of community.chat) insertChatMessage(db, community.code, entry);
}

/**
 * A notice is listed through its due date, by one calendar: the backend's own date (its local
 * time zone). A publisher and a reader in other zones both see it until that day has ended here.
 */
export function isNoticeCurrent(dueDate: string, now: Date): boolean {
  return dueDate >= localDateText(now);
}
