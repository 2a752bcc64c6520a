/*
 * Keeps the teams' chats and notices in the database, together with the likes of the notices.
 * Messages enter the chat table through one shared insert, whether they come singly or as the
 * opening history of a new team. Notices are read in one query and their likes in a second, and
 * the two are joined in memory by notice id. The functions work on the `db` they are given and
 * open no transaction, so a caller that needs several writes to succeed together passes its own.
 */
import { randomUUID } from 'node:crypto';
import { botGreeting } from '../../seed/teams';
import type { Db } from '../db';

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

export interface NewNotice {
  id: string;
  code: string;
  title: string;
  message: string;
  background: string | null;
  image: string | null;
  dueDate: string;
  countLikes: boolean;
  createdBy: string;
  createdAt: number;
}

/** Stores chat messages; `userId` null is a message of the app itself (the bot). */
async function insertChat(db: Db, code: string, entries: ChatEntry[]): Promise<void> {
  // An INSERT without rows is not valid SQL, so an empty list ends here.
  if (entries.length === 0) return;
  await db
    .insertInto('chat_messages')
    .values(
      entries.map((entry) => ({
        id: entry.id,
        community_code: code,
        user_id: entry.userId,
        message: entry.message,
        created_at: entry.createdAt,
      })),
    )
    .execute();
}

export async function insertChatMessage(
  db: Db,
  code: string,
  entry: Omit<ChatEntry, 'id'>,
): Promise<string> {
  // The id is made before the insert, so it can be returned without reading the row back.
  const id = randomUUID();
  await insertChat(db, code, [{ ...entry, id }]);
  return id;
}

/** Creates a team. Its chat opens with the bot's greeting, unless the given history has one. */
export async function createCommunity(db: Db, community: NewCommunity): Promise<void> {
  await db
    .insertInto('communities')
    .values({
      code: community.code,
      name: community.name,
      prospecting: community.prospecting ? 1 : 0,
      created_at: community.createdAt,
    })
    .execute();
  // One message with a null `userId` is enough to leave the greeting out. Otherwise the greeting
  // takes the team's own `createdAt`, which must not be later than the first message of the
  // history if the greeting is to stay the oldest.
  const greeting: ChatEntry[] = community.chat.some((entry) => entry.userId === null)
    ? []
    : [
        {
          id: randomUUID(),
          userId: null,
          message: botGreeting(community.code),
          createdAt: community.createdAt,
        },
      ];
  await insertChat(db, community.code, [...greeting, ...community.chat]);
}

/** A page of the chat, newest first, with each author's name. */
export async function chatPage(db: Db, code: string, limit: number, offset: number) {
  // The total covers the whole chat, the rows just the page: limit 20 with offset 40 gives the
  // 41st to 60th newest messages. `seq` settles the order of messages with the same time, so pages
  // neither repeat nor skip them. The left join keeps the bot's messages, whose null `user_id`
  // matches no user.
  const [count, rows] = await Promise.all([
    db
      .selectFrom('chat_messages')
      .select((eb) => eb.fn.countAll<number>().as('total'))
      .where('community_code', '=', code)
      .executeTakeFirstOrThrow(),
    db
      .selectFrom('chat_messages as c')
      .leftJoin('users as u', 'u.user_id', 'c.user_id')
      .select(['c.id', 'c.user_id', 'c.message', 'c.created_at', 'u.name', 'u.last_name'])
      .where('c.community_code', '=', code)
      .orderBy('c.created_at', 'desc')
      .orderBy('c.seq', 'desc')
      .limit(limit)
      .offset(offset)
      .execute(),
  ]);
  return { total: Number(count.total), rows };
}

/** The notices of the teams listed, newest first, each with its likes in the order given. */
export async function teamNotices(db: Db, codes: string[]) {
  // PostgreSQL rejects an empty IN list, and no teams means no notices.
  if (codes.length === 0) return [];
  const notices = await db
    .selectFrom('notices')
    .selectAll()
    .where('community_code', 'in', codes)
    .orderBy('created_at', 'desc')
    .orderBy('seq', 'desc')
    .execute();
  const likes = await likesOf(
    db,
    notices.map((notice) => notice.id),
  );
  return notices.map((notice) => ({ ...notice, likes: likes.get(notice.id) ?? [] }));
}

/** Who liked each notice, in one query for the whole list. */
async function likesOf(db: Db, noticeIds: string[]): Promise<Map<string, string[]>> {
  const likes = new Map<string, string[]>();
  if (noticeIds.length === 0) return likes;
  const rows = await db
    .selectFrom('notice_likes')
    .select(['notice_id', 'user_id'])
    .where('notice_id', 'in', noticeIds)
    .orderBy('liked_at')
    .orderBy('seq')
    .execute();
  // Rows arrive sorted by time and appending keeps that order: (n1, a), (n2, b), (n1, c) become
  // n1: [a, c] and n2: [b]. A notice without likes gets no entry, which is why callers fall back
  // to an empty list.
  for (const row of rows)
    likes.set(row.notice_id, [...(likes.get(row.notice_id) ?? []), row.user_id]);
  return likes;
}

/**
 * Both the id and the team must match, so a notice of another team answers false.
 */
export async function hasNotice(db: Db, code: string, noticeId: string): Promise<boolean> {
  const row = await db
    .selectFrom('notices')
    .select('id')
    .where('id', '=', noticeId)
    .where('community_code', '=', code)
    .executeTakeFirst();
  return row !== undefined;
}

/** Adds the like (a second one of the same user changes nothing); answers the notice's likes. */
export async function likeNotice(db: Db, noticeId: string, userId: string): Promise<string[]> {
  await addNoticeLikes(db, [{ noticeId, userId, likedAt: Date.now() }]);
  // Read after the insert, so the answer holds the new like beside those of other users.
  return (await likesOf(db, [noticeId])).get(noticeId) ?? [];
}

/**
 * A pair of notice and user already stored is skipped and keeps its first `liked_at`, and so its
 * place in the list; the other likes still go in.
 */
export async function addNoticeLikes(
  db: Db,
  likes: { noticeId: string; userId: string; likedAt: number }[],
): Promise<void> {
  if (likes.length === 0) return;
  await db
    .insertInto('notice_likes')
    .values(
      likes.map((like) => ({
        notice_id: like.noticeId,
        user_id: like.userId,
        liked_at: like.likedAt,
      })),
    )
    .onConflict((conflict) => conflict.columns(['notice_id', 'user_id']).doNothing())
    .execute();
}

export async function insertNotice(db: Db, notice: NewNotice): Promise<void> {
  await db
    .insertInto('notices')
    .values({
      id: notice.id,
      community_code: notice.code,
      title: notice.title,
      message: notice.message,
      background: notice.background,
      image: notice.image,
      due_date: notice.dueDate,
      count_likes: notice.countLikes ? 1 : 0,
      created_by: notice.createdBy,
      created_at: notice.createdAt,
    })
    .execute();
}
