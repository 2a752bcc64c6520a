/*
 * Turns each community operation into one doServices call, which adds the caller's token and
 * rejects with a ServiceError. Reads pass a schema, so an answer of another shape fails instead of
 * reaching a screen; writes without one resolve with unchecked JSON. Paths are built from the team
 * code and, where the operation concerns the user, the id held by the session.
 */
import {
  ChatPage,
  CommunityList,
  type Member,
  MemberList,
  NoticeLike,
  ProspectingList,
} from '../wire/community';
import { Api, doServices, encodeComponent } from './api';
import { Session } from './session';

export type { ChatMessage, ChatPage, Community, Member, Notice } from '../wire/community';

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

// Team codes are typed by users: every value goes into its path segment percent-encoded.
const team = (code: string) => `${Api.community}/${encodeComponent(code)}`;
/**
 * Read from the session on each call rather than once at import, so a later change of user is
 * followed.
 */
const ownId = () => encodeComponent(Session.getInstance()._uid);

export function request(code: string): Promise<unknown> {
  return doServices(`${team(code)}/${ownId()}`, { method: 'POST' });
}

export function myCommunities(): Promise<CommunityList> {
  return doServices(`${Api.community}/${ownId()}`, { method: 'GET', answer: CommunityList });
}

export function members(code: string): Promise<MemberList> {
  // Here the code follows a literal "community" segment, so the team helper does not fit.
  return doServices(`${Api.community}/community/${encodeComponent(code)}/members`, {
    method: 'GET',
    answer: MemberList,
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

/** The backend answers with the notice's stored likes. */
export function likeNotice(
  code: string,
  noticeId: string | number,
): Promise<NoticeLike | undefined> {
  // A 204 answer resolves with undefined before the schema is applied, so callers must handle a
  // missing result.
  return doServices(`${team(code)}/notices/${ownId()}/like/${encodeComponent(noticeId)}`, {
    method: 'PATCH',
    answer: NoticeLike,
  });
}

export function createNotice(code: string, notice: NoticeDraft): Promise<unknown> {
  // Naming the fields keeps any extra property of the object out of the request. An undefined
  // background or image is dropped by JSON.stringify, while null is sent as null.
  const { title, message, dueDate, background, image, countLikes } = notice;
  return doServices(`${team(code)}/notices/${ownId()}`, {
    method: 'POST',
    body: JSON.stringify({ title, message, dueDate, background, image, countLikes }),
  });
}

/** The offset goes into the path itself, not through a query record. */
export function getChatmessages(code: string, offset: number): Promise<ChatPage> {
  // For code "A/B" and offset 0 the path ends in "A%2FB/chat?offset=0". Adding a query record as
  // well would append a second "?".
  return doServices(`${team(code)}/chat?offset=${encodeComponent(offset)}`, {
    method: 'GET',
    answer: ChatPage,
  });
}

export function sendMessage(code: string, message: string): Promise<unknown> {
  return doServices(`${team(code)}/chat/message`, {
    method: 'POST',
    body: JSON.stringify({ message }),
  });
}

export function getProspecting(userId: string): Promise<ProspectingList> {
  return doServices(`${Api.users}/prospecting/${encodeComponent(userId)}`, {
    method: 'GET',
    answer: ProspectingList,
  });
}
