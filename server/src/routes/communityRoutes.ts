import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import {
  membership,
  requireAcceptedMember,
  requireSelf,
  requireTeamAdmin,
  type Membership,
} from '../access';
import { insertChatMessage } from '../communities';
import type { Db } from '../db';
import { badRequest, conflict, notFound } from '../httpErrors';
import { key, pageIndex, params, requiredText, success, text } from '../schemas';
import { localDateText, toTimestamp } from '../timestamps';
import { publicProfile } from '../users';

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

interface NoticeBody {
  title: string;
  message?: string | null;
  dueDate: string;
  background?: string;
  image?: string;
  countLikes?: boolean;
}

function noticeLikes(db: Db, noticeId: string): string[] {
  return db
    .prepare('SELECT user_id FROM notice_likes WHERE notice_id = ? ORDER BY liked_at, rowid')
    .pluck()
    .all(noticeId) as string[];
}

/** The notices still due (an expired one is no longer listed), newest first. */
function currentNotices(db: Db, code: string) {
  const rows = db
    .prepare(
      'SELECT * FROM notices WHERE community_code = ? AND due_date >= ? ORDER BY created_at DESC, rowid DESC',
    )
    .all(code, localDateText(new Date())) as NoticeRow[];
  return rows.map((row) => ({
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

function isCalendarDate(text: string): boolean {
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

function adminCount(db: Db, code: string): number {
  return db
    .prepare(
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
export async function communityRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app;

  app.post<{ Params: { code: string; userId: string } }>(
    '/api/communities/:code/:userId',
    { schema: { params: params('code', 'userId') } },
    async (request, reply) => {
      const { userId } = request.params;
      requireSelf(request.caller.uid, userId);
      // Codes are typed by hand, so their letter case does not matter.
      const code = db
        .prepare('SELECT code FROM communities WHERE code = ? COLLATE NOCASE')
        .pluck()
        .get(request.params.code) as string | undefined;
      if (!code) throw notFound('There is no team with this code');
      if (membership(db, code, userId))
        throw conflict('You already belong to this team or asked to join it');
      const count = db
        .prepare('SELECT COUNT(*) FROM members WHERE user_id = ?')
        .pluck()
        .get(userId) as number;
      if (count >= MAX_COMMUNITIES) {
        throw conflict(`You can belong to at most ${MAX_COMMUNITIES} teams, requests included`);
      }
      db.prepare(
        'INSERT INTO members (community_code, user_id, is_admin, is_accepted, created_at) VALUES (?, ?, 0, 0, ?)',
      ).run(code, userId, Date.now());
      return reply.code(201).send(success);
    },
  );

  app.get<{ Params: { userId: string } }>(
    '/api/communities/:userId',
    { schema: { params: params('userId') } },
    async (request) => {
      const { userId } = request.params;
      requireSelf(request.caller.uid, userId);
      const rows = db
        .prepare(
          `SELECT c.code, c.name, c.prospecting, m.is_admin, m.is_accepted FROM members m
           JOIN communities c ON c.code = m.community_code WHERE m.user_id = ? ORDER BY m.created_at, m.id`,
        )
        .all(userId) as {
        code: string;
        name: string;
        prospecting: number;
        is_admin: number;
        is_accepted: number;
      }[];
      // Pending requests are listed too (they count towards the limit), without the team's notices.
      return rows.map((row) => ({
        id: row.code,
        name: row.name,
        isAdmin: row.is_admin === 1 && row.is_accepted === 1,
        isAccepted: row.is_accepted === 1,
        prospecting: row.prospecting === 1,
        notices: row.is_accepted === 1 ? currentNotices(db, row.code) : [],
      }));
    },
  );

  app.get<{ Params: { code: string } }>(
    '/api/communities/community/:code/members',
    { schema: { params: params('code') } },
    async (request) => {
      const { code } = request.params;
      requireTeamAdmin(db, code, request.caller.uid);
      const rows = db
        .prepare(
          `SELECT m.id, m.user_id, m.is_admin, m.is_accepted, u.name, u.last_name, u.email FROM members m
           LEFT JOIN users u ON u.user_id = m.user_id WHERE m.community_code = ? ORDER BY m.created_at, m.id`,
        )
        .all(code) as {
        id: number;
        user_id: string;
        is_admin: number;
        is_accepted: number;
        name: string | null;
        last_name: string | null;
        email: string | null;
      }[];
      return rows.map((row) => ({
        id: String(row.id),
        userId: row.user_id,
        isAdmin: row.is_admin === 1,
        isAccepted: row.is_accepted === 1,
        user: publicProfile(row),
      }));
    },
  );

  app.patch<{
    Params: { code: string; userId: string };
    Body: { userId?: string; isAdmin?: boolean; isAccepted?: boolean };
  }>(
    '/api/communities/:code/:userId',
    {
      schema: {
        params: params('code', 'userId'),
        body: {
          type: 'object',
          properties: {
            userId: key,
            isAdmin: { type: 'boolean' },
            isAccepted: { type: 'boolean' },
          },
        },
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
      db.prepare('UPDATE members SET is_admin = ?, is_accepted = ? WHERE id = ?').run(
        admin ? 1 : 0,
        accepted ? 1 : 0,
        entry.id,
      );
      return success;
    },
  );

  app.delete<{ Params: { code: string; userId: string } }>(
    '/api/communities/:code/:userId',
    { schema: { params: params('code', 'userId') } },
    async (request) => {
      const { code, userId } = request.params;
      // Administrators remove members and reject requests; anybody may leave.
      if (userId !== request.caller.uid) requireTeamAdmin(db, code, request.caller.uid);
      const entry = requireMember(db, code, userId);
      keepAnAdmin(db, code, entry);
      db.prepare('DELETE FROM members WHERE id = ?').run(entry.id);
      return success;
    },
  );

  app.patch<{ Params: { code: string; userId: string; noticeId: string } }>(
    '/api/communities/:code/notices/:userId/like/:noticeId',
    { schema: { params: params('code', 'userId', 'noticeId') } },
    async (request) => {
      const { code, userId, noticeId } = request.params;
      requireSelf(request.caller.uid, userId);
      requireAcceptedMember(db, code, userId);
      const notice = db
        .prepare('SELECT 1 FROM notices WHERE id = ? AND community_code = ?')
        .get(noticeId, code);
      if (!notice) throw notFound('This team has no such notice');
      db.prepare(
        'INSERT OR IGNORE INTO notice_likes (notice_id, user_id, liked_at) VALUES (?, ?, ?)',
      ).run(noticeId, userId, Date.now());
      return { success: true, likes: noticeLikes(db, noticeId) };
    },
  );

  app.post<{ Params: { code: string; userId: string }; Body: NoticeBody }>(
    '/api/communities/:code/notices/:userId',
    {
      schema: {
        params: params('code', 'userId'),
        body: {
          type: 'object',
          required: ['title', 'dueDate'],
          properties: {
            title: requiredText(200),
            message: { anyOf: [{ type: 'null' }, text(5000)] },
            dueDate: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
            background: { type: 'string', pattern: '^#[0-9A-Fa-f]{6}$' },
            image: { type: 'string', maxLength: 2048, pattern: '^https?://' },
            countLikes: { type: 'boolean' },
          },
        },
      },
    },
    async (request, reply) => {
      const { code, userId } = request.params;
      requireSelf(request.caller.uid, userId);
      requireTeamAdmin(db, code, userId);
      const notice = request.body;
      if (!isCalendarDate(notice.dueDate)) throw badRequest('dueDate must be a calendar date');
      if ((notice.background === undefined) === (notice.image === undefined)) {
        throw badRequest('A notice has either a background colour or an image');
      }
      const id = randomUUID();
      db.prepare(
        `INSERT INTO notices (id, community_code, title, message, background, image, due_date, count_likes, created_by, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        code,
        notice.title,
        notice.message ?? '',
        notice.background ?? null,
        notice.image ?? null,
        notice.dueDate,
        notice.countLikes === false ? 0 : 1,
        userId,
        Date.now(),
      );
      return reply.code(201).send({ success: true, id });
    },
  );

  app.get<{ Params: { code: string }; Querystring: { offset?: string } }>(
    '/api/communities/:code/chat',
    {
      schema: {
        params: params('code'),
        querystring: { type: 'object', properties: { offset: pageIndex } },
      },
    },
    async (request) => {
      const { code } = request.params;
      requireAcceptedMember(db, code, request.caller.uid);
      const page = Number(request.query.offset ?? 0);
      const total = db
        .prepare('SELECT COUNT(*) FROM chat_messages WHERE community_code = ?')
        .pluck()
        .get(code) as number;
      const rows = db
        .prepare(
          `SELECT c.id, c.user_id, c.message, c.created_at, u.name, u.last_name FROM chat_messages c
           LEFT JOIN users u ON u.user_id = c.user_id WHERE c.community_code = ?
           ORDER BY c.created_at DESC, c.rowid DESC LIMIT ? OFFSET ?`,
        )
        .all(code, CHAT_PAGE_SIZE, page * CHAT_PAGE_SIZE) as {
        id: string;
        user_id: string | null;
        message: string;
        created_at: number;
        name: string | null;
        last_name: string | null;
      }[];
      const data = rows.map((row) => {
        const item = { id: row.id, message: row.message, createdAt: toTimestamp(row.created_at) };
        // Messages of the app itself carry no author.
        if (row.user_id === null) return item;
        return {
          ...item,
          userId: row.user_id,
          user: { name: row.name ?? '', lastName: row.last_name ?? '' },
        };
      });
      return { data, total, offset: page, limit: CHAT_PAGE_SIZE };
    },
  );

  app.post<{ Params: { code: string }; Body: { message: string } }>(
    '/api/communities/:code/chat/message',
    {
      schema: {
        params: params('code'),
        body: {
          type: 'object',
          required: ['message'],
          properties: { message: requiredText(4000) },
        },
      },
    },
    async (request, reply) => {
      const { code } = request.params;
      requireAcceptedMember(db, code, request.caller.uid);
      if (request.body.message.trim() === '') throw badRequest('The message is empty');
      const id = insertChatMessage(db, code, {
        userId: request.caller.uid,
        message: request.body.message,
        createdAt: Date.now(),
      });
      app.chatSignals.changed(code);
      return reply.code(201).send({ success: true, id });
    },
  );
}
