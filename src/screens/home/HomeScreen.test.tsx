/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @timezone America/Mexico_City
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { RefreshControl } from 'react-native';
import { Circle } from 'react-native-svg';
import { Provider } from 'react-redux';

import { setI18nConfig } from '../../i18n';
import { RING_GREEN, RING_YELLOW } from '../../lib/ringColor';
import { onForeground } from '../../platform/appState';
import { onForegroundMessage } from '../../platform/push';
import * as AvatarService from '../../services/avatarService';
import * as CourseService from '../../services/courseService';
import type { Course } from '../../services/courseService';
import * as EventService from '../../services/eventService';
import type { EventRecord } from '../../services/eventService';
import * as LifeAreaService from '../../services/lifeAreaService';
import { Session } from '../../services/session';
import { initialAvatarState } from '../../store/avatarReducer';
import { appMiddleware, rootReducer } from '../../store/setup';
import { HomeScreen, type HomeScreenProps } from './HomeScreen';
import { deferred } from '../../testing/deferred';
import { answerEveryRequest } from '../../testing/backendAnswers';
import { queryWrapper } from '../../testing/queryWrapper';

// Without a factory Jest replaces each function of the module with one that returns undefined, so
// `beforeEach` has to give the answers that the screen loads.
jest.mock('../../services/lifeAreaService');
jest.mock('../../services/courseService');
jest.mock('../../services/eventService');
jest.mock('../../services/avatarService');
jest.mock('../../platform/appState', () => ({ onForeground: jest.fn() }));
jest.mock('../../platform/push', () => ({ onForegroundMessage: jest.fn() }));
jest.mock('../../platform/localization', () => jest.requireActual('../../testing/spanishDevice'));
beforeAll(setI18nConfig);

const areas = jest.mocked(LifeAreaService.areas);
const myCourses = jest.mocked(CourseService.myCourses);
const events = jest.mocked(EventService.events);
const like = jest.mocked(EventService.like);
const saveAvatar = jest.mocked(AvatarService.saveAvatar);
const scheduleNotification = jest.mocked(Notifications.scheduleNotificationAsync);

// Mexico City is UTC-6 all year: 21:30 local on 10 June is 03:30 on 11 June in UTC.
const local = (text: string) => new Date(`${text}-06:00`);

/**
 * The name matches the `area` of the circle entries that the tests put in the session.
 */
const AREAS = [{ name: 'HEALTH', color: '#27AE60' }];
const COURSE = {
  id: 7,
  name: 'Finanzas personales',
  introImage: 'http://127.0.0.1/c.jpg',
} as Course;
/**
 * One other user already likes it, so the count starts at 1 and a like from "demo-ana" makes it 2.
 */
const EVENT: EventRecord = {
  id: 'taller',
  title: 'Taller de metas',
  image: 'http://127.0.0.1/e.jpg',
  likes: ['demo-luis'],
};

/** The navigator Home sits in, and the root stack above it with the routes it holds. */
function fakeNavigation() {
  // A mutable list of the routes open in the root stack. `navigate` and `closeRegister` change it,
  // so the screen sees through `getState` whether the register is still open.
  const rootRoutes = [{ name: 'Home' }];
  const root = {
    // No parent here, so a walk up the navigators ends at this one.
    getParent: () => undefined,
    getState: () => ({ routes: rootRoutes }),
  };
  const navigation = {
    navigate: jest.fn((name: string, _params?: unknown) => {
      // Only the register is added to the root's routes; other destinations are just recorded as
      // calls.
      if (name === 'ActivityRegister') rootRoutes.push({ name });
    }),
    dispatch: jest.fn(),
    getParent: () => root,
    getState: () => ({ routes: [{ name: 'Home' }] }),
  };
  const closeRegister = () => {
    // Removes everything after index 0, so Home and ActivityRegister become Home alone.
    rootRoutes.splice(1);
  };
  // Counts the calls and not the open routes, so an opening still counts after the register has
  // been closed.
  const registerOpenings = () =>
    navigation.navigate.mock.calls.filter(([name]) => name === 'ActivityRegister').length;
  return { navigation, closeRegister, registerOpenings };
}

