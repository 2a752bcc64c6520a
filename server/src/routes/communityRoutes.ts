import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import {
  membership,
  requireAcceptedMember,
  requireSelf,
  requireTeamAdmin,
  type Membership,
} from '../access';
import { insertChatMessage, isNoticeCurrent } from '../communities';
import { prepared, type Db } from '../db';
import { badRequest, conflict, notFound } from '../httpErrors';
import { colour, key, nullable, pageIndex, params, success, text, visibleText } from '../schemas';
import { TEXT_LIMITS } from '../../../src/wire/fieldLimits';
import { toTimestamp } from '../timestamps';
import { publicProfile } from '../users';
import type {
  ChatMessage,
  ChatPage,
  CommunityList,
  Created,
  Done,
  MemberList,
  Notice,
  NoticeLike,
} from '../../../src/wire/community';

export const MAX_COMMUNITIES = 3;
export const CHAT_PAGE_SIZE = 10;

interface NoticeRow {
  id: string;
  title: string;
  message: string;
  background: string | null;
  image: string | null;
  due_date: string;
  count_likes: number;
}

const NoticeBody = Type.Object({
  title: visibleText(TEXT_LIMITS.noticeTitle),
  message: Type.Optional(nullable(text(TEXT_LIMITS.noticeMessage))),
  dueDate: Type.String({ format: 'date' }),
  // A notice has one of the two; the app may send the other as null.
  background: Type.Optional(nullable(colour)),
  image: Type.Optional(nullable(Type.String({ maxLength: 2048 }))),
  countLikes: Type.Optional(Type.Boolean()),
});

// The parser leaves marks such as quotes in a host name; a real one is letters, digits and dashes
// (already lower case and punycode there), or an IPv6 address in brackets.
const HOST_NAME = /^(\[[0-9a-f:.]+\]|[a-z0-9-]+(\.[a-z0-9-]+)*)$/;

/** The picture's address, parsed and written out normalised; only http(s) addresses are taken. */
function pictureAddress(text: string): string {
  const url = URL.canParse(text) ? new URL(text) : null;
  if (
    !url ||
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    !HOST_NAME.test(url.hostname)
  )
    throw badRequest('image must be an http or https address');
  return url.href;
}

function noticeLikes(db: Db, noticeId: string): string[] {
  return prepared(
    db,
    'SELECT user_id FROM notice_likes WHERE notice_id = ? ORDER BY liked_at, rowid',
  )
    .pluck()
    .all(noticeId) as string[];
}

/** The notices still due (an expired one is no longer listed), newest first. */
function currentNotices(db: Db, code: string): Notice[] {
  const now = new Date();
  const rows = prepared(
    db,
    'SELECT * FROM notices WHERE community_code = ? ORDER BY created_at DESC, rowid DESC',
  ).all(code) as NoticeRow[];
  return rows
    .filter((row) => isNoticeCurrent(row.due_date, now))
    .map((row) => ({
      id: row.id,
      title: row.title,
      message: row.message,
      ...(row.background !== null ? { background: row.background } : {}),
      ...(row.image !== null ? { image: row.image } : {}),
      dueDate: row.due_date,
      countLikes: row.count_likes === 1,
      likes: noticeLikes(db, row.id),
    }));
}

function adminCount(db: Db, code: string): number {
  return prepared(
    db,
    'SELECT COUNT(*) FROM members WHERE community_code = ? AND is_admin = 1 AND is_accepted = 1',
  )
    .pluck()
    .get(code) as number;
}

function requireMember(db: Db, code: string, userId: string): Membership {
  const entry = membership(db, code, userId);
  if (!entry) throw notFound('This user is neither a member nor asking to join');
  return entry;
}

/** Leaving a team without administrators would leave nobody to run it. */
function keepAnAdmin(db: Db, code: string, entry: Membership): void {
  if (entry.is_admin === 1 && entry.is_accepted === 1 && adminCount(db, code) <= 1) {
    throw conflict('A team needs at least one administrator');
  }
}

