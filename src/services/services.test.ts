/*
 * Pins down the exact requests the services send, with fetch replaced by a mock. A table runs one
 * call per row and compares the method, path and body read back by sent() with the rest of the
 * row. Separate suites cover the two requests of addActivity and the encoding of typed values in
 * paths. Before each test the mock is rebuilt and a new Session gets the fixed user me-1, on whom
 * many expected paths and bodies depend.
 */
import * as ActivityService from './activityService';
import * as AvatarService from './avatarService';
import * as CommunityService from './communityService';
import * as ConfigService from './configService';
import * as ContactService from './contactService';
import * as CourseService from './courseService';
import * as EventService from './eventService';
import * as LifeAreaService from './lifeAreaService';
import { Session } from './session';
import * as UserService from './userService';

jest.mock('../lib/alertQueue', () => ({ showAlert: jest.fn() }));

/**
 * Has to match the configured base address with its closing slash, because sent() cuts it off by
 * length without comparing it.
 */
const BASE = 'http://127.0.0.1:3000/';
const fetchMock = jest.fn();

/**
 * The body is left out for requests without one, so such a row ends after the path.
 */
type Wire = [method: string, path: string, body?: unknown];

function sent(call = 0): Wire {
  const [url, init] = fetchMock.mock.calls[call] as [string, RequestInit];
  const wire: Wire = [init.method as string, url.slice(BASE.length)];
  // Adds a third element only when there is a body. The strict comparison can then tell a request
  // without a body from one that sends something unexpected.
  if (init.body !== undefined) wire.push(JSON.parse(init.body as string));
  return wire;
}

beforeEach(() => {
  fetchMock.mockReset();
  // Default answer for tests that do not set their own. It offers only a status and a text, so a
  // service that read anything else from the response would fail here.
  fetchMock.mockResolvedValue({ status: 200, text: () => Promise.resolve('{}') });
  global.fetch = fetchMock;
  // Discards the previous test's session before the user is set; the other way round, the fields
  // would go to the instance being thrown away.
  Session.reinit();
  Object.assign(Session.getInstance(), { _uid: 'me-1', _name: 'Ana', _lastname: 'Torres' });
});

/**
 * Sent back whole by the community updateUser, so the same object serves as argument and as
 * expected body.
 */
const member = {
  id: 'm-7',
  userId: 'u-7',
  isAdmin: false,
  isAccepted: true,
  user: { name: 'Luis' },
};
const scores = [
  { name: 'health', score: 80 },
  { name: 'money', score: null },
];
const goal = { goal: 'Caminar', areas: [{ id: 'health' }], progress: 100 };
const answer = { activity: 'Caminar', response: false, areas: ['health'], why: 'lazy' as const };
/** The call, with its answer of the shape the service decodes. */
const answering = (body: unknown, call: () => Promise<unknown>) => (): Promise<unknown> => {
  // Queued when the row runs, not when the table is built: the reset in beforeEach would wipe an
  // answer queued earlier. Being a one-time answer, it covers this call only.
  fetchMock.mockResolvedValueOnce({
    status: 200,
    text: () => Promise.resolve(JSON.stringify(body)),
  });
  return call();
};

