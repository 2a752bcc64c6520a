/*
 * Routes for teams: joining, member roles, leaving, notices and chat. Handlers check the caller
 * first (self, accepted member or administrator), then work through the data functions. Changes
 * that could cost a team its last administrator lock the team inside a transaction and read the
 * membership again there. Chat messages and removals are signalled only once they are stored, so
 * that listeners on the chat socket react to the new state.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { requireAcceptedMember, requireSelf, requireTeamAdmin } from '../access';
import { signalQuietly } from '../chatSignals';
import { isNoticeCurrent } from '../communities';
import {
  chatPage,
  hasNotice,
  insertChatMessage,
  insertNotice,
  likeNotice,
  teamNotices,
} from '../data/communities';
import {
  addJoinRequest,
  adminCount,
  findCommunityCode,
  lockTeams,
  membership,
  membershipCount,
  removeMember,
  setMemberRoles,
  teamMembers,
  userTeams,
  type Membership,
} from '../data/members';
import type { Db } from '../db';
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

/**
 * The schema lets both `background` and `image` through, or neither; the route that creates
 * notices enforces that exactly one is given.
 */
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

/** The notices still due (an expired one is no longer listed), newest first, by team. */
async function currentNotices(db: Db, codes: string[]): Promise<Map<string, Notice[]>> {
  // One moment judges all rows, so a request running over midnight does not treat two notices with
  // the same due date differently.
  const now = new Date();
  const byTeam = new Map<string, Notice[]>();
  // Rows are appended in the order `teamNotices` gives them, so each team's list keeps that order.
  // A team whose notices have all expired gets no entry in the map, and callers need a fallback.
  for (const row of await teamNotices(db, codes)) {
    if (!isNoticeCurrent(row.due_date, now)) continue;
    const notice: Notice = {
      id: row.id,
      title: row.title,
      message: row.message,
      ...(row.background !== null ? { background: row.background } : {}),
      ...(row.image !== null ? { image: row.image } : {}),
      dueDate: row.due_date,
      countLikes: row.count_likes === 1,
      likes: row.likes,
    };
    byTeam.set(row.community_code, [...(byTeam.get(row.community_code) ?? []), notice]);
  }
  return byTeam;
}

/**
 * An open join request counts as an entry too, so callers have to look at `is_accepted` where the
 * difference matters.
 */
async function requireMember(db: Db, code: string, userId: string): Promise<Membership> {
  const entry = await membership(db, code, userId);
  if (!entry) throw notFound('This user is neither a member nor asking to join');
  return entry;
}

