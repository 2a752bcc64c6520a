/**
 * @jest-environment node
 */
// Every service function against the real local backend and the auth emulator (`npm run backend`),
// with real identity tokens. Runs only with SENDARO_INTEGRATION=1; SENDARO_BACKEND_URL and
// SENDARO_AUTH_EMULATOR_URL point it at other ports. It signs up a fresh user each run, and, as the
// administrator of a seeded team, accepts and removes that user and posts a notice and a message.
import '../testing/nodeFetch';

import { seed } from '../../server/seed';
import { DEFAULT_AVATAR } from '../lib/avatarRecord';
import { auth } from '../platform/auth';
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

// Real sign-ins and tokens are needed here, so a mock of the auth module must not stand in for it.
jest.unmock('../platform/auth');
// Keeps the sign-in in memory, as a Node process has no device storage; it is gone when the run
// ends.
jest.mock('../platform/authPersistence', () => ({
  authPersistence: jest.requireActual('firebase/auth').inMemoryPersistence,
}));
jest.mock('../lib/alertQueue', () => ({ showAlert: jest.fn() }));
// Spreads the real settings and replaces only what ties the run to local servers. The || makes an
// empty environment variable fall back to the normal setting, just as an unset one does, and the
// emulators are switched on whatever the settings say.
jest.mock('../platform/config', () => {
  const { settings } = jest.requireActual('../platform/config');
  return {
    settings: {
      ...settings,
      apiBaseUrl: process.env.SENDARO_BACKEND_URL || settings.apiBaseUrl,
      authEmulatorUrl: process.env.SENDARO_AUTH_EMULATOR_URL || settings.authEmulatorUrl,
      useEmulators: true,
    },
  };
});

/**
 * Without the variable the suite is reported as skipped, so an ordinary test run needs no backend.
 */
const describeIntegration = process.env.SENDARO_INTEGRATION === '1' ? describe : describe.skip;

// One test can make a dozen real requests in a row, more than the default five seconds may allow.
jest.setTimeout(30_000);

const anyString = expect.any(String);
const anyNumber = expect.any(Number);
/**
 * Matches everything but null and undefined, so an id or a page figure may arrive as a number or
 * as text.
 */
const anyId = expect.anything();

// A seeded team with an administrator who can sign in.
const team = seed.teams.find((candidate) =>
  candidate.members.some(
    (entry) =>
      entry.isAdmin &&
      entry.isAccepted &&
      seed.accounts.some((account) => account.uid === entry.userId && !account.disabled),
  ),
);
/**
 * Runs while the file loads, also when the suite is skipped, so a seed with no fitting team must
 * not throw here. It leaves admin undefined, which beforeAll reports before the tests rely on
 * `admin!`.
 */
const admin = seed.accounts.find((account) =>
  team?.members.some((entry) => entry.isAdmin && entry.isAccepted && entry.userId === account.uid),
);

/**
 * The time in the address makes an account that earlier runs have not created, which the first
 * test needs in order to find it unknown. The uid stays empty until the newcomer first signs in
 * through signInAs.
 */
const newcomer = {
  email: `integration-${Date.now()}@sendaro.test`,
  password: `pw-${Math.random().toString(36).slice(2)}`,
  uid: '',
};

/**
 * Swaps the signed-in user. The old Session is thrown away only after the new sign-in, so the
 * instance handed back belongs to the user just signed in; with the old one, calls that put the
 * session's user id in their path would still name the previous user.
 */
async function signInAs(email: string, password: string): Promise<Session> {
  await auth.signOut();
  await auth.signInWithEmail(email, password);
  Session.reinit();
  const session = Session.getInstance();
  session.setLoguedInStorage(true);
  return session;
}

