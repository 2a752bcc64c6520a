import { type ChatPage, getChatmessages } from './communityService';

// The chat's first page is asked for by the tap that opens the chat, so that it travels while
// the chat's screen is fetched and drawn rather than after. It is taken once, and only while
// fresh: a tap whose screen never opened leaves nothing for a later opening.
const FRESH_MS = 5000;

const asked = new Map<string, { at: number; answer: Promise<ChatPage> }>();

/** Starts loading the newest page of the team's chat, for the chat about to open. */
export function askChatFirstPage(code: string): void {
  const answer = getChatmessages(code, 0);
  // A failure is the opening's to show, when it takes the answer.
  answer.catch(() => undefined);
  asked.set(code, { at: Date.now(), answer });
}

/** The newest page of the team's chat: the one asked for on opening, if fresh, or a new load. */
export function chatFirstPage(code: string): Promise<ChatPage> {
  const early = asked.get(code);
  asked.delete(code);
  return early && Date.now() - early.at < FRESH_MS ? early.answer : getChatmessages(code, 0);
}