/**
 * Uses the app's own reducer and middleware. A test passes only the slices it cares about, and the
 * cast makes the partial state acceptable to the type.
 */
function storeWith(preloaded: Partial<ReturnType<typeof rootReducer>> = {}) {
  return configureStore({
    reducer: rootReducer,
    middleware: appMiddleware,
    preloadedState: preloaded as ReturnType<typeof rootReducer>,
  });
}

/**
 * The default store is created anew on each call, so no state passes from one test to the next.
 */
async function openHome(store = storeWith()) {
  const fake = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <HomeScreen
        navigation={fake.navigation as unknown as HomeScreenProps['navigation']}
        route={{ key: 'Home', name: 'Home' }}
      />
    </Provider>,
    { wrapper: queryWrapper() },
  );
  // Lets the mocked lists arrive, so a test starts from the loaded screen.
  await act(async () => undefined);
  return { ...fake, ...view };
}

/** The app coming back to the foreground, as the platform reports it. */
async function comeBackToTheForeground() {
  // Takes the listener registered last: if the screen subscribes again after a render, an earlier
  // one could still hold old values.
  const listener = jest.mocked(onForeground).mock.calls.at(-1)?.[0];
  if (!listener) throw new Error('Home listens to no foreground change');
  await act(async () => listener());
}

/**
 * Writes the fields straight onto the shared session, without setters such as `setNameStorage`. A
 * test that needs them at creation must call this before `openHome`.
 */
function setSession(fields: Partial<Session>) {
  Object.assign(Session.getInstance(), fields);
}

// The colour as given to the drawing, before react-native-svg turns it into a number.
const ringStroke = () =>
  screen.UNSAFE_getAllByType(Circle).find((circle) => circle.props.testID === 'avatar-badge-ring')
    ?.props.stroke;
const likeRow = () => screen.getByTestId('media-card-likes');
const isRefreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the default answers are set again
  // below; otherwise a rejection set in one test would carry over to the next.
  jest.clearAllMocks();
  // Noon in Mexico City is 18:00 UTC, and it lies before 21:00, so the register stays closed
  // unless a test moves the clock.
  jest.useFakeTimers({ now: local('2026-06-10T12:00:00') });
  // Has to come before `setSession`, whose values would otherwise be lost with the reset.
  Session.reinit();
  setSession({ _name: 'Ana', _uid: 'demo-ana', _goals: [], _circle: [], _lastActivity: null });
  areas.mockResolvedValue(AREAS);
  myCourses.mockResolvedValue([COURSE]);
  events.mockResolvedValue({ data: [EVENT] });
  like.mockResolvedValue({ success: true });
  saveAvatar.mockResolvedValue({});
  // The screen calls what these subscriptions return when it unmounts, so both must return a
  // function.
  jest.mocked(onForeground).mockReturnValue(jest.fn());
  jest.mocked(onForegroundMessage).mockReturnValue(jest.fn());
});