// The tests form one sequence and cannot be run singly: the account, its uid, the life areas and
// the team request made by earlier tests are used by later ones.
describeIntegration('services against the local backend', () => {
  // Filled by the life areas test and read by the questionnaire, goals and register tests after
  // it.
  let areas: LifeAreaService.LifeArea[] = [];

  beforeAll(() => {
    expect(team && admin).toBeTruthy();
  });

  afterAll(() => auth.signOut());

  test('an unknown e-mail is reported as such, then created and known', async () => {
    await auth.signOut();
    Session.reinit();
    // Turns the rejection into a value so that its message can be examined. A call that wrongly
    // succeeds gives null and fails the instanceof check.
    const failure = await UserService.checkEmail(newcomer.email).then(
      () => null,
      (error: Error) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    // The error's message is expected to hold the backend's answer as JSON; a message in plain
    // words would make the parse throw and fail the test.
    expect(JSON.parse((failure as Error).message).success).not.toBe(true);

    await UserService.createUser(newcomer.email, newcomer.password);
    await expect(UserService.checkEmail(newcomer.email)).resolves.toBeDefined();
  });

  test('auth refuses a wrong password with a code and hands out users without tokens', async () => {
    await expect(auth.signInWithEmail(newcomer.email, 'not-the-password')).rejects.toEqual({
      code: expect.stringMatching(/^auth\//),
      message: anyString,
    });
    const user = await auth.signInWithEmail(newcomer.email, newcomer.password);
    const token = await user.getIdToken();
    expect(token.length).toBeGreaterThan(0);
    // A user object that gets serialised, into a log for example, must not carry the token, which
    // is handed out by getIdToken alone.
    expect(JSON.stringify(user)).not.toContain(token);
    expect(auth.currentUser()).toBe(user);
  });

  test('the new user signs in, gets claims and has a metadata record', async () => {
    const session = await signInAs(newcomer.email, newcomer.password);
    // Later tests address the newcomer's records by this uid, so nothing after this point works if
    // it stays empty.
    newcomer.uid = session._uid;
    expect(newcomer.uid).not.toBe('');
    await UserService.setClaims(newcomer.uid);

    const record = await UserService.checkUser(newcomer.uid);
    expect(record.auth).toEqual(expect.objectContaining({ disabled: false }));
  });

  test('life areas, questions and assessment videos', async () => {
    areas = await LifeAreaService.areas();
    expect(areas.length).toBeGreaterThan(0);
    areas.forEach((area) => expect(area).toMatchObject({ name: anyString, color: anyString }));

    const questions = await LifeAreaService.quizes();
    expect(questions.length).toBeGreaterThan(0);
    // arrayContaining asks for at least one area that consists of just an id; further areas in the
    // list may look different.
    questions.forEach((question) =>
      expect(question).toMatchObject({
        question: anyString,
        areas: expect.arrayContaining([{ id: anyString }]),
      }),
    );

    const videos = await LifeAreaService.assessment();
    expect(videos.data.length).toBeGreaterThan(0);
    videos.data.forEach((video) =>
      expect(video).toMatchObject({ url: anyString, area: { id: anyString } }),
    );
  });

  test('a questionnaire upload fills the life circle of the session', async () => {
    // The first area goes up with a null score and the others with 70. Whatever entries the circle
    // then holds must still have a numeric currentValue.
    const scores = areas.map((area, index) => ({
      name: area.name,
      score: index === 0 ? null : 70,
    }));
    await LifeAreaService.setQuiz('answers', scores, newcomer.uid);

    const session = Session.getInstance();
    // setQuiz only sends the scores and leaves the session as it was, so the session has to load
    // its metadata before the circle and score can be checked.
    await session.getMetadata();
    expect(session._circle.length).toBeGreaterThan(0);
    session._circle.forEach((entry) =>
      expect(entry).toMatchObject({ area: anyString, currentValue: anyNumber }),
    );
    expect(session._scoreType).toBe('answers');
    expect(session._score).not.toBeNull();
  });

  test('pre-designed goals, upload and the user goals', async () => {
    const designed = await LifeAreaService.goals();
    expect(designed.data.length).toBeGreaterThan(0);
    designed.data.forEach((goal) =>
      expect(goal).toMatchObject({ goal: anyString, areas: expect.any(Array) }),
    );

    const lastUpdated = new Date().toISOString();
    // Covers both sources of a goal: a predesigned one with progress added, and one written by
    // hand with weekly rules. The handwritten goal's area uses the area's name as its id.
    const mine = [
      { ...designed.data[0], progress: 100, lastUpdated },
      {
        goal: 'Leer diez páginas',
        areas: [{ ...areas[0], id: areas[0].name, selected: true }],
        rules: {
          period: { name: 'WEEKLY' as const, color: '#BD2B90', selected: true },
          days: [0, 3],
        },
        progress: 100,
        lastUpdated,
      },
    ];
    await LifeAreaService.uploadGoals(mine);

    const goals = await LifeAreaService.myGoals();
    // Compares texts only and ignores order and extra goals; the exact number, two, is checked on
    // the session below.
    expect(goals.map((goal) => goal.goal)).toEqual(
      expect.arrayContaining(mine.map((goal) => goal.goal)),
    );
    goals.forEach((goal) => expect(goal).toMatchObject({ goal: anyString, progress: anyNumber }));

    const session = Session.getInstance();
    await session.getMetadata();
    expect(session._goals.length).toBe(mine.length);
  });

  test('avatar and profile are saved and read back', async () => {
    // The avatar is sent as JSON text, yet the record read back below must hold it as an object
    // equal to the default in every field.
    await AvatarService.saveAvatar(
      newcomer.uid,
      'Prueba',
      'Servicios',
      30,
      70.5,
      JSON.stringify(DEFAULT_AVATAR),
    );
    const record = await UserService.checkUser(newcomer.uid);
    expect(record).toMatchObject({
      userId: newcomer.uid,
      name: 'Prueba',
      lastName: 'Servicios',
      age: 30,
      weight: 70.5,
    });
    expect(record.avatar).toMatchObject(DEFAULT_AVATAR);
  });

  test('evening register figures and push token', async () => {
    // Nothing is read back in this test: it passes when none of the awaited calls rejects.
    await ActivityService.addProspecting(3, 120);
    await ActivityService.addActivity(
      [{ activity: 'Leer diez páginas', response: false, areas: [areas[0].name], why: 'lazy' }],
      1,
      50,
    );
    await ActivityService.updateToken('integration-push-token');
  });

  test('course catalogue, enrolment, progress and rating', async () => {
    const page = await CourseService.all(0);
    expect(page).toMatchObject({
      total: anyId,
      limit: anyId,
      offset: anyId,
      data: expect.any(Array),
    });
    expect(page.data.length).toBeGreaterThan(0);
    page.data.forEach((item) => expect(item).toMatchObject({ id: anyId, name: anyString }));
    // The id is optional in the catalogue's type. Fixing it once here lets the calls below use
    // chosen.id without further checks.
    const chosen = { ...page.data[0], id: page.data[0].id! };

    const searched = await CourseService.all(0, chosen.name);
    // Other courses may match the same words, so the search only has to include the chosen one.
    expect(searched.data.map((item) => item.id)).toContain(chosen.id);

    const detail = await CourseService.course(chosen.id, false);
    expect(detail.data).toMatchObject({
      id: chosen.id,
      name: anyString,
      videos: expect.any(Array),
    });
    const video = detail.data.videos?.[0];
    // Also fails when the course has no videos, which is what justifies `video!` in the calls that
    // follow.
    expect(video).toMatchObject({ id: anyId, title: anyString, video: anyString });

    // Enrolment comes first because the progress is stored on the course's subscriber. The detail
    // is then read again, and its info must repeat what was sent: 4 seconds, 25 percent, not
    // complete.
    await CourseService.subscribeme(chosen.id);
    await CourseService.update(chosen.id, video!.id, 4, false, 25);
    const enrolled = await CourseService.course(chosen.id, false);
    expect(enrolled.data.info).toMatchObject({
      videoId: video!.id,
      seconds: 4,
      percent: 25,
      complete: false,
    });
    await CourseService.rating(chosen.id, 'Muy útil', 5);

    // The newcomer is still signed in; the flag alone selects the guest path.
    const guestView = await CourseService.course(chosen.id, true);
    expect(guestView.data).toMatchObject({ id: chosen.id, name: anyString });

    const mine = await CourseService.myCourses();
    expect(mine.map((item) => item.id)).toContain(chosen.id);
    mine.forEach((item) => expect(item).toMatchObject({ name: anyString, introImage: anyString }));

    // Checks only the page's shape, since either list may rightly be empty for this user.
    for (const list of [await CourseService.active(0), await CourseService.finished(0)]) {
      expect(list).toMatchObject({
        total: anyId,
        limit: anyId,
        offset: anyId,
        data: expect.any(Array),
      });
    }
  });

  test('events, one event and a like', async () => {
    const { data } = await EventService.events();
    expect(data.length).toBeGreaterThan(0);
    data.forEach((item) =>
      expect(item).toMatchObject({ id: anyId, image: anyString, likes: expect.any(Array) }),
    );

    const one = await EventService.event(data[0].id);
    expect(one).toMatchObject({ id: data[0].id });
    // The like is not read back; a refusal would reject and fail the test.
    await EventService.like(data[0].id, newcomer.uid);
  });

  test('terms, privacy and the community contact form', async () => {
    await expect(ConfigService.getConfig()).resolves.toMatchObject({
      terminos: anyString,
      politicas: anyString,
    });
    // Takes only the e-mail and phone: the sender's name and user id come from the current
    // session.
    await ContactService.contact(newcomer.email, '5512345678');
  });

  test('the newcomer asks to join a team; a hostile code reaches no other record', async () => {
    // Leaves the newcomer pending in the team, the state from which the administrator's test
    // starts.
    await CommunityService.request(team!.code);
    // The code travels as the single segment ..%2Fusers%2Fx, so it stays below the communities
    // path, and the call has to reject.
    await expect(CommunityService.request('../users/x')).rejects.toBeInstanceOf(Error);
    const mine = await CommunityService.myCommunities();
    expect(mine).toEqual(expect.any(Array));
    mine.forEach((community) => expect(community).toMatchObject({ id: anyString }));
  });

  test('the team administrator accepts the newcomer, posts, chats and removes the newcomer', async () => {
    // From here on requests carry the administrator's token, and calls that take the user id from
    // the session use the administrator's.
    const session = await signInAs(admin!.email, admin!.password);
    const code = team!.code;

    const members = await CommunityService.members(code);
    members.forEach((entry) =>
      expect(entry).toMatchObject({
        userId: anyString,
        isAdmin: expect.any(Boolean),
        isAccepted: expect.any(Boolean),
      }),
    );
    // This entry comes from the request made in the previous test. The check on it also justifies
    // `pending!` below.
    const pending = members.find((entry) => entry.userId === newcomer.uid);
    expect(pending).toMatchObject({
      isAccepted: false,
      user: expect.objectContaining({ email: newcomer.email }),
    });

    // The whole member goes back as the body, so the entry just read is copied and only the
    // acceptance changed.
    await CommunityService.updateUser(code, { ...pending!, isAccepted: true });
    const accepted = await CommunityService.members(code);
    expect(accepted.find((entry) => entry.userId === newcomer.uid)).toMatchObject({
      isAccepted: true,
    });
    await expect(CommunityService.getProspecting(newcomer.uid)).resolves.toBeDefined();

    // The uid makes the title new in each run, so the search below cannot pick up a notice left by
    // an earlier one.
    const title = `Aviso ${newcomer.uid}`;
    // The due date lies seven days ahead, 7 × 86,400,000 ms, and the first ten characters of the
    // ISO text are its date, such as 2026-03-17.
    await CommunityService.createNotice(code, {
      title,
      message: 'Reunión el lunes',
      dueDate: new Date(Date.now() + 7 * 86_400_000).toISOString().slice(0, 10),
      background: '#BD2B90',
      countLikes: true,
    });
    const communities = await CommunityService.myCommunities();
    const ours = communities.find((community) => community.id === code);
    expect(ours).toMatchObject({ isAdmin: true, notices: expect.any(Array) });
    const notice = ours!.notices!.find((item) => item.title === title);
    expect(notice).toMatchObject({
      id: anyId,
      message: 'Reunión el lunes',
      likes: expect.any(Array),
    });
    await CommunityService.likeNotice(code, notice!.id);

    const text = `Hola desde ${newcomer.uid}`;
    await CommunityService.sendMessage(code, text);
    // Offset 0 is the newest page, so the message just sent must be on it.
    const chat = await CommunityService.getChatmessages(code, 0);
    chat.data.forEach((message) =>
      expect(message).toMatchObject({
        id: anyId,
        message: anyString,
        createdAt: { _seconds: anyNumber },
      }),
    );
    // Here session is the administrator's, so this also shows that the message was stored under
    // its sender and not the newcomer.
    expect(chat.data.find((message) => message.message === text)).toMatchObject({
      userId: session._uid,
      user: expect.objectContaining({ name: anyString }),
    });

    // Ends the membership accepted above, so the newcomer of this run does not stay in the seeded
    // team.
    await CommunityService.removeUser(code, newcomer.uid);
    const after = await CommunityService.members(code);
    expect(after.map((entry) => entry.userId)).not.toContain(newcomer.uid);
  });
});