// After the name and the call, the remaining cells are the expected request. Some calls appear
// twice to show how an argument changes it: createUser without a uid sends uid null, and the guest
// flag of course changes the path from course/ to guest/.
test.each<[string, () => Promise<unknown>, ...Wire]>([
  // accounts
  [
    'checkEmail',
    () => UserService.checkEmail('a b@x.com'),
    'GET',
    'checkEmail?email=a%20b%40x.com',
  ],
  [
    'createUser without uid',
    () => UserService.createUser('a@x.com', 'pw-1'),
    'POST',
    'api/users/create',
    { uid: null, email: 'a@x.com', password: 'pw-1', role: 'user', displayName: 'User' },
  ],
  [
    'createUser with uid',
    () => UserService.createUser('a@x.com', 'pw-1', 'u-3'),
    'POST',
    'api/users/create',
    { uid: 'u-3', email: 'a@x.com', password: 'pw-1', role: 'user', displayName: 'User' },
  ],
  ['setClaims', () => UserService.setClaims('u-3'), 'POST', 'api/users/claims', { id: 'u-3' }],
  [
    'updateUser',
    () => UserService.updateUser('u-3', 'a@x.com', 'pw-1'),
    'PATCH',
    'api/users/u-3',
    { email: 'a@x.com', password: 'pw-1', role: 'user', displayName: 'User' },
  ],
  ['checkUser', () => UserService.checkUser('u-3'), 'GET', 'api/metadata/u-3'],
  // avatar
  [
    'saveAvatar',
    () => AvatarService.saveAvatar('me-1', 'Ana', 'Torres', 34, 62.5, '{"hair":{"id":1}}'),
    'PATCH',
    'api/metadata/me-1',
    {
      userId: 'me-1',
      name: 'Ana',
      lastName: 'Torres',
      age: 34,
      weight: 62.5,
      avatar: '{"hair":{"id":1}}',
    },
  ],
  // activity
  [
    'addProspecting',
    () => ActivityService.addProspecting(3, 250.5),
    'POST',
    'api/users/prospecting/update',
    { prospection: 3, volume: 250.5 },
  ],
  [
    'addProspecting defaults',
    () => ActivityService.addProspecting(),
    'POST',
    'api/users/prospecting/update',
    { prospection: 0, volume: 0 },
  ],
  [
    'updateToken',
    () => ActivityService.updateToken('push-1'),
    'PATCH',
    'api/users/update/token',
    { token: 'push-1' },
  ],
  // communities
  ['request', () => CommunityService.request('EQUIPO1'), 'POST', 'api/communities/EQUIPO1/me-1'],
  ['myCommunities', () => CommunityService.myCommunities(), 'GET', 'api/communities/me-1'],
  [
    'members',
    () => CommunityService.members('EQUIPO1'),
    'GET',
    'api/communities/community/EQUIPO1/members',
  ],
  [
    'community updateUser',
    () => CommunityService.updateUser('EQUIPO1', member),
    'PATCH',
    'api/communities/EQUIPO1/u-7',
    member,
  ],
  [
    'removeUser',
    () => CommunityService.removeUser('EQUIPO1', 'u-7'),
    'DELETE',
    'api/communities/EQUIPO1/u-7',
  ],
  [
    'likeNotice',
    () => CommunityService.likeNotice('EQUIPO1', 12),
    'PATCH',
    'api/communities/EQUIPO1/notices/me-1/like/12',
  ],
  [
    'createNotice with a background',
    () =>
      CommunityService.createNotice('EQUIPO1', {
        title: 'T',
        message: 'M',
        dueDate: '2024-05-01',
        background: '#BD2B90',
        countLikes: true,
      }),
    'POST',
    'api/communities/EQUIPO1/notices/me-1',
    { title: 'T', message: 'M', dueDate: '2024-05-01', background: '#BD2B90', countLikes: true },
  ],
  [
    'createNotice with a picture and a null field',
    () =>
      CommunityService.createNotice('EQUIPO1', {
        title: 'T',
        message: 'M',
        dueDate: '2024-05-01',
        image: 'http://x/p.jpg',
        background: null,
        countLikes: false,
      }),
    'POST',
    'api/communities/EQUIPO1/notices/me-1',
    {
      title: 'T',
      message: 'M',
      dueDate: '2024-05-01',
      background: null,
      image: 'http://x/p.jpg',
      countLikes: false,
    },
  ],
  [
    'getChatmessages',
    () => CommunityService.getChatmessages('EQUIPO1', 20),
    'GET',
    'api/communities/EQUIPO1/chat?offset=20',
  ],
  [
    'sendMessage',
    () => CommunityService.sendMessage('EQUIPO1', 'Hola'),
    'POST',
    'api/communities/EQUIPO1/chat/message',
    { message: 'Hola' },
  ],
  [
    'getProspecting',
    () => CommunityService.getProspecting('u-7'),
    'GET',
    'api/users/prospecting/u-7',
  ],
  // contact and config
  [
    'contact',
    () => ContactService.contact('a@x.com', '5512345678'),
    'POST',
    'api/contact',
    {
      email: 'a@x.com',
      phone: '5512345678',
      name: 'Ana Torres',
      userId: 'me-1',
      message: 'Hola, quiero crear mi comunidad.',
    },
  ],
  ['getConfig', () => ConfigService.getConfig(), 'GET', 'api/config'],
  // courses
  ['myCourses', () => CourseService.myCourses(), 'GET', 'api/myCourses'],
  ['all without search', () => CourseService.all(0), 'GET', 'api/courses?type=all&offset=0'],
  [
    'all with an empty search',
    () => CourseService.all(10, ''),
    'GET',
    'api/courses?type=all&offset=10',
  ],
  [
    'all with search',
    () => CourseService.all(10, 'vida sana'),
    'GET',
    'api/courses?type=all&offset=10&search=vida%20sana',
  ],
  ['active', () => CourseService.active(10), 'GET', 'api/courses?type=active&offset=10'],
  ['finished', () => CourseService.finished(0), 'GET', 'api/courses?type=finished&offset=0'],
  ['course for a guest', () => CourseService.course(7, true), 'GET', 'api/courses/guest/7'],
  ['course for a user', () => CourseService.course('c-7', false), 'GET', 'api/courses/course/c-7'],
  ['subscribeme', () => CourseService.subscribeme('c-7'), 'POST', 'api/courses/c-7/subscribe'],
  [
    'update',
    () => CourseService.update('c-7', 'v-2', 31.5, false, 40),
    'PATCH',
    'api/courses/c-7/subscriber',
    { videoId: 'v-2', seconds: 31.5, complete: false, percent: 40 },
  ],
  [
    'rating',
    () => CourseService.rating('c-7', 'Muy bueno', 5),
    'POST',
    'api/courses/c-7/rating',
    { review: 'Muy bueno', rate: 5 },
  ],
  // events
  ['events', () => EventService.events(), 'GET', 'api/events'],
  ['event', () => EventService.event('e-1'), 'GET', 'api/events/e-1'],
  [
    'like',
    () => EventService.like('e-1', 'me-1'),
    'POST',
    'api/events/like',
    { idEvent: 'e-1', idUser: 'me-1' },
  ],
  // life areas, goals, assessment
  ['areas', answering([], LifeAreaService.areas), 'GET', 'api/areas?all=true'],
  ['goals', answering({ data: [] }, LifeAreaService.goals), 'GET', 'api/goals'],
  [
    'uploadGoals',
    () => LifeAreaService.uploadGoals([goal]),
    'POST',
    'api/goals/upload',
    { goals: [goal] },
  ],
  ['myGoals', answering([goal], LifeAreaService.myGoals), 'GET', 'api/goals/myGoals'],
  [
    'assessment',
    answering({ data: [] }, LifeAreaService.assessment),
    'GET',
    'api/selfAssessment?all=true',
  ],
  ['quizes', answering([], LifeAreaService.quizes), 'GET', 'api/quizes?all=true'],
  [
    'setQuiz',
    () => LifeAreaService.setQuiz('answers', scores, 'me-1'),
    'PATCH',
    'api/users/metadata/uploadScore/me-1',
    { type: 'answers', responses: scores },
  ],
])('%s', async (_name, call, ...expected) => {
  // Only the request matters here; `{}` need not fit the answer's shape.
  await call().catch(() => undefined);
  // sent() looks at the first request only, so a second one would go unnoticed without this count.
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(sent()).toStrictEqual(expected);
});

