/*
 * Runs the splash screen on a fake clock and checks where it leads, when, and what it does on the
 * way: sign-out, alerts, the avatar in the store and push registration. startSplash prepares the
 * user, the stored flags and the metadata answer, then renders; a test advances the clock past the
 * step it is about and reads the recorded navigation calls. The navigation and store are shared
 * variables that each startSplash replaces, so the helpers see only the latest splash.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { setI18nConfig } from '../../i18n';
import { DEFAULT_AVATAR } from '../../lib/avatarRecord';
import { debugLog } from '../../platform/log';
import { takeOpeningAddress } from '../../platform/linking';
import * as push from '../../platform/push';
import * as ActivityService from '../../services/activityService';
import { showAlert } from '../../lib/alertQueue';
import { DISABLED_ACCOUNT_MESSAGE, Session } from '../../services/session';
import * as UserService from '../../services/userService';
import {
  advance,
  createNavigation,
  createTestStore,
  fakeAuth,
  lastAlertButtons,
  lastResetRoute,
  makeUser,
  resetTestWorld,
  signInAs,
  type TestNavigation,
  renderScreen,
} from '../../testing/signInTestKit';
import { SplashFace } from './SplashFace';
import { SplashScreen } from './SplashScreen';

// Jest lifts these mocks above the imports, so the factory fetches the kit itself. It yields the
// same fakeAuth the tests import, which lets them change its answers and check its calls.
jest.mock('../../platform/auth', () => ({
  auth: jest.requireActual('../../testing/signInTestKit').fakeAuth,
}));
// Has no answer of its own; startSplash sets one before each render.
jest.mock('../../services/userService', () => ({ checkUser: jest.fn() }));
jest.mock('../../services/activityService', () => ({
  updateToken: jest.fn(() => Promise.resolve()),
}));
// By default permission is granted and a token arrives. Tests of the other paths override a single
// call with the Once variants.
jest.mock('../../platform/push', () => ({
  hasPermission: jest.fn(() => Promise.resolve(true)),
  requestPermission: jest.fn(() => Promise.resolve()),
  getToken: jest.fn(() => Promise.resolve('push-token')),
  subscribeToTopic: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../platform/crash', () => ({ setCrashReportingEnabled: jest.fn() }));
jest.mock('../../platform/log', () => ({ debugLog: jest.fn() }));
jest.mock('../../lib/alertQueue', () => ({ showAlert: jest.fn() }));
// The tests find texts and buttons by their Spanish wording, so the device language is fixed.
jest.mock('../../platform/localization', () => jest.requireActual('../../testing/spanishDevice'));
// Only the opening address is faked, null unless a test gives one; the rest of the module stays
// real.
jest.mock('../../platform/linking', () => ({
  ...jest.requireActual('../../platform/linking'),
  takeOpeningAddress: jest.fn(() => Promise.resolve(null)),
}));

const checkUser = jest.mocked(UserService.checkUser);
/**
 * Months count from 0, so this is noon on 10 May 2024, local time.
 */
const TODAY = new Date(2024, 4, 10, 12, 0);

/**
 * What differs from the usual start. Fields left out take the defaults of startSplash: a
 * signed-in, confirmed user with no last activity and no assessment result. 'unreachable' makes
 * the metadata request fail.
 */
interface Start {
  user?: boolean;
  confirmed?: boolean;
  lastActivity?: Date;
  metadata?: Record<string, unknown> | 'unreachable';
}

let navigation: TestNavigation;
let store: ReturnType<typeof createTestStore>;

/**
 * Everything is set before the render because the splash starts working as soon as it mounts. A
 * test that needs a late sign-in calls signInAs after this returns.
 */
async function startSplash({
  user = true,
  confirmed = true,
  lastActivity,
  metadata = { auth: {} },
}: Start) {
  // With user: false nobody is signed out, so a user signed in by the test beforehand stays.
  if (user) signInAs(makeUser());
  if (confirmed) await AsyncStorage.setItem('KeyLoguedIn', 'true');
  if (lastActivity)
    await AsyncStorage.setItem('KeyLastActivityRegister', lastActivity.toISOString());
  // Either answer holds for later calls too, so a retry gets the same one until the test changes
  // it. The given metadata is spread last and its auth replaces the empty one.
  if (metadata === 'unreachable') checkUser.mockRejectedValue(new Error('Error inesperado.'));
  else checkUser.mockResolvedValue({ userId: 'uid-1', auth: {}, ...metadata });
  navigation = createNavigation();
  store = createTestStore();
  return renderScreen(SplashScreen, store, navigation);
}