afterEach(() => {
  // Runs only the timers already waiting, so one that schedules itself again cannot loop forever.
  // It must happen before the real timers come back.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('creation', () => {
  test('greets the user and shows the avatar ring, the active courses and the coming events', async () => {
    setSession({ _circle: [{ area: 'HEALTH', currentValue: 85 }] });
    await openHome();

    expect(screen.getByText('Hola, Ana')).toBeOnTheScreen();
    expect(ringStroke()).toBe(RING_GREEN);
    expect(screen.getByTestId('life-circle')).toBeOnTheScreen();
    expect(screen.getByText('Cursos activos')).toBeOnTheScreen();
    expect(screen.getByText('Finanzas personales')).toBeOnTheScreen();
    expect(screen.getByText('Próximos eventos')).toBeOnTheScreen();
    expect(screen.getByText('Taller de metas')).toBeOnTheScreen();
    const pictures = screen.getAllByTestId('media-card-picture').map((image) => image.props.source);
    // The course picture comes before the event picture, which also fixes the order of the two
    // strips.
    expect(pictures.flat()).toEqual([{ uri: COURSE.introImage }, { uri: EVENT.image }]);
  });

  test('schedules the daily reminder at 21:00 under id "1", also when created after 21:00', async () => {
    // Set before the screen is created, 75 minutes past the reminder's time, to show that the
    // trigger does not depend on the current hour.
    jest.setSystemTime(local('2026-06-10T22:15:00'));
    await openHome();
    expect(scheduleNotification).toHaveBeenCalledTimes(1);
    expect(scheduleNotification).toHaveBeenCalledWith({
      identifier: '1',
      content: expect.objectContaining({
        title: '',
        body: 'Es tiempo de registrar tus actividades.',
        priority: 'high',
        autoDismiss: true,
      }),
      // Daily on the wall clock: the next firing is tomorrow's 21:00, never tonight's past one.
      trigger: { type: 'daily', hour: 21, minute: 0, channelId: 'reminder' },
    });
  });

  test('cards open their routes, the avatar opens Profile, the empty course view opens Courses', async () => {
    const { navigation } = await openHome();
    // Card 0 is the course and card 1 the event, in the order of the strips.
    fireEvent.press(screen.getAllByTestId('media-card')[0]);
    fireEvent.press(screen.getAllByTestId('media-card')[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Perfil' }));
    // The event is passed on with an added `introImage`, equal to its own image.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Course', { data: COURSE }],
      ['Event', { data: { ...EVENT, introImage: EVENT.image } }],
      ['Profile'],
    ]);
  });

  test('with no courses the empty view leads to Courses; with no events their strip is absent', async () => {
    // An answer that succeeds with an empty list brings the empty view; a failed one shows the
    // failure instead, as tested under "loading".
    myCourses.mockResolvedValue([]);
    events.mockResolvedValue({ data: [] });
    const { navigation } = await openHome();
    expect(screen.getByText('Cursos activos')).toBeOnTheScreen();
    expect(screen.queryByText('Próximos eventos')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '¿Aún no te inscribes a ningun curso?' }));
    expect(navigation.navigate).toHaveBeenCalledWith('CoursesTab');
  });

  test('after the welcome steps it saves the profile and the new avatar once', async () => {
    // The session's `_uid` is still "demo-ana" here, so the expected "new-uid" shows that the save
    // takes its id from `_user`.
    setSession({ _updateAvatar: true, _user: { uid: 'new-uid' } as Session['_user'] });
    const store = storeWith({
      ProfileReducer: { name: 'Nora', lastname: 'Paz', age: '34', weight: '70,5' },
      AvatarReducer: { ...initialAvatarState, hair: { id: 3, color: '#000000' } },
    });
    await openHome(store);

    expect(saveAvatar).toHaveBeenCalledTimes(1);
    const [uid, name, lastName, age, weight, avatarText] = saveAvatar.mock.calls[0];
    // The form holds texts and the service receives numbers: "34" becomes 34, and "70,5" with its
    // decimal comma becomes 70.5.
    expect([uid, name, lastName, age, weight]).toEqual(['new-uid', 'Nora', 'Paz', 34, 70.5]);
    const avatar = JSON.parse(avatarText);
    // Sorted because the order of the keys does not matter, while an extra or absent part should
    // fail the test.
    expect(Object.keys(avatar).sort()).toEqual([
      'beard',
      'eyebrows',
      'eyes',
      'glasses',
      'hair',
      'lastUpdated',
      'mouth',
      'over',
      'shirt',
      'skin',
    ]);
    expect(avatar.hair).toEqual({ id: 3, color: '#000000' });
    // The clock's 12:00 at UTC-6, written in UTC.
    expect(avatar.lastUpdated).toBe('2026-06-10T18:00:00.000Z');
    const session = Session.getInstance();
    expect([session._name, session._lastname, session._age, session._weight, session._uid]).toEqual(
      ['Nora', 'Paz', 34, 70.5, 'new-uid'],
    );
    // Clearing the flag keeps the next creation of Home from saving again.
    expect(session._updateAvatar).toBe(false);
  });

  test('without the welcome flag nothing is saved', async () => {
    await openHome();
    expect(saveAvatar).not.toHaveBeenCalled();
  });
});