describe('addActivity', () => {
  test('sends the figures first, then the activity, waiting only for the latter', async () => {
    // The first request, with the figures, fails, and the second answers 204 with an empty text.
    // That addActivity still resolves shows that lost figures do not fail the register and that an
    // empty answer is accepted.
    fetchMock
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValueOnce({ status: 204, text: () => Promise.resolve('') });

    await expect(ActivityService.addActivity([answer], 2, 100)).resolves.toBeUndefined();
    expect(sent(0)).toStrictEqual([
      'POST',
      'api/users/prospecting/update',
      { prospection: 2, volume: 100 },
    ]);
    // The figures travel again with the activity, so this request holds them even when the first
    // one was lost, as here.
    expect(sent(1)).toStrictEqual([
      'PATCH',
      'api/users/activity/update',
      { activity: [answer], prospection: 2, volume: 100 },
    ]);
  });

  test('missing figures go out as 0 in both requests', async () => {
    // No register id or answered day is given either, and the strict comparison below shows that
    // the body then has neither key.
    await ActivityService.addActivity([answer]);
    expect(sent(0)[2]).toStrictEqual({ prospection: 0, volume: 0 });
    expect(sent(1)[2]).toStrictEqual({ activity: [answer], prospection: 0, volume: 0 });
  });
});

