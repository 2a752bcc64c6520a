/*
 * Sends requests to one running server as users with different rights, and checks the status codes
 * and bodies for teams, notices, chat and contact requests. The harness and the tokens of Ana,
 * Diego and Sofia are set up once and shared, and nothing is reset between tests, so later tests
 * see what earlier ones wrote. A test that changes Ana's rights must therefore give them back
 * before it ends. Where a state can't be prepared or seen through the API, the test works on the
 * database directly. Several answers are also checked with fits against the schemas in src/wire,
 * which ties the server's output to what the app reads.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { createCommunity } from '../src/data/communities';
import { HOSTILE_TEXTS, startHarness, type Harness } from './support/harness';
import { ChatPage, CommunityList, Created, MemberList, NoticeLike } from '../../src/wire/community';
import { fits } from '../../src/wire/schema';

/**
 * A row of the member list, also spread into the PATCH bodies below. While isAccepted is false the
 * row is a join request, not a membership.
 */
interface Member {
  userId: string;
  isAdmin: boolean;
  isAccepted: boolean;
  user: { name: string; lastName: string; email: string };
}

interface Team {
  id: string;
  isAdmin: boolean;
  prospecting: boolean;
  notices: {
    id: string;
    title: string;
    message: string;
    countLikes: boolean;
    /**
     * Lets the tests read fields such as background, image and likes without declaring them; they
     * come out as unknown, hence the String() around them before a match.
     */
    [field: string]: unknown;
  }[];
}

/**
 * Far enough ahead that notices published with it count as current when the list is read back.
 */
const FUTURE = '2099-12-31';