describe('register check', () => {
  const GOALS = [{ goal: 'Leer', areas: [] }];

  // Each row gives the time, the goals, the last activity and whether the register opens. The last
  // row shows that days are compared in local time: 09:00 is 15:00 UTC on 10 June, but 21:30 is
  // already 03:30 UTC on 11 June, so comparing UTC days would open the register wrongly.
  test.each<[string, string, typeof GOALS, string | null, boolean]>([
    ['20:59 with goals and nothing registered', '2026-06-10T20:59:00', GOALS, null, false],
    ['21:00 with goals and nothing registered', '2026-06-10T21:00:00', GOALS, null, true],
    ['21:00 without goals', '2026-06-10T21:00:00', [], null, false],
    [
      '21:30, last activity yesterday at 23:30',
      '2026-06-10T21:30:00',
      GOALS,
      '2026-06-09T23:30:00',
      true,
    ],
    [
      '21:30, last activity this morning',
      '2026-06-10T21:30:00',
      GOALS,
      '2026-06-10T09:00:00',
      false,
    ],
  ])('on creation: %s', async (_case, now, goals, lastActivity, opens) => {
    // The check runs on creation, so the clock and the session must be set before the screen
    // opens.
    jest.setSystemTime(local(now));
    setSession({ _goals: goals, _lastActivity: lastActivity ? local(lastActivity) : null });
    const { registerOpenings } = await openHome();
    expect(registerOpenings()).toBe(opens ? 1 : 0);
  });

  test('coming back to the foreground opens it from 21:00 until registered, never twice at once', async () => {
    setSession({ _goals: GOALS });
    jest.setSystemTime(local('2026-06-10T20:59:00'));
    const { registerOpenings, closeRegister } = await openHome();
    await comeBackToTheForeground();
    expect(registerOpenings()).toBe(0);

    jest.setSystemTime(local('2026-06-10T21:00:00'));
    await comeBackToTheForeground();
    expect(registerOpenings()).toBe(1);
    // Still open: coming back again stacks no second register.
    await comeBackToTheForeground();
    expect(registerOpenings()).toBe(1);

    // Closing the register without recording an activity leaves the day unregistered, so the next
    // return at 22:40 opens it again.
    closeRegister();
    jest.setSystemTime(local('2026-06-10T22:40:00'));
    await comeBackToTheForeground();
    expect(registerOpenings()).toBe(2);

    closeRegister();
    // An activity from the same evening ends the reopening, even though the register is closed and
    // it is past 21:00.
    setSession({ _lastActivity: local('2026-06-10T22:45:00') });
    await comeBackToTheForeground();
    expect(registerOpenings()).toBe(2);
  });

  test('the foreground and push listeners end with the screen; a push refreshes the metadata', async () => {
    const stopForeground = jest.fn();
    const stopPushes = jest.fn();
    // Replaces the default return values before the screen subscribes, so the test can see these
    // very functions called on unmount.
    jest.mocked(onForeground).mockReturnValue(stopForeground);
    jest.mocked(onForegroundMessage).mockReturnValue(stopPushes);
    // The spy resolves at once, so the refresh can be counted without loading any metadata.
    const getMetadata = jest
      .spyOn(Session.getInstance(), 'getMetadata')
      .mockResolvedValue('loaded');
    const { unmount } = await openHome();

    await act(async () => jest.mocked(onForegroundMessage).mock.calls[0][0]({ title: 'Hola' }));
    expect(getMetadata).toHaveBeenCalledTimes(1);
    unmount();
    expect(stopForeground).toHaveBeenCalled();
    expect(stopPushes).toHaveBeenCalled();
  });
});