describe('values typed by users stay inside their path segment', () => {
  // Each text would bend an unencoded URL in its own way: climbing out with .., starting a query
  // or fragment, or adding a segment. The %2F must have its percent sign encoded again, as %252F,
  // or it would be decoded to a slash.
  const HOSTILE = ['../users/x', 'a?b#c', 'a/b', 'x y%2F', 'ñandú'];

  test.each(HOSTILE)('team code %p', async (code) => {
    const encoded = encodeURIComponent(code);
    await CommunityService.request(code);
    // `{}` is no member list and no chat page: only the paths matter here.
    await CommunityService.members(code).catch(() => undefined);
    await CommunityService.getChatmessages(code, 0).catch(() => undefined);
    // The notice id is encoded on its own as well: n/1 must arrive as n%2F1 and not as two
    // segments.
    await CommunityService.likeNotice(code, 'n/1');

    // URL resolves .. segments and splits off query and fragment as a real request would, so the
    // parts below show where the call truly goes.
    const urls = fetchMock.mock.calls.map(([url]) => new URL(url as string));
    expect(urls.map((url) => url.pathname)).toStrictEqual([
      `/api/communities/${encoded}/me-1`,
      `/api/communities/community/${encoded}/members`,
      `/api/communities/${encoded}/chat`,
      `/api/communities/${encoded}/notices/me-1/like/n%2F1`,
    ]);
    // The chat's own offset is the one query allowed; a ? escaping from the code would appear
    // here.
    expect(urls.map((url) => url.search)).toStrictEqual(['', '', '?offset=0', '']);
    expect(urls.every((url) => url.hash === '')).toBe(true);
  });

  // Encoding cannot help with these two: encodeURIComponent leaves dots as they are, and a URL
  // resolves such a segment away, so api/communities/../me-1 would become api/me-1. The call must
  // reject before fetch is reached.
  test.each(['..', '.'])('team code %p is refused without a request', async (code) => {
    await expect(CommunityService.request(code)).rejects.toThrow('Error inesperado.');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('ids go into their segment encoded', async () => {
    // Unencoded, this id would climb out of api/metadata and address /config.
    await UserService.checkUser('../../config').catch(() => undefined);
    // Unencoded, the question mark would cut the id down to 1 and turn the rest into a query.
    await CourseService.course('1?x=2', false).catch(() => undefined);
    // Compares the text handed to fetch, before any URL parsing could tidy it up.
    expect(fetchMock.mock.calls.map(([url]) => (url as string).slice(BASE.length))).toStrictEqual([
      'api/metadata/..%2F..%2Fconfig',
      'api/courses/course/1%3Fx%3D2',
    ]);
  });
});