describe('communities', () => {
  let harness: Harness;
  let ana: string; // administrator of EQUIPO1 and VENTAS
  let diego: string; // member of EQUIPO1
  let sofia: string; // pending request to EQUIPO1

  before(async () => {
    harness = await startHarness();
    // Promise.all keeps the order of its input, so each token lands in the variable of its own
    // user even though the sign-ins run at once.
    [ana, diego, sofia] = await Promise.all(
      ['demo-ana', 'demo-diego', 'demo-sofia'].map((uid) => harness.signInDemo(uid)),
    );
  });
  after(() => harness.stop());

  // Reads the list with Ana's token, so it works only while she administers the team. The status
  // is not checked here; a refusal shows up later, when the caller searches the result.
  const members = async (code: string): Promise<Member[]> =>
    (
      await harness.call('GET', `/api/communities/community/${code}/members`, { token: ana })
    ).json();

  test("myCommunities lists the user's teams with their current notices", async () => {
    const teams: Team[] = (
      await harness.call('GET', '/api/communities/demo-ana', { token: ana })
    ).json();
    assert.ok(fits(CommunityList, teams), 'the list as the app reads it');
    // sort() without a comparator compares the rows as text, such as "EQUIPO1,true,false", so the
    // order in which the server lists the teams does not matter.
    assert.deepEqual(teams.map((team) => [team.id, team.isAdmin, team.prospecting]).sort(), [
      ['EQUIPO1', true, false],
      ['VENTAS', true, true],
    ]);
    const notices = teams.find((team) => team.id === 'EQUIPO1')!.notices;
    // The notice past its due date is not listed.
    assert.deepEqual(notices.map((notice) => notice.id).sort(), [
      'equipo1-notice-1',
      'equipo1-notice-2',
    ]);
    // A text notice carries a background colour and no image; the picture notice further down is
    // the reverse.
    const text = notices.find((notice) => notice.id === 'equipo1-notice-1')!;
    assert.match(String(text.background), /^#[0-9A-Fa-f]{6}$/);
    assert.equal(text.image, undefined);
    assert.equal(text.countLikes, true);
    // The order of the likes is compared too, not just who is in the list.
    assert.deepEqual(text.likes, ['demo-luis', 'demo-diego']);
    const picture = notices.find((notice) => notice.id === 'equipo1-notice-2')!;
    assert.match(String(picture.image), /^http:\/\/127\.0\.0\.1:3000\/media\//);
    assert.equal(picture.background, undefined);
  });

  test('a join request is a pending member; requests count towards the limit of three teams', async () => {
    const user = await harness.newUser('joiner');
    // With these two teams there are four to ask for, one more than the limit. They are inserted
    // directly and start without members or chat.
    await createCommunity(harness.app.db, {
      code: 'TERCERO',
      name: 'Tercero',
      prospecting: false,
      createdAt: Date.now(),
      chat: [],
    });
    await createCommunity(harness.app.db, {
      code: 'CUARTO',
      name: 'Cuarto',
      prospecting: false,
      createdAt: Date.now(),
      chat: [],
    });
    // Encoding keeps a code within one path segment: '../VENTAS' travels as '..%2FVENTAS'. Left
    // raw, its slash would change the route, and the 404 expected below would say nothing about
    // how codes are looked up.
    const join = (code: string) =>
      harness.call('POST', `/api/communities/${encodeURIComponent(code)}/${user.uid}`, {
        token: user.token,
      });

    // Codes are typed by hand: letter case does not matter.
    assert.equal((await join('equipo1')).statusCode, 201);
    // The conflict shows that 'equipo1' and 'EQUIPO1' reached the same team. Refused attempts use
    // up no place: after this 409 and two 404s, VENTAS and TERCERO still fit as second and third.
    assert.equal((await join('EQUIPO1')).statusCode, 409);
    assert.equal((await join('NO-EXISTE')).statusCode, 404);
    assert.equal((await join('../VENTAS')).statusCode, 404);
    assert.equal((await join('VENTAS')).statusCode, 201);
    assert.equal((await join('TERCERO')).statusCode, 201);
    const fourth = await join('CUARTO');
    assert.equal(fourth.statusCode, 409);
    // The refusal has to mention the limit, which tells it apart from the 409 for asking twice.
    assert.match(fourth.json().message, /3/);

    // If the request is missing, pending && [...] gives undefined and the comparison fails with a
    // readable difference instead of a TypeError.
    const pending = (await members('EQUIPO1')).find((member) => member.userId === user.uid);
    assert.deepEqual(pending && [pending.isAccepted, pending.isAdmin, pending.user.email], [
      false,
      false,
      user.email,
    ]);
    // The user's own list shows the requests, without the teams' notices.
    const own = (
      await harness.call('GET', `/api/communities/${user.uid}`, { token: user.token })
    ).json();
    assert.equal(own.length, 3);
    assert.ok(
      own.every(
        (team: { isAccepted: boolean; notices: unknown[] }) =>
          !team.isAccepted && team.notices.length === 0,
      ),
    );
  });

  test('administrators accept, promote, demote and remove; a team keeps one administrator', async () => {
    const user = await harness.newUser('member');
    await harness.call('POST', `/api/communities/EQUIPO1/${user.uid}`, { token: user.token });
    // Taken while the user is still a pending request, so both isAccepted and isAdmin are false in
    // it.
    const record = (await members('EQUIPO1')).find((member) => member.userId === user.uid)!;
    // The app sends the whole member record as it changed it.
    const update = (changes: Partial<Member>, token = ana) =>
      harness.call('PATCH', `/api/communities/EQUIPO1/${user.uid}`, {
        token,
        body: { ...record, ...changes },
      });

    assert.equal((await update({ isAdmin: true })).statusCode, 400, 'a request cannot administer');
    assert.equal(
      (await update({ isAccepted: true }, diego)).statusCode,
      403,
      'members do not manage',
    );
    assert.equal((await update({ isAccepted: true })).statusCode, 200);
    // isAccepted has to be repeated here, because the saved record would otherwise send false and
    // ask to turn a member back into a request.
    assert.equal((await update({ isAccepted: true, isAdmin: true })).statusCode, 200);
    let entry = (await members('EQUIPO1')).find((member) => member.userId === user.uid)!;
    assert.deepEqual([entry.isAccepted, entry.isAdmin], [true, true]);
    assert.equal((await update({ isAccepted: false })).statusCode, 400, 'no way back to a request');

    // Ana steps down while the new administrator stays; the last one cannot.
    const stepDown = await harness.call('PATCH', '/api/communities/EQUIPO1/demo-ana', {
      token: ana,
      body: { isAdmin: false },
    });
    assert.equal(stepDown.statusCode, 200);
    // With Ana demoted, the new user is the only administrator left, so giving up the role is a
    // conflict.
    const lastAdmin = await harness.call('PATCH', `/api/communities/EQUIPO1/${user.uid}`, {
      token: user.token,
      body: { isAdmin: false },
    });
    assert.equal(lastAdmin.statusCode, 409);
    // Sent with the new user's token, since Ana can no longer manage the team. Without this step
    // the deletion below, members() and the later tests that use Ana's token would be refused.
    const restore = await harness.call('PATCH', '/api/communities/EQUIPO1/demo-ana', {
      token: user.token,
      body: { isAdmin: true },
    });
    assert.equal(restore.statusCode, 200);

    assert.equal(
      (await harness.call('DELETE', `/api/communities/EQUIPO1/${user.uid}`, { token: diego }))
        .statusCode,
      403,
    );
    assert.equal(
      (await harness.call('DELETE', `/api/communities/EQUIPO1/${user.uid}`, { token: ana }))
        .statusCode,
      200,
    );
    entry = (await members('EQUIPO1')).find((member) => member.userId === user.uid)!;
    // The ! above only quiets the type checker; after the removal the search is expected to find
    // nothing.
    assert.equal(entry, undefined);
    // Removing the same member twice gives 404 the second time, not a silent success.
    assert.equal(
      (await harness.call('DELETE', `/api/communities/EQUIPO1/${user.uid}`, { token: ana }))
        .statusCode,
      404,
    );

    // Flags must be real booleans, so 'yes' and 1 are refused rather than converted. The last body
    // names demo-luis while the URL names demo-diego, and such a mismatch is refused too.
    for (const body of [
      { isAdmin: 'yes' },
      { isAccepted: 1 },
      { userId: 'demo-luis', isAdmin: true },
    ]) {
      const response = await harness.call('PATCH', '/api/communities/EQUIPO1/demo-diego', {
        token: ana,
        body,
      });
      assert.equal(response.statusCode, 400, JSON.stringify(body));
    }
  });

  test('only administrators read the member list', async () => {
    assert.equal(
      (await harness.call('GET', '/api/communities/community/EQUIPO1/members', { token: diego }))
        .statusCode,
      403,
    );
    const list = await members('EQUIPO1');
    assert.ok(fits(MemberList, list), 'the members as the app reads them');
    const luis = list.find((member) => member.userId === 'demo-luis')!;
    // deepEqual allows no extra fields, so the user part of a member must hold exactly these
    // three.
    assert.deepEqual(luis.user, { name: 'Luis', lastName: 'Ramírez', email: 'luis@sendaro.test' });
    // The cast is needed because Member does not declare id, though the answer must have it as a
    // string beside userId.
    assert.ok(
      list.every(
        (member) =>
          typeof member.userId === 'string' && typeof (member as { id?: unknown }).id === 'string',
      ),
    );
  });

  test('administrators publish text and picture notices; hostile texts come back verbatim', async () => {
    // The path stays on demo-ana whichever token is passed; Diego's attempt further down makes its
    // own call so that path and token agree.
    const publish = (body: unknown, token = ana) =>
      harness.call('POST', '/api/communities/EQUIPO1/notices/demo-ana', { token, body });
    for (const text of HOSTILE_TEXTS) {
      assert.equal(
        (
          await publish({
            title: text,
            message: text,
            dueDate: FUTURE,
            background: '#FE7865',
            countLikes: true,
          })
        ).statusCode,
        201,
      );
    }
    const picture = await publish({
      title: 'Foto',
      message: 'Mírala',
      dueDate: FUTURE,
      image: 'http://127.0.0.1:3000/uploads/posts/x.png',
      countLikes: false,
    });
    assert.equal(picture.statusCode, 201);
    assert.ok(fits(Created, picture.json()));
    // Leaves out message and is still accepted, so the missing message in the malformed bodies
    // below is not what gets them refused.
    const past = await publish({
      title: 'Vencido',
      dueDate: FUTURE,
      background: '#FE7865',
      countLikes: true,
    });
    assert.equal(past.statusCode, 201);
    // A notice cannot be published already due: let this one's day go by.
    await harness.app.db
      .updateTable('notices')
      .set({ due_date: '2000-01-01' })
      .where('id', '=', past.json().id)
      .execute();

    const teams: Team[] = (
      await harness.call('GET', '/api/communities/demo-ana', { token: ana })
    ).json();
    const notices = teams.find((team) => team.id === 'EQUIPO1')!.notices;
    // Title and message must both equal the text on the same notice; escaping or trimming on the
    // way in or out would break the match.
    for (const text of HOSTILE_TEXTS)
      assert.ok(
        notices.some((notice) => notice.title === text && notice.message === text),
        text,
      );
    // Checks that an explicit false survives; if the notice were missing, ?. gives undefined and
    // the assertion still fails.
    assert.equal(notices.find((notice) => notice.id === picture.json().id)?.countLikes, false);
    assert.ok(
      !notices.some((notice) => notice.id === past.json().id),
      'a notice past its due date is not listed',
    );

    const asMember = await harness.call('POST', '/api/communities/EQUIPO1/notices/demo-diego', {
      token: diego,
      body: { title: 't', dueDate: FUTURE, background: '#FE7865' },
    });
    assert.equal(asMember.statusCode, 403);
    // Each body breaks one rule: neither background nor image, both at once, a day that does not
    // exist, a date in another format, a colour that is not in hex form, an image address with a
    // javascript scheme, an empty title, and a flag sent as a string.
    const malformed: unknown[] = [
      { title: 't', dueDate: FUTURE },
      { title: 't', dueDate: FUTURE, background: '#FE7865', image: 'http://x/y.png' },
      { title: 't', dueDate: '2026-02-30', background: '#FE7865' },
      { title: 't', dueDate: '31/12/2099', background: '#FE7865' },
      { title: 't', dueDate: FUTURE, background: 'red' },
      { title: 't', dueDate: FUTURE, image: 'javascript:alert(1)' },
      { title: '', dueDate: FUTURE, background: '#FE7865' },
      { title: 't', dueDate: FUTURE, background: '#FE7865', countLikes: 'true' },
    ];
    for (const body of malformed)
      assert.equal((await publish(body)).statusCode, 400, JSON.stringify(body));
  });

  test('members like notices once; others cannot', async () => {
    // The defaults aim at a notice in Diego's own team; the calls below replace the notice, and
    // then the team as well, to reach the two kinds of refusal.
    const like = (token: string, userId: string, noticeId = 'equipo1-notice-2', code = 'EQUIPO1') =>
      harness.call('PATCH', `/api/communities/${code}/notices/${userId}/like/${noticeId}`, {
        token,
      });
    assert.equal((await like(diego, 'demo-diego')).statusCode, 200);
    // A second like neither adds a duplicate nor takes the first one back: the list still holds
    // Diego once.
    const again = await like(diego, 'demo-diego');
    assert.ok(fits(NoticeLike, again.json()));
    assert.deepEqual(again.json().likes, ['demo-diego']);
    assert.equal((await like(sofia, 'demo-sofia')).statusCode, 403, 'a pending request');
    // Diego belongs to EQUIPO1, so it is the notice that is not found there. Under its own team
    // VENTAS, the next call is stopped by membership instead, hence 403 and not 404.
    assert.equal(
      (await like(diego, 'demo-diego', 'ventas-notice-1')).statusCode,
      404,
      "another team's notice",
    );
    assert.equal(
      (await like(diego, 'demo-diego', 'ventas-notice-1', 'VENTAS')).statusCode,
      403,
      'not a member',
    );
  });

  test('the chat pages newest first, ten at a time, and opens with the bot', async () => {
    const token = await harness.signInDemo('demo-carla');
    // offset is a page index, not a number of messages to skip: 1 asks for the second ten.
    const page = async (offset: number) =>
      (
        await harness.call('GET', `/api/communities/VENTAS/chat?offset=${offset}`, { token })
      ).json();
    const first = await page(0);
    assert.ok(fits(ChatPage, first), 'the page as the app reads it');
    assert.equal(first.limit, 10);
    assert.equal(first.offset, 0);
    assert.equal(first.data.length, 10);
    const seconds = first.data.map((message) => message.createdAt!._seconds);
    // The copy matters because sort() works in place; sorting seconds itself would compare the
    // array with itself and pass in any order. Messages of the same second may stand either way
    // round.
    assert.deepEqual(
      seconds,
      [...seconds].sort((a, b) => b - a),
    );
    assert.ok(first.data[0].user && typeof first.data[0].userId === 'string');

    // Index of the last page that has messages: a total of 23 gives 2, and 20 gives floor(19 / 10)
    // = 1. Without the - 1, a total of 20 would ask for page 2, which is empty.
    const last = await page(Math.floor((first.total! - 1) / 10));
    assert.ok(fits(ChatPage, last));
    // Pages run from newest to oldest, so the last entry of the last page is the message that
    // opened the chat. The bot is recognised by having neither user nor userId.
    const bot = last.data[last.data.length - 1];
    assert.equal(bot.user, undefined);
    assert.equal(bot.userId, undefined);
    // A page beyond the end is an empty list, not an error.
    assert.deepEqual((await page(99)).data, []);

    for (const offset of ['-1', 'abc', '1.5']) {
      const response = await harness.call('GET', `/api/communities/VENTAS/chat?offset=${offset}`, {
        token,
      });
      assert.equal(response.statusCode, 400, offset);
    }
  });

  test('accepted members send messages; hostile texts come back verbatim', async () => {
    const send = (token: string, message: unknown) =>
      harness.call('POST', '/api/communities/EQUIPO1/chat/message', { token, body: { message } });
    // The messages are sent one after another, because the comparison below depends on their
    // order.
    for (const text of HOSTILE_TEXTS) assert.equal((await send(diego, text)).statusCode, 201);
    const { data, total } = (
      await harness.call('GET', '/api/communities/EQUIPO1/chat?offset=0', { token: diego })
    ).json();
    // Newest come first, so the texts return reversed at the top of page 0. This holds while
    // HOSTILE_TEXTS fits in one page of ten.
    assert.deepEqual(
      data.slice(0, HOSTILE_TEXTS.length).map((message: { message: string }) => message.message),
      [...HOSTILE_TEXTS].reverse(),
    );
    // Chat authors are shown by name alone; an email here would fail the comparison.
    assert.deepEqual(data[0].user, { name: 'Diego', lastName: 'Herrera' });
    assert.ok(total > HOSTILE_TEXTS.length);

    // A pending request gives no access to the chat, neither to write nor, in the next call, to
    // read.
    assert.equal((await send(sofia, 'hola')).statusCode, 403);
    assert.equal(
      (await harness.call('GET', '/api/communities/EQUIPO1/chat?offset=0', { token: sofia }))
        .statusCode,
      403,
    );
    // Blank text counts as empty, and a number is refused rather than turned into text.
    for (const message of ['', '   ', 42, null])
      assert.equal((await send(diego, message)).statusCode, 400, String(message));
  });

  test('contact requests are stored as sent', async () => {
    const user = await harness.newUser('contact');
    for (const text of HOSTILE_TEXTS) {
      const body = {
        email: user.email,
        phone: text,
        name: text,
        userId: user.uid,
        message: 'Hola, quiero crear mi comunidad.',
      };
      const answer = await harness.call('POST', '/api/contact', { token: user.token, body });
      assert.equal(answer.statusCode, 201);
      assert.ok(fits(Created, answer.json()));
    }
    // Read straight from the table. The new user's uid keeps other rows out, and ordering by id
    // gives the rows back in the order they were sent.
    const stored = await harness.app.db
      .selectFrom('contact_requests')
      .select(['phone', 'name'])
      .where('user_id', '=', user.uid)
      .orderBy('id')
      .execute();
    assert.deepEqual(
      stored,
      HOSTILE_TEXTS.map((text) => ({ phone: text, name: text })),
    );

    const malformed: unknown[] = [
      { email: user.email, userId: user.uid },
      { email: ' ', phone: '', userId: user.uid },
      { email: user.email, phone: 5551234, userId: user.uid },
    ];
    for (const body of malformed) {
      assert.equal(
        (await harness.call('POST', '/api/contact', { token: user.token, body })).statusCode,
        400,
        JSON.stringify(body),
      );
    }
  });
});