beforeAll(setI18nConfig);

/**
 * Route names in the order they were asked for; an empty list means the splash is still showing.
 */
const replacedBy = () => navigation.replace.mock.calls.map(([route]) => route);

beforeEach(async () => {
  // The clock is faked before anything else, so each test starts exactly at TODAY.
  jest.useFakeTimers({ now: TODAY });
  await resetTestWorld();
  // Session is a shared instance, so it is started again for each test.
  Session.reinit();
});

afterEach(() => {
  jest.useRealTimers();
});

// The routing table's last row (nobody signed in) with its timing.
test('a first start with nobody signed in goes to Login about 2.7 s after mount', async () => {
  await startSplash({ user: false, confirmed: false });
  // The two steps bracket the moment: nothing at 2650 ms, Login by 2750 ms.
  await advance(2650);
  expect(navigation.replace).not.toHaveBeenCalled();
  await advance(100);
  expect(replacedBy()).toEqual(['Login']);
});

test('counts its times from the first picture the root drew before it, once', async () => {
  // The face shows at 0 and the splash mounts at 500 ms. 500 + 2150 = 2650 is still too early and
  // 2750 is enough; counted from the splash's own mount, Login would come only around 3200.
  const face = render(<SplashFace />);
  await advance(500);
  face.unmount();
  const first = await startSplash({ user: false, confirmed: false });
  await advance(2150);
  expect(navigation.replace).not.toHaveBeenCalled();
  await advance(100);
  expect(replacedBy()).toEqual(['Login']);

  // A later splash, with no picture before it, counts from its own mount.
  first.unmount();
  await startSplash({ user: false, confirmed: false });
  await advance(2650);
  expect(navigation.replace).not.toHaveBeenCalled();
  await advance(100);
  // One entry again, not two, because this start made a new navigation.
  expect(replacedBy()).toEqual(['Login']);
});

// Each row gives the case, the destination, the start and the time by which it must be reached.
// The confirmed rows have no last activity, so the dismiss animation plays first and their check
// begins at 3000 ms instead of 2000.
test.each<[string, string, Start, number]>([
  ['signed in without a confirmed sign-in', 'Login', { confirmed: false }, 3200],
  ['signed in without an assessment result', 'TestIndex', {}, 4050],
  [
    'signed in with a result and an avatar',
    'Home',
    { metadata: { auth: {}, scoreType: 'answers', assessment: {}, avatar: DEFAULT_AVATAR } },
    4050,
  ],
  [
    'signed in with a result and no avatar',
    'Welcome',
    { metadata: { auth: {}, scoreType: 'answers', assessment: {} } },
    4050,
  ],
])('%s: replaced by %s', async (_case, destination, start, byMs) => {
  await startSplash(start);
  await advance(byMs);
  expect(replacedBy()).toEqual([destination]);
});

