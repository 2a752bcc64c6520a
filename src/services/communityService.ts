import { Api, doServices, encodeComponent } from './api';
import { Session } from './session';

export interface Notice {
  id: string | number;
  title: string;
  message: string;
  image?: string | null;
  background?: string | null;
  /** "YYYY-MM-DD": the last day the notice is listed. */
  dueDate?: string;
  countLikes?: boolean;
  likes?: string[];
  [field: string]: unknown;
}

export interface Community {
  id: string;
  isAdmin?: boolean;
  /** false for a request still waiting for an administrator. */
  isAccepted?: boolean;
  prospecting?: boolean;
  notices?: Notice[];
  [field: string]: unknown;
}

export interface Member {
  userId: string;
  isAdmin?: boolean;
  isAccepted?: boolean;
  user?: { name?: string; lastName?: string; email?: string };
  [field: string]: unknown;
}

/** A new notice: `background` for text notices, `image` (download address) for picture notices. */
export interface NoticeDraft {
  title: string;
  message: string;
  /** "YYYY-MM-DD" */
  dueDate: string;
  background?: string | null;
  image?: string | null;
  countLikes: boolean;
}

export interface ChatMessage {
  id: string | number;
  message: string;
  createdAt: { _seconds: number };
  userId?: string;
  /** Absent on the app's own messages. */
  user?: { name?: string; lastName?: string };
}

// Team codes are typed by users: every value goes into its path segment percent-encoded.
const team = (code: string) => `${Api.community}/${encodeComponent(code)}`;
const ownId = () => encodeComponent(Session.getInstance()._uid);

export function request(code: string): Promise<unknown> {
  return doServices(`${team(code)}/${ownId()}`, { method: 'POST' });
}

export function myCommunities(): Promise<Community[]> {
  return doServices(`${Api.community}/${ownId()}`, { method: 'GET' });
}

export function members(code: string): Promise<Member[]> {
  return doServices(`${Api.community}/community/${encodeComponent(code)}/members`, {
    method: 'GET',
  });
}

export function updateUser(code: string, member: Member): Promise<unknown> {
  return doServices(`${team(code)}/${encodeComponent(member.userId)}`, {
    method: 'PATCH',
    body: JSON.stringify(member),
  });
}

export function removeUser(code: string, userId: string): Promise<unknown> {
  return doServices(`${team(code)}/${encodeComponent(userId)}`, { method: 'DELETE' });
}

/** The backend may answer with the notice's stored likes. */
export function likeNotice(
  code: string,
  noticeId: string | number,
): Promise<{ likes?: unknown } | null | undefined> {
  return doServices(`${team(code)}/notices/${ownId()}/like/${encodeComponent(noticeId)}`, {
    method: 'PATCH',
  });
}

export function createNotice(code: string, notice: NoticeDraft): Promise<unknown> {
  const { title, message, dueDate, background, image, countLikes } = notice;
  return doServices(`${team(code)}/notices/${ownId()}`, {
    method: 'POST',
    body: JSON.stringify({ title, message, dueDate, background, image, countLikes }),
  });
}

/** The offset goes into the path itself, not through a query record. */
export function getChatmessages(code: string, offset: number): Promise<{ data: ChatMessage[] }> {
  return doServices(`${team(code)}/chat?offset=${encodeComponent(offset)}`, { method: 'GET' });
}

export function sendMessage(code: string, message: string): Promise<unknown> {
  return doServices(`${team(code)}/chat/message`, {
    method: 'POST',
    body: JSON.stringify({ message }),
  });
}

export function getProspecting(userId: string): Promise<unknown> {
  return doServices(`${Api.users}/prospecting/${encodeComponent(userId)}`, { method: 'GET' });
}
