// Teams, their notices and members, the team chat and the members' figures.
import {
  boolean,
  type Infer,
  list,
  nullable,
  number,
  numeric,
  optional,
  record,
  text,
  union,
} from './schema';

// The answers of the community and contact endpoints. A team or a member needs its key to be
// listed at all; any other field that comes wrong is dropped, and the hub draws the card without
// it (a notice without its picture, a member without a name).

const Timestamp = record({ _seconds: number(), _nanoseconds: optional(number()) });

export const Notice = record({
  id: union(text(), number()),
  title: text(),
  message: optional(text()),
  /** A text notice's colour, "#RRGGBB". */
  background: optional(text()),
  /** A picture notice's address. */
  image: optional(text()),
  /** "YYYY-MM-DD": the last day the notice is listed. */
  dueDate: optional(text()),
  countLikes: optional(boolean()),
  /** The ids of the users who liked it. */
  likes: optional(list(text())),
});
export type Notice = Infer<typeof Notice>;

export const Community = record({
  /** The team code. */
  id: text(),
  name: optional(text()),
  isAdmin: optional(boolean()),
  /** false for a request still waiting for an administrator. */
  isAccepted: optional(boolean()),
  prospecting: optional(boolean()),
  notices: optional(list(Notice)),
});
export type Community = Infer<typeof Community>;

export const CommunityList = list(Community);
export type CommunityList = Infer<typeof CommunityList>;

export const Member = record({
  id: text(),
  userId: text(),
  isAdmin: optional(boolean()),
  isAccepted: optional(boolean()),
  user: optional(
    record({ name: optional(text()), lastName: optional(text()), email: optional(text()) }),
  ),
});
export type Member = Infer<typeof Member>;

export const MemberList = list(Member);
export type MemberList = Infer<typeof MemberList>;

export const NoticeLike = record({ success: optional(boolean()), likes: optional(list(text())) });
export type NoticeLike = Infer<typeof NoticeLike>;

/** One chat message; a bad text leaves it out, a missing time draws it without its day. */
export const ChatMessage = record({
  id: union(text(), number()),
  message: text(),
  createdAt: optional(Timestamp),
  userId: optional(text()),
  /** Absent on the messages the backend posts itself. */
  user: optional(record({ name: optional(text()), lastName: optional(text()) })),
});
export type ChatMessage = Infer<typeof ChatMessage>;

/** A page of the chat, newest first: `offset` is the page index, `limit` its size. */
export const ChatPage = record({
  data: list(ChatMessage),
  total: optional(numeric()),
  offset: optional(numeric()),
  limit: optional(numeric()),
});
export type ChatPage = Infer<typeof ChatPage>;

/** A member's daily figures, newest first; an entry may be null. */
export const ProspectingList = list(
  nullable(
    record({
      volume: optional(numeric()),
      prospecting: optional(numeric()),
      date: optional(Timestamp),
    }),
  ),
);
export type ProspectingList = Infer<typeof ProspectingList>;

/** What the writes answer; the app reads none of it but the likes. */
export const Done = record({ success: boolean() });
export type Done = Infer<typeof Done>;
export const Created = record({ success: boolean(), id: text() });
export type Created = Infer<typeof Created>;
