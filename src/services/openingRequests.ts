import { getChatmessages, members } from './communityService';

// A screen's first request is asked for by the tap that opens the screen, so that it travels
// while the screen is fetched and drawn rather than after. Its answer is taken once, and only
// while fresh: a tap whose screen never opened leaves nothing for a later opening.
const FRESH_MS = 5000;

export interface OpeningRequest<T> {
  /** Starts the load for the team's screen about to open. */
  ask(code: string): void;
  /** The answer asked for on opening, if fresh, or a new load. */
  take(code: string): Promise<T>;
}

function openingRequest<T>(load: (code: string) => Promise<T>): OpeningRequest<T> {
  const asked = new Map<string, { at: number; answer: Promise<T> }>();
  return {
    ask(code) {
      const answer = load(code);
      // A failure is the opening's to show, when it takes the answer.
      answer.catch(() => undefined);
      asked.set(code, { at: Date.now(), answer });
    },
    take(code) {
      const early = asked.get(code);
      asked.delete(code);
      return early && Date.now() - early.at < FRESH_MS ? early.answer : load(code);
    },
  };
}

/** The newest page of the team's chat, for the chat. */
export const chatFirstPage = openingRequest((code) => getChatmessages(code, 0));

/** The team's members and requests, for its administration. */
export const teamMembers = openingRequest((code) => members(code));