describe('opened at an address', () => {
  const assessed = {
    metadata: { auth: {}, scoreType: 'answers', assessment: {}, avatar: DEFAULT_AVATAR },
  };
  // The navigation actions sent by dispatch, which addresses use in place of replace.
  const actions = () => navigation.dispatch.mock.calls.map(([action]) => action);

  test('the screens there open once the user is known, the one below first', async () => {
    jest.mocked(takeOpeningAddress).mockResolvedValueOnce('/inicio/evento/5');
    await startSplash(assessed);
    await advance(4050);
    expect(navigation.replace).not.toHaveBeenCalled();
    // Order matters: the reset puts Home at the bottom, then the event goes on top, so going back
    // from it lands on Home. The id stays the string '5' from the address.
    expect(actions()).toEqual([
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Home' }] } }),
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'Event', params: { data: { id: '5' } } },
      }),
    ]);
  });

  // The address must not get round the sign-in: Login replaces the splash and no action is
  // dispatched.
  test('a signed-in address still takes a signed-out user to Login', async () => {
    jest.mocked(takeOpeningAddress).mockResolvedValueOnce('/inicio/perfil');
    await startSplash({ user: false, confirmed: false });
    await advance(2750);
    expect(replacedBy()).toEqual(['Login']);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('a metadata answer that cannot be read', () => {
  const ASSESSED = { auth: {}, scoreType: 'answers', assessment: {}, avatar: DEFAULT_AVATAR };

  test('shows the start error instead of the assessment, and the retry routes an assessed user Home', async () => {
    await startSplash({ metadata: 'unreachable' });
    await advance(4050);
    expect(replacedBy()).toEqual([]);
    expect(screen.getByText('No pudimos cargar esta información.')).toBeTruthy();

    // The new answer is set before the press, since the retry asks for the metadata again.
    checkUser.mockResolvedValue({ userId: 'uid-1', ...ASSESSED });
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    // A retry does not wait through the splash's opening times again.
    await advance(650);
    expect(replacedBy()).toEqual(['Home']);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test('a retry that fails again shows the error again', async () => {
    await startSplash({ metadata: 'unreachable' });
    await advance(4050);
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await advance(650);
    expect(replacedBy()).toEqual([]);
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    // One call for the start and one for the retry, so the second error comes from a new request.
    expect(checkUser).toHaveBeenCalledTimes(2);
  });

  test('a user who is gone by then is signed out and sent to Login', async () => {
    await startSplash({ metadata: 'unreachable' });
    await advance(2000);
    // The check waits for the dismiss animation until 3000 ms, so the user disappears before it
    // runs.
    signInAs(null);
    await advance(2000);
    expect(replacedBy()).toEqual(['Login']);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

test("a disabled account is signed out; the alert's OK resets to Splash", async () => {
  await startSplash({
    metadata: { auth: { disabled: true }, scoreType: 'answers', assessment: {} },
  });
  await advance(4050);
  // The splash stays until the alert is answered: no replace here and no reset before OK is
  // pressed.
  expect(replacedBy()).toEqual([]);
  expect(fakeAuth.signOut).toHaveBeenCalled();
  expect(showAlert).toHaveBeenCalledWith('Error', DISABLED_ACCOUNT_MESSAGE, [
    { text: 'OK', onPress: expect.any(Function) },
  ]);
  expect(lastResetRoute(navigation)).toBeUndefined();
  // Calls the button's handler directly, as the faked alert draws nothing to press.
  act(() => lastAlertButtons(jest.mocked(showAlert))[0].onPress?.());
  expect(lastResetRoute(navigation)).toBe('Splash');
});

test('going Home loads the stored avatar into the store first', async () => {
  // The hair differs from the default, so finding it in the store proves it came from the
  // metadata.
  const avatar = { ...DEFAULT_AVATAR, hair: { id: 4, color: '#123456' } };
  await startSplash({ metadata: { auth: {}, scoreType: 'answers', assessment: {}, avatar } });
  await advance(4050);
  expect(replacedBy()).toEqual(['Home']);
  expect(store.getState().AvatarReducer.hair).toEqual({ id: 4, color: '#123456' });
});

test('an avatar record with a missing or malformed part still goes Home, that part drawn as its default', async () => {
  const avatar: Record<string, unknown> = {
    ...DEFAULT_AVATAR,
    hair: { id: 4, color: '#123456' },
    shirt: 'plain',
    lastUpdated: '2024-05-01T10:00:00.000Z',
  };
  // One part is missing and another, the shirt, has the wrong type. Session keeps the record
  // exactly as received; only the store gets the defaults in their place.
  delete avatar.eyes;
  await startSplash({ metadata: { auth: {}, scoreType: 'answers', assessment: {}, avatar } });
  await advance(4050);
  expect(replacedBy()).toEqual(['Home']);
  expect(Session.getInstance()._avatar).toEqual(avatar);
  expect(store.getState().AvatarReducer).toMatchObject({
    hair: { id: 4, color: '#123456' },
    eyes: DEFAULT_AVATAR.eyes,
    shirt: DEFAULT_AVATAR.shirt,
  });
});

describe('the dismiss animation before the session check', () => {
  // Only the lower part's movement in dismiss ends at 1200; the upper part goes to 200 and the
  // slide-in to 0. Each dismissal therefore counts once.
  const dismissStarts = () =>
    jest.mocked(Animated.timing).mock.calls.filter(([, config]) => config.toValue === 1200).length;

  beforeEach(() => {
    jest.spyOn(Animated, 'timing');
  });

  // The middle row is only 12.5 hours before noon but falls on the previous day, and the animation
  // plays.
  test.each<[string, boolean, Date | undefined]>([
    ['registered today', false, new Date(2024, 4, 10, 8, 30)],
    ['registered yesterday', true, new Date(2024, 4, 9, 23, 30)],
    ['never registered', true, undefined],
  ])('%s: plays first = %s', async (_case, playsFirst, lastActivity) => {
    const user = makeUser();
    await startSplash({ lastActivity });
    // Takes the place of the user startSplash signed in, so the token calls are counted on an
    // object the test holds.
    signInAs(user);
    await advance(2050);
    // At 2050 ms the 2000 ms step has just run, which is where the two paths part.
    expect(dismissStarts()).toBe(playsFirst ? 1 : 0);
    // Without the animation the check runs at once; with it, a second later.
    expect(user.getIdToken).toHaveBeenCalledTimes(playsFirst ? 0 : 1);
    await advance(1000);
    expect(user.getIdToken).toHaveBeenCalledWith(true);
  });
});

describe('push registration', () => {
  test('a signed-in member uploads the token; both topics are subscribed', async () => {
    await startSplash({});
    await advance(100);
    expect(ActivityService.updateToken).toHaveBeenCalledWith('push-token');
    expect(push.subscribeToTopic).toHaveBeenCalledWith('motivation');
    expect(push.subscribeToTopic).toHaveBeenCalledWith('news');
  });

  test('a member whose sign-in is restored after the token came still uploads it', async () => {
    // Holds back the restored sign-in until the test calls restore. The promise runs its callback
    // at once, so restore is set before it is used.
    let restore!: () => void;
    fakeAuth.whenRestored.mockReturnValueOnce(new Promise((resolve) => (restore = resolve)));
    await startSplash({ user: false });
    await advance(100);
    expect(ActivityService.updateToken).not.toHaveBeenCalled();
    signInAs(makeUser());
    restore();
    await advance(100);
    expect(ActivityService.updateToken).toHaveBeenCalledWith('push-token');
  });

  test('a guest gets no token upload but is still subscribed', async () => {
    // Signed in before the start, and user: false keeps startSplash from putting a member in its
    // place.
    signInAs(makeUser({ isAnonymous: true }));
    await startSplash({ user: false });
    await advance(100);
    expect(ActivityService.updateToken).not.toHaveBeenCalled();
    expect(push.subscribeToTopic).toHaveBeenCalledTimes(2);
  });

  // The token comes before the topics, so without one neither topic is subscribed.
  test('without a token it logs the failure and stops', async () => {
    jest.mocked(push.getToken).mockResolvedValueOnce(null);
    await startSplash({});
    await advance(100);
    expect(debugLog).toHaveBeenCalledWith('Failed', 'No token received');
    expect(push.subscribeToTopic).not.toHaveBeenCalled();
  });

  test('a refused permission stops before asking for a token', async () => {
    jest.mocked(push.hasPermission).mockResolvedValueOnce(false);
    // The request rejects as well, so this also shows that a refusal does not break the splash.
    jest.mocked(push.requestPermission).mockRejectedValueOnce(new Error('refused'));
    await startSplash({});
    await advance(100);
    expect(push.getToken).not.toHaveBeenCalled();
  });
});

test('a sign-in restored after the splash appeared, never confirmed, is signed out at once', async () => {
  let restore!: () => void;
  fakeAuth.whenRestored.mockReturnValueOnce(new Promise((resolve) => (restore = resolve)));
  await startSplash({ user: false, confirmed: false });
  await advance(100);
  // The auth chunk comes in and hands back the user stored on the device.
  signInAs(makeUser());
  restore();
  // Only 200 ms have passed, well before the 2000 ms check, so the sign-out comes from the restore
  // itself.
  await advance(100);
  expect(fakeAuth.signOut).toHaveBeenCalled();
});

test('a failed token refresh signs the user out and leads to Login', async () => {
  // Rejects with a plain object that has a code, not an Error.
  const user = makeUser({
    getIdToken: jest.fn(() => Promise.reject({ code: 'auth/network-request-failed' })),
  });
  await startSplash({ user: false });
  signInAs(user);
  await advance(4000);
  expect(fakeAuth.signOut).toHaveBeenCalled();
  expect(replacedBy()).toEqual(['Login']);
});