/** Teams: join requests, members, notices and the chat. */
export const communityRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  app.post(
    '/api/communities/:code/:userId',
    { schema: { params: params('code', 'userId') } },
    async (request, reply) => {
      const { userId } = request.params;
      requireSelf(request.caller.uid, userId);
      // Codes are typed by hand, so their letter case does not matter.
      const code = prepared(db, 'SELECT code FROM communities WHERE code = ? COLLATE NOCASE')
        .pluck()
        .get(request.params.code) as string | undefined;
      if (!code) throw notFound('There is no team with this code');
      if (membership(db, code, userId))
        throw conflict('You already belong to this team or asked to join it');
      const count = prepared(db, 'SELECT COUNT(*) FROM members WHERE user_id = ?')
        .pluck()
        .get(userId) as number;
      if (count >= MAX_COMMUNITIES) {
        throw conflict(`You can belong to at most ${MAX_COMMUNITIES} teams, requests included`);
      }
      prepared(
        db,
        'INSERT INTO members (community_code, user_id, is_admin, is_accepted, created_at) VALUES (?, ?, 0, 0, ?)',
      ).run(code, userId, Date.now());
      return reply.code(201).send(success satisfies Done);
    },
  );

  app.get('/api/communities/:userId', { schema: { params: params('userId') } }, async (request) => {
    const { userId } = request.params;
    requireSelf(request.caller.uid, userId);
    const rows = prepared(
      db,
      `SELECT c.code, c.name, c.prospecting, m.is_admin, m.is_accepted FROM members m
           JOIN communities c ON c.code = m.community_code WHERE m.user_id = ? ORDER BY m.created_at, m.id`,
    ).all(userId) as {
      code: string;
      name: string;
      prospecting: number;
      is_admin: number;
      is_accepted: number;
    }[];
    // Pending requests are listed too (they count towards the limit), without the team's notices.
    const answer: CommunityList = rows.map((row) => ({
      id: row.code,
      name: row.name,
      isAdmin: row.is_admin === 1 && row.is_accepted === 1,
      isAccepted: row.is_accepted === 1,
      prospecting: row.prospecting === 1,
      notices: row.is_accepted === 1 ? currentNotices(db, row.code) : [],
    }));
    return answer;
  });

  app.get(
    '/api/communities/community/:code/members',
    { schema: { params: params('code') } },
    async (request) => {
      const { code } = request.params;
      requireTeamAdmin(db, code, request.caller.uid);
      const rows = prepared(
        db,
        `SELECT m.id, m.user_id, m.is_admin, m.is_accepted, u.name, u.last_name, u.email FROM members m
           LEFT JOIN users u ON u.user_id = m.user_id WHERE m.community_code = ? ORDER BY m.created_at, m.id`,
      ).all(code) as {
        id: number;
        user_id: string;
        is_admin: number;
        is_accepted: number;
        name: string | null;
        last_name: string | null;
        email: string | null;
      }[];
      const answer: MemberList = rows.map((row) => ({
        id: String(row.id),
        userId: row.user_id,
        isAdmin: row.is_admin === 1,
        isAccepted: row.is_accepted === 1,
        user: publicProfile(row),
      }));
      return answer;
    },
  );

  app.patch(
    '/api/communities/:code/:userId',
    {
      schema: {
        params: params('code', 'userId'),
        // The app sends the whole member record as it changed it; the rest is not read.
        body: Type.Object(
          {
            userId: Type.Optional(key),
            isAdmin: Type.Optional(Type.Boolean()),
            isAccepted: Type.Optional(Type.Boolean()),
          },
          { maxProperties: 20 },
        ),
      },
    },
    async (request) => {
      const { code, userId } = request.params;
      requireTeamAdmin(db, code, request.caller.uid);
      const body = request.body;
      if (body.userId !== undefined && body.userId !== userId)
        throw badRequest('userId must be the member of the path');
      const entry = requireMember(db, code, userId);
      const accepted = body.isAccepted ?? entry.is_accepted === 1;
      const admin = body.isAdmin ?? entry.is_admin === 1;
      if (!accepted && entry.is_accepted === 1)
        throw badRequest('A member cannot be turned back into a request');
      if (admin && !accepted)
        throw badRequest('A request has to be accepted before its user can administer the team');
      if (!admin) keepAnAdmin(db, code, entry);
      prepared(db, 'UPDATE members SET is_admin = ?, is_accepted = ? WHERE id = ?').run(
        admin ? 1 : 0,
        accepted ? 1 : 0,
        entry.id,
      );
      return success satisfies Done;
    },
  );

  app.delete(
    '/api/communities/:code/:userId',
    { schema: { params: params('code', 'userId') } },
    async (request) => {
      const { code, userId } = request.params;
      // Administrators remove members and reject requests; anybody may leave.
      if (userId !== request.caller.uid) requireTeamAdmin(db, code, request.caller.uid);
      const entry = requireMember(db, code, userId);
      keepAnAdmin(db, code, entry);
      prepared(db, 'DELETE FROM members WHERE id = ?').run(entry.id);
      // Whoever left no longer hears of the team's chat.
      app.chatSignals.disconnect(code, userId);
      return success satisfies Done;
    },
  );

  app.patch(
    '/api/communities/:code/notices/:userId/like/:noticeId',
    { schema: { params: params('code', 'userId', 'noticeId') } },
    async (request) => {
      const { code, userId, noticeId } = request.params;
      requireSelf(request.caller.uid, userId);
      requireAcceptedMember(db, code, userId);
      const notice = prepared(db, 'SELECT 1 FROM notices WHERE id = ? AND community_code = ?').get(
        noticeId,
        code,
      );
      if (!notice) throw notFound('This team has no such notice');
      prepared(
        db,
        'INSERT OR IGNORE INTO notice_likes (notice_id, user_id, liked_at) VALUES (?, ?, ?)',
      ).run(noticeId, userId, Date.now());
      const answer: NoticeLike = { success: true, likes: noticeLikes(db, noticeId) };
      return answer;
    },
  );

  app.post(
    '/api/communities/:code/notices/:userId',
    { schema: { params: params('code', 'userId'), body: NoticeBody } },
    async (request, reply) => {
      const { code, userId } = request.params;
      requireSelf(request.caller.uid, userId);
      requireTeamAdmin(db, code, userId);
      const notice = request.body;
      if (!isNoticeCurrent(notice.dueDate, new Date()))
        throw badRequest('dueDate cannot be in the past');
      const background = notice.background ?? null;
      const image = notice.image ?? null;
      if ((background === null) === (image === null)) {
        throw badRequest('A notice has either a background colour or an image');
      }
      const id = randomUUID();
      prepared(
        db,
        `INSERT INTO notices (id, community_code, title, message, background, image, due_date, count_likes, created_by, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        code,
        notice.title,
        notice.message ?? '',
        background,
        image === null ? null : pictureAddress(image),
        notice.dueDate,
        notice.countLikes === false ? 0 : 1,
        userId,
        Date.now(),
      );
      const answer: Created = { success: true, id };
      return reply.code(201).send(answer);
    },
  );

  app.get(
    '/api/communities/:code/chat',
    {
      schema: {
        params: params('code'),
        querystring: Type.Object({ offset: Type.Optional(pageIndex) }),
      },
    },
    async (request) => {
      const { code } = request.params;
      requireAcceptedMember(db, code, request.caller.uid);
      const page = Number(request.query.offset ?? 0);
      const total = prepared(db, 'SELECT COUNT(*) FROM chat_messages WHERE community_code = ?')
        .pluck()
        .get(code) as number;
      const rows = prepared(
        db,
        `SELECT c.id, c.user_id, c.message, c.created_at, u.name, u.last_name FROM chat_messages c
           LEFT JOIN users u ON u.user_id = c.user_id WHERE c.community_code = ?
           ORDER BY c.created_at DESC, c.rowid DESC LIMIT ? OFFSET ?`,
      ).all(code, CHAT_PAGE_SIZE, page * CHAT_PAGE_SIZE) as {
        id: string;
        user_id: string | null;
        message: string;
        created_at: number;
        name: string | null;
        last_name: string | null;
      }[];
      const data = rows.map((row): ChatMessage => {
        const item = { id: row.id, message: row.message, createdAt: toTimestamp(row.created_at) };
        // Messages of the app itself carry no author.
        if (row.user_id === null) return item;
        return {
          ...item,
          userId: row.user_id,
          user: { name: row.name ?? '', lastName: row.last_name ?? '' },
        };
      });
      const answer: ChatPage = { data, total, offset: page, limit: CHAT_PAGE_SIZE };
      return answer;
    },
  );

  app.post(
    '/api/communities/:code/chat/message',
    {
      schema: {
        params: params('code'),
        body: Type.Object({ message: visibleText(TEXT_LIMITS.chatMessage) }),
      },
    },
    async (request, reply) => {
      const { code } = request.params;
      requireAcceptedMember(db, code, request.caller.uid);
      const id = insertChatMessage(db, code, {
        userId: request.caller.uid,
        message: request.body.message,
        createdAt: Date.now(),
      });
      app.chatSignals.changed(code);
      const answer: Created = { success: true, id };
      return reply.code(201).send(answer);
    },
  );
};