describe('loading', () => {
  test('pull-to-refresh loads both lists again; a failed one keeps what it showed', async () => {
    await openHome();
    const courses = deferred<Course[]>();
    const nextEvents = deferred<{ data: EventRecord[] }>();
    // Set after `openHome`, so the first load uses the default answers and only the
    // pull-to-refresh gets these pending ones.
    myCourses.mockReturnValueOnce(courses.promise);
    events.mockReturnValueOnce(nextEvents.promise);

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(isRefreshing()).toBe(true);
    await act(async () =>
      nextEvents.resolve({ data: [{ ...EVENT, id: 'otro', title: 'Carrera 5K' }] }),
    );
    // The events have answered while the courses are still pending, so the spinner does not wait
    // for the courses.
    expect(isRefreshing()).toBe(false);
    expect(screen.getByText('Carrera 5K')).toBeOnTheScreen();
    // The failed reload leaves the earlier course on screen, with neither the empty view nor a
    // failure in its place.
    await act(async () => courses.reject(new Error('Error inesperado.')));
    expect(screen.getByText('Finanzas personales')).toBeOnTheScreen();
    expect(screen.queryByText('¿Aún no te inscribes a ningun curso?')).toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  // Each row makes one service fail and lists what must remain visible. With the areas gone the
  // ring turns yellow although the circle's value is 90, which gives green in the other two rows.
  test.each<[string, () => void, { courses: boolean; events: boolean; ring: string }]>([
    [
      'the areas fail: yellow ring, courses and events shown',
      () => areas.mockRejectedValue(new Error('Error inesperado.')),
      { courses: true, events: true, ring: RING_YELLOW },
    ],
    [
      'the courses fail: their failure, not the empty course view; events shown',
      () => myCourses.mockRejectedValue(new Error('Error inesperado.')),
      { courses: false, events: true, ring: RING_GREEN },
    ],
    [
      'the events fail: their failure instead of the strip, courses shown',
      () => events.mockRejectedValue(new Error('Error inesperado.')),
      { courses: true, events: false, ring: RING_GREEN },
    ],
  ])('%s', async (_case, failOne, shown) => {
    setSession({ _circle: [{ area: 'HEALTH', currentValue: 90 }] });
    // Runs after `beforeEach` has set the working answers, so just this one service fails.
    failOne();
    await openHome();
    expect(ringStroke()).toBe(shown.ring);
    expect(screen.queryByText('Finanzas personales') !== null).toBe(shown.courses);
    expect(screen.queryByText('¿Aún no te inscribes a ningun curso?')).toBeNull();
    expect(screen.queryByText('Próximos eventos') !== null).toBe(shown.events);
    // The chart, the course strip or the event strip gives way to the failure and its retry.
    expect(screen.getAllByTestId('load-failed')).toHaveLength(1);
    expect(isRefreshing()).toBe(false);
  });

  test('"Reintentar" of the courses loads them again', async () => {
    // Only the first request fails; the retry falls back to the default answer with the one
    // course.
    myCourses.mockRejectedValueOnce(new Error('Error inesperado.'));
    await openHome();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(myCourses).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Finanzas personales')).toBeOnTheScreen();
  });

  describe('answers that cannot be shown', () => {
    const actualCourses = jest.requireActual<typeof CourseService>('../../services/courseService');
    const actualEvents = jest.requireActual<typeof EventService>('../../services/eventService');
    // Runs after the outer `beforeEach` and replaces its canned answers, so courses and events go
    // through the real services here.
    beforeEach(() => {
      myCourses.mockImplementation(actualCourses.myCourses);
      events.mockImplementation(actualEvents.events);
    });

    test.each<[string, number, string]>([
      ['an HTTP 500', 500, '{"message":"boom"}'],
      ['malformed JSON', 200, '[{"id": 7'],
      ['a null body', 200, 'null'],
      ['a list of the wrong type', 200, '{"data": "none"}'],
    ])(
      '%s shows the failures of courses and events, never "no courses"',
      async (_kind, status, body) => {
        answerEveryRequest({ status: status, body: body });
        await openHome();
        // Two failures and not three, because the areas are still mocked and succeed.
        expect(screen.getAllByTestId('load-failed')).toHaveLength(2);
        expect(screen.queryByText('¿Aún no te inscribes a ningun curso?')).toBeNull();
        expect(screen.queryByText('Próximos eventos')).toBeNull();
      },
    );

    test('a picture address that is no text leaves the card without its picture', async () => {
      const fetchMock = answerEveryRequest({ status: 200, body: '[]' });
      // The two endpoints answer in different shapes, a bare list for the courses and a list under
      // `data` for the events, so the body is chosen by the request's address.
      fetchMock.mockImplementation((url: string) => {
        const body = url.includes('myCourses')
          ? [{ ...COURSE, introImage: { uri: 'x' } }]
          : { data: [{ ...EVENT, image: 42 }] };
        return Promise.resolve({ status: 200, text: () => Promise.resolve(JSON.stringify(body)) });
      });
      await openHome();
      expect(screen.getByText('Finanzas personales')).toBeOnTheScreen();
      expect(screen.getByText('Taller de metas')).toBeOnTheScreen();
      const pictures = screen
        .getAllByTestId('media-card-picture')
        .map((image) => image.props.source);
      // Cards may still draw a picture element without a source, so empty sources are dropped
      // before checking that none is left.
      expect(pictures.flat().filter(Boolean)).toEqual([]);
    });
  });
});

describe('likes', () => {
  test('a like raises the count by one; liking again does not', async () => {
    await openHome();
    expect(screen.getByTestId('not-liked')).toBeOnTheScreen();
    await act(async () => fireEvent.press(likeRow()));
    expect(like).toHaveBeenCalledWith('taller', 'demo-ana');
    expect(screen.getByTestId('liked')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();

    await act(async () => fireEvent.press(likeRow()));
    // The user is among the likes by now, so the second press leaves the count at 2 and does not
    // raise it to 3.
    expect(screen.getByText('2')).toBeOnTheScreen();
  });

  test('a double tap sends one like; a failed like changes nothing', async () => {
    const answer = deferred<unknown>();
    like.mockReturnValueOnce(answer.promise);
    await openHome();
    // The first two presses come before the screen can render the pending state, and the third
    // comes after it. Both situations must be held back for the count to stay at one request.
    fireEvent.press(likeRow());
    fireEvent.press(likeRow());
    await act(async () => undefined);
    fireEvent.press(likeRow());
    await act(async () => undefined);
    expect(like).toHaveBeenCalledTimes(1);
    // The count is still 1 after the rejection, so a failed like leaves no trace on the card.
    await act(async () => answer.reject(new Error('Error inesperado.')));
    expect(screen.getByTestId('not-liked')).toBeOnTheScreen();
    expect(screen.getByText('1')).toBeOnTheScreen();
  });

  test('a like on its way holds back only the same event', async () => {
    // The second event copies the first one's likes but has its own id, which is what tells the
    // pending likes apart.
    events.mockResolvedValue({ data: [EVENT, { ...EVENT, id: 'carrera', title: 'Carrera 5K' }] });
    const first = deferred<unknown>();
    like.mockReturnValueOnce(first.promise);
    await openHome();
    const [taller, carrera] = screen.getAllByTestId('media-card-likes');
    fireEvent.press(taller);
    fireEvent.press(taller);
    fireEvent.press(carrera);
    await act(async () => undefined);
    // The second press on the first event is dropped, while the other event's like goes out
    // although the first is still pending.
    expect(like.mock.calls).toEqual([
      ['taller', 'demo-ana'],
      ['carrera', 'demo-ana'],
    ]);
    await act(async () => first.resolve({ success: true }));
    expect(screen.getAllByTestId('liked')).toHaveLength(2);
  });
});

test('a name saved in the session (the profile screen) redraws the greeting by itself', async () => {
  await openHome();
  // Nothing is rendered again by the test itself, so the new greeting can appear only if the
  // screen follows changes of the session.
  act(() => Session.getInstance().setNameStorage('Anita'));
  expect(screen.getByText('Hola, Anita')).toBeOnTheScreen();
});