/** Leaving a team without administrators would leave nobody to run it. */
async function keepAnAdmin(db: Db, code: string, entry: Membership): Promise<void> {
  // Administrators are counted only when the entry is itself an accepted administrator; others can
  // go freely. With two administrators one may leave, with one the call is refused. It has to run
  // before the change and under the team lock, or the count may be outdated when the change is
  // made.
  if (entry.is_admin === 1 && entry.is_accepted === 1 && (await adminCount(db, code)) <= 1) {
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
      const code = await findCommunityCode(db, request.params.code);
      if (!code) throw notFound('There is no team with this code');
      // Looks up the code as `findCommunityCode` returned it, not as it was typed. An open request
      // counts as belonging, so asking twice is a conflict.
      if (await membership(db, code, userId))
        throw conflict('You already belong to this team or asked to join it');
      // Somebody with two entries can still ask for a third; with three, the next request is
      // refused until one of them is gone.
      if ((await membershipCount(db, userId)) >= MAX_COMMUNITIES) {
        throw conflict(`You can belong to at most ${MAX_COMMUNITIES} teams, requests included`);
      }
      await addJoinRequest(db, code, userId);
      return reply.code(201).send(success satisfies Done);
    },
  );

  app.get('/api/communities/:userId', { schema: { params: params('userId') } }, async (request) => {
    const { userId } = request.params;
    requireSelf(request.caller.uid, userId);
    const rows = await userTeams(db, userId);
    // Only accepted teams are asked for, so notices of a team the user is still waiting to join
    // are not even loaded.
    const notices = await currentNotices(
      db,
      rows.filter((row) => row.is_accepted === 1).map((row) => row.code),
    );
    // Pending requests are listed too (they count towards the limit), without the team's notices.
    const answer: CommunityList = rows.map((row) => ({
      id: row.code,
      name: row.name,
      isAdmin: row.is_admin === 1 && row.is_accepted === 1,
      isAccepted: row.is_accepted === 1,
      prospecting: row.prospecting === 1,
      notices: row.is_accepted === 1 ? (notices.get(row.code) ?? []) : [],
    }));
    return answer;
  });

  app.get(
    '/api/communities/community/:code/members',
    { schema: { params: params('code') } },
    async (request) => {
      const { code } = request.params;
      // The list holds open requests along with the members' profiles, which is why being an
      // accepted member is not enough here.
      await requireTeamAdmin(db, code, request.caller.uid);
      const rows = await teamMembers(db, code);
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
      await requireTeamAdmin(db, code, request.caller.uid);
      const body = request.body;
      if (body.userId !== undefined && body.userId !== userId)
        throw badRequest('userId must be the member of the path');
      await db.transaction().execute(async (trx) => {
        // Two administrators stepping down at once must not both pass the check.
        await lockTeams(trx, [code]);
        const entry = await requireMember(trx, code, userId);
        // A flag left out keeps its stored value. For an open request, `{"isAccepted": true}`
        // gives accepted without administrator rights, and sending both flags as true accepts and
        // promotes in one step.
        const accepted = body.isAccepted ?? entry.is_accepted === 1;
        const admin = body.isAdmin ?? entry.is_admin === 1;
        // Turning a member away goes through the delete route, which removes the entry altogether.
        if (!accepted && entry.is_accepted === 1)
          throw badRequest('A member cannot be turned back into a request');
        if (admin && !accepted)
          throw badRequest('A request has to be accepted before its user can administer the team');
        // Needed only when the entry ends up without administrator rights. A throw here rolls the
        // transaction back, and the roles stay as they were.
        if (!admin) await keepAnAdmin(trx, code, entry);
        await setMemberRoles(trx, entry.id, { isAdmin: admin, isAccepted: accepted });
      });
      return success satisfies Done;
    },
  );

  app.delete(
    '/api/communities/:code/:userId',
    { schema: { params: params('code', 'userId') } },
    async (request) => {
      const { code, userId } = request.params;
      // Administrators remove members and reject requests; anybody may leave.
      if (userId !== request.caller.uid) await requireTeamAdmin(db, code, request.caller.uid);
      // The entry is read after the lock, so the administrator count and the removal rest on the
      // same state. The disconnect signal comes after the commit: by then a socket that reconnects
      // fails the membership check.
      await db.transaction().execute(async (trx) => {
        await lockTeams(trx, [code]);
        const entry = await requireMember(trx, code, userId);
        await keepAnAdmin(trx, code, entry);
        await removeMember(trx, entry.id);
      });
      // Whoever left no longer hears of the team's chat, on any instance.
      await signalQuietly(request.log, app.chatSignals.disconnect(code, userId));
      return success satisfies Done;
    },
  );

  app.patch(
    '/api/communities/:code/notices/:userId/like/:noticeId',
    { schema: { params: params('code', 'userId', 'noticeId') } },
    async (request) => {
      const { code, userId, noticeId } = request.params;
      requireSelf(request.caller.uid, userId);
      await requireAcceptedMember(db, code, userId);
      // `likeNotice` gets no team code, so this check is what ties the notice to the team whose
      // membership was just verified.
      if (!(await hasNotice(db, code, noticeId))) throw notFound('This team has no such notice');
      const answer: NoticeLike = { success: true, likes: await likeNotice(db, noticeId, userId) };
      return answer;
    },
  );

  app.post(
    '/api/communities/:code/notices/:userId',
    { schema: { params: params('code', 'userId'), body: NoticeBody } },
    async (request, reply) => {
      const { code, userId } = request.params;
      requireSelf(request.caller.uid, userId);
      await requireTeamAdmin(db, code, userId);
      const notice = request.body;
      if (!isNoticeCurrent(notice.dueDate, new Date()))
        throw badRequest('dueDate cannot be in the past');
      const background = notice.background ?? null;
      const image = notice.image ?? null;
      // Both tests are equal when the two values are given or when both are missing, and either
      // case is refused. A colour with a null image gives false and true, and passes.
      if ((background === null) === (image === null)) {
        throw badRequest('A notice has either a background colour or an image');
      }
      const id = randomUUID();
      // A missing message is stored as empty text, and likes are counted unless `countLikes` is
      // explicitly false. `pictureAddress` runs while the arguments are built, so a refused
      // address throws before anything is inserted.
      await insertNotice(db, {
        id,
        code,
        title: notice.title,
        message: notice.message ?? '',
        background,
        image: image === null ? null : pictureAddress(image),
        dueDate: notice.dueDate,
        countLikes: notice.countLikes !== false,
        createdBy: userId,
        createdAt: Date.now(),
      });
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
      await requireAcceptedMember(db, code, request.caller.uid);
      const page = Number(request.query.offset ?? 0);
      // The query's `offset` counts pages from 0, not messages: page 2 skips 20 rows and reads the
      // next 10.
      const { total, rows } = await chatPage(db, code, CHAT_PAGE_SIZE, page * CHAT_PAGE_SIZE);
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
      // `offset` goes back as the page number that was asked for, while `total` and `limit` count
      // messages.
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
      await requireAcceptedMember(db, code, request.caller.uid);
      // Taken once, so the stored message and the one handed to `chatMirror` carry the same time.
      const createdAt = Date.now();
      const id = await insertChatMessage(db, code, {
        userId: request.caller.uid,
        message: request.body.message,
        createdAt,
      });
      // The message has to be stored before this signal, because listeners are told only that
      // something changed and must fetch the chat to see it.
      await signalQuietly(request.log, app.chatSignals.changed(code));
      app.chatMirror.posted(code, { id, createdAt });
      const answer: Created = { success: true, id };
      return reply.code(201).send(answer);
    },
  );
};
