/*
 * Drives the real profile screen, store, session and register outbox through what a user presses
 * and types, while the backend calls, the alert and the file sharing are mocks. Each test fills
 * device storage, opens the screen with openProfile, acts, and then compares the places that must
 * agree: the form, the store, the session, storage and the navigation calls. Time is faked, so the
 * pauses before leaving the screen are stepped through by hand. settle lets pending promises
 * finish and advance moves the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { showAlert } from '../../components/alert';
import { initAvatar } from '../../components/avatar/avatarActions';
import { translate } from '../../i18n';
import { DEFAULT_AVATAR, type AvatarRecord } from '../../lib/avatarRecord';
import { auth } from '../../platform/auth';
import { shareJsonFile } from '../../platform/dataFile';
import * as AvatarService from '../../services/avatarService';
import { ServiceError } from '../../services/api';
import { keepRegister, waitingRegisters } from '../../services/registerOutbox';
import { deleteAccount, exportAccount } from '../../services/userService';
import { Session, SessionKey } from '../../services/session';
import { avatarSlice } from '../../store/avatarReducer';
import { setEmail } from '../start/loginActions';
import {
  advance,
  createNavigation,
  createTestStore,
  deferred,
  lastAlertButtons,
  lastResetRoute,
  makeUser,
  settle,
  type TestNavigation,
  type TestStore,
} from '../../testing/signInTestKit';
import { queryWrapper } from '../../testing/queryWrapper';
import { ProfileScreen, type ProfileScreenProps } from './ProfileScreen';
import { SIGN_OUT_QUESTION, SIGN_OUT_TITLE } from './useProfileEditor';

jest.mock('../../components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/avatarService', () => ({ saveAvatar: jest.fn() }));
// Only the two account calls are replaced. The rest of the module stays real because the hooks
// under test also use its userKeys and isSoleAdminRefusal.
jest.mock('../../services/userService', () => ({
  ...jest.requireActual('../../services/userService'),
  deleteAccount: jest.fn(),
  exportAccount: jest.fn(),
}));
jest.mock('../../platform/dataFile', () => ({ shareJsonFile: jest.fn() }));

const alert = jest.mocked(showAlert);
const saveAvatar = jest.mocked(AvatarService.saveAvatar);
/**
 * The clock stands here at the start of each test, which fixes both the avatar's lastUpdated and
 * the date in the downloaded file's name.
 */
const NOW = new Date('2026-06-01T15:00:00.000Z');

/**
 * Each part has an id of its own, from 2 to 10, so parts swapped on the way to the backend would
 * fail the comparison. Three colours are null to check that a part without a colour survives the
 * trip.
 */
const STORED_AVATAR: AvatarRecord = {
  hair: { id: 2, color: '#A55728' },
  skin: { id: 3, color: '#614335' },
  eyes: { id: 4, color: null },
  eyebrows: { id: 5, color: '#2C1B18' },
  glasses: { id: 6, color: null },
  over: { id: 7, color: '#3A4C5A' },
  shirt: { id: 8, color: '#01BBB6' },
  beard: { id: 9, color: '#4A312C' },
  mouth: { id: 10, color: null },
};

/**
 * AsyncStorage holds only strings. The session turns age and weight into the numbers 34 and 70.5,
 * and the form shows them as text again.
 */
const STORED = {
  [SessionKey.name]: 'Ana',
  [SessionKey.lastname]: 'Ruiz',
  [SessionKey.age]: '34',
  [SessionKey.weight]: '70.5',
  [SessionKey.avatar]: JSON.stringify(STORED_AVATAR),
};

/**
 * Both are replaced by openProfile, so helpers that read them are useful only after it has run in
 * the same test.
 */
let store: TestStore;
let navigation: TestNavigation;

/** A signed-in user whose profile is on the device, the avatar in the store as the splash screen
 * leaves it, and the screen opened over Home. */
async function openProfile(
  stored: Record<string, string> = STORED,
  prepare: (store: TestStore) => void = () => undefined,
) {
  // Storage must be filled before the session is created again, and settle gives the session time
  // to read it. Otherwise the screen would open on empty values.
  await AsyncStorage.multiSet(Object.entries(stored));
  Session.reinit();
  const session = Session.getInstance();
  await settle();
  store = createTestStore();
  if (session._avatar) store.dispatch(initAvatar(session._avatar));
  // Runs after the avatar is in the store and before the first render, so a test can plant state
  // that the screen's opening has to deal with.
  prepare(store);
  navigation = createNavigation();
  const props = {
    navigation,
    route: { key: 'profile', name: 'Profile' },
  } as unknown as ProfileScreenProps;
  render(
    <Provider store={store}>
      <ProfileScreen {...props} />
    </Provider>,
    { wrapper: queryWrapper() },
  );
}

const profile = () => store.getState().ProfileReducer;
/**
 * The helpers query at each call, so they see the field as last rendered and not an element from
 * before a change.
 */
const field = (key: 'NAME' | 'LAST_NAME' | 'AGE') => screen.getByLabelText(translate(key));
/**
 * The weight label carries a suffix after its translation, so the field helper cannot find it by
 * key alone.
 */
const weightField = () => screen.getByLabelText(`${translate('WEIGHT')}(KG)`);
const saveButton = () => screen.getByTestId('profile-save');
const backArrow = () => screen.getByTestId('back-arrow');
const openTab = (name: 'Personal' | 'Avatar') => fireEvent.press(screen.getByRole('tab', { name }));
const storedName = () => AsyncStorage.getItem(SessionKey.name);

beforeEach(async () => {
  // Records the handlers the screen registers for the back key, so that pressBackKey can call the
  // latest one.
  jest.spyOn(BackHandler, 'addEventListener');
  jest.useFakeTimers({ now: NOW });
  // This forgets recorded calls but keeps the answers given to mocks. A lasting mockRejectedValue
  // stays in place for later tests, so a test that depends on an answer must set its own.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The signed-in user's id. The uploads and the waiting registers below are expected under this
  // same id.
  jest.mocked(auth.currentUser).mockReturnValue(makeUser({ uid: 'uid-1' }));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('opening', () => {
  test('shows the personal tab with the stored values', async () => {
    await openProfile();
    expect(screen.getByRole('tab', { name: 'Personal' })).toBeSelected();
    expect(field('NAME').props.value).toBe('Ana');
    expect(field('LAST_NAME').props.value).toBe('Ruiz');
    expect(field('AGE').props.value).toBe('34');
    expect(weightField().props.value).toBe('70.5');
    expect(screen.getByRole('button', { name: translate('LOGOUT') })).toBeTruthy();
  });

  test('a profile never stored shows an age and a weight of "0"', async () => {
    await openProfile({});
    // The session's missing numbers reach the form as the text "0", not as empty text. After a
    // sign-out, by contrast, the two fields are emptied.
    expect(profile()).toEqual({ name: '', lastname: '', age: '0', weight: '0' });
  });

  test('a save left over from before no longer counts as done', async () => {
    // Marks an avatar save as finished before the screen opens. The init dispatched in the
    // editor's layout effect has to clear that mark.
    await openProfile(STORED, (before) => before.dispatch(avatarSlice.actions.SAVED_AVATAR()));
    expect(store.getState().AvatarReducer).toMatchObject({
      avatarSaved: false,
      savingAvatar: false,
    });
  });
});

describe('save', () => {
  test('sends profile and avatar once, writes the session, and only then returns to Home', async () => {
    // The answer is held back, so the second tap and the back arrow below both land while the save
    // is still running.
    const answer = deferred<unknown>();
    saveAvatar.mockReturnValue(answer.promise);
    await openProfile();
    fireEvent.changeText(field('NAME'), 'Luisa');
    fireEvent.changeText(weightField(), '68,5');
    fireEvent.press(saveButton());
    // This tap may come before the screen has rendered as busy. The editor's look into the
    // mutation cache is what stops it, not the disabled button.
    fireEvent.press(saveButton());
    fireEvent.press(backArrow());
    await settle();
    // The query layer tells the screen of the pending save on a timer of its own.
    await advance(1);

    expect(saveAvatar).toHaveBeenCalledTimes(1);
    const [uid, name, lastName, age, weight, avatarText] = saveAvatar.mock.calls[0];
    // Age and weight leave as numbers although they were typed as text, and the decimal comma in
    // 68,5 becomes 68.5.
    expect([uid, name, lastName, age, weight]).toEqual(['uid-1', 'Luisa', 'Ruiz', 34, 68.5]);
    expect(JSON.parse(avatarText)).toEqual({
      ...STORED_AVATAR,
      lastUpdated: '2026-06-01T15:00:00.000Z',
    });
    expect(saveButton()).toBeDisabled();
    expect(backArrow()).toBeDisabled();
    // With the backend still silent, the session must hold the old name, since a cancel after a
    // failure restores from it.
    expect(Session.getInstance()._name).toBe('Ana');

    // Home draws what the session holds: it must hold the new values by the time the screen leaves.
    const seenByHome: unknown[] = [];
    // The values are read inside goBack itself. Checking the session after the test's last step
    // would also pass if it were written too late for Home.
    navigation.goBack.mockImplementation(() => {
      const session = Session.getInstance();
      seenByHome.push(session._name, session._weight);
    });
    await act(async () => answer.resolve({}));
    expect(seenByHome).toEqual(['Luisa', 68.5]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(await storedName()).toBe('Luisa');
  });

  test('a failed save says so, keeps what was typed and the stored values, and may be retried', async () => {
    // Only the first call fails; the retry further down gets its own answer.
    saveAvatar.mockRejectedValueOnce(new Error('Error inesperado.'));
    await openProfile();
    fireEvent.changeText(field('NAME'), 'Luisa');
    fireEvent.press(saveButton());
    await settle();

    expect(alert).toHaveBeenCalledWith('Error', 'Error inesperado.');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(saveButton()).toBeEnabled();
    expect(backArrow()).toBeEnabled();
    expect(field('NAME').props.value).toBe('Luisa');
    // The session is written only after a save the backend took, so a failure leaves both it and
    // the storage untouched.
    expect(Session.getInstance()._name).toBe('Ana');
    expect(await storedName()).toBe('Ana');

    saveAvatar.mockResolvedValueOnce({});
    fireEvent.press(saveButton());
    await settle();
    expect(saveAvatar).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The messages are written out in full, so the test also covers the step from a problem to its
  // translated text.
  const AGE_MESSAGE = 'Write your age in years, a whole number from 1 to 150';
  const WEIGHT_MESSAGE = 'Write your weight in kilograms, up to 1000';
  test.each<[string, 'AGE' | 'WEIGHT', string, string]>([
    ['a negative age', 'AGE', '-5', AGE_MESSAGE],
    ['an emptied age', 'AGE', '', AGE_MESSAGE],
    ['an age in words', 'AGE', 'treinta', AGE_MESSAGE],
    ['an emptied weight', 'WEIGHT', '', WEIGHT_MESSAGE],
    ['a weight in words', 'WEIGHT', 'setenta', WEIGHT_MESSAGE],
  ])(
    '%s is refused with its message; nothing is sent or stored',
    async (_case, key, typed, message) => {
      await openProfile();
      fireEvent.changeText(key === 'AGE' ? field('AGE') : weightField(), typed);
      fireEvent.press(saveButton());
      await settle();

      // The check runs before the mutation starts, so the button is free again at once and neither
      // the session nor storage has changed.
      expect(alert).toHaveBeenCalledWith('Error', message);
      expect(saveAvatar).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(saveButton()).toBeEnabled();
      expect(Session.getInstance()).toMatchObject({ _age: 34, _weight: 70.5 });
      expect(await AsyncStorage.getItem(SessionKey.age)).toBe('34');
    },
  );

  test('the fields stop at what the backend takes', async () => {
    await openProfile();
    expect(
      [field('NAME'), field('LAST_NAME'), field('AGE'), weightField()].map(
        (input) => input.props.maxLength,
      ),
    ).toEqual([200, 200, 3, 8]);
  });

  test('cancel after a failed save brings back the stored values', async () => {
    // The failed save leaves Luisa in the form and Ana in the session, the one state in which
    // cancel has to bring back a value after an attempt to send.
    saveAvatar.mockRejectedValue(new Error('Error inesperado.'));
    await openProfile();
    fireEvent.changeText(field('NAME'), 'Luisa');
    fireEvent.press(saveButton());
    await settle();
    fireEvent.press(backArrow());
    await settle();
    expect(profile().name).toBe('Ana');
  });
});

describe('cancel', () => {
  // Android's back key does what the back arrow does.
  const pressBackKey = () => {
    // The handler is the second argument of addEventListener. The last registration is taken
    // because earlier ones may belong to an older render.
    const [, handler] = jest.mocked(BackHandler.addEventListener).mock.calls.at(-1)!;
    let handled: boolean | null | undefined;
    act(() => {
      handled = handler();
    });
    // Returning true tells React Native that the key is dealt with, so its default action does not
    // follow.
    expect(handled).toBe(true);
  };

  test.each([
    ['the back arrow', () => fireEvent.press(backArrow())],
    ["Android's back key", pressBackKey],
  ])(
    'edits survive a tab switch; %s restores the stored profile and avatar, then goes back',
    async (_way, goBack) => {
      await openProfile();
      fireEvent.changeText(field('NAME'), 'Luisa');
      openTab('Avatar');
      expect(screen.getByTestId('avatar-editor')).toBeTruthy();
      // Picks a hair colour, which the store shows at once; the stored one is #A55728.
      fireEvent.press(screen.getByTestId('color-swatch-#3B6BAD'));
      openTab('Personal');
      expect(field('NAME').props.value).toBe('Luisa');
      expect(store.getState().AvatarReducer.hair.color).toBe('#3B6BAD');

      goBack();
      await settle();
      // The old values are back while the screen still shows, before the pause that ends in
      // goBack.
      expect(screen.getByTestId('profile-cancelling')).toBeTruthy();
      expect(saveButton()).toBeDisabled();
      expect(profile()).toEqual({ name: 'Ana', lastname: 'Ruiz', age: '34', weight: '70.5' });
      expect(store.getState().AvatarReducer.hair).toEqual(STORED_AVATAR.hair);

      // The arrow has made way for a spinner; the key may be pressed again, and changes nothing.
      if (goBack === pressBackKey) pressBackKey();
      // The pause lasts 400 ms: after 350 the screen must still be there, and 50 more make it
      // leave. Exactly one goBack also proves that the second key press started no timer of its
      // own.
      await advance(350);
      expect(navigation.goBack).not.toHaveBeenCalled();
      await advance(50);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(saveAvatar).not.toHaveBeenCalled();
    },
  );
});

describe('sign-out', () => {
  const askSignOut = async (question = SIGN_OUT_QUESTION) => {
    fireEvent.press(screen.getByRole('button', { name: translate('LOGOUT') }));
    // The question appears only after the outbox has been read, so the alert is not there yet
    // right after the press.
    await settle();
    expect(alert).toHaveBeenCalledWith(SIGN_OUT_TITLE, question, expect.any(Array));
    const buttons = lastAlertButtons(alert);
    expect(buttons.map((button) => button.text)).toEqual(['No', 'OK']);
    return buttons;
  };

  test('"No" changes nothing', async () => {
    await openProfile();
    const [no] = await askSignOut();
    // The "No" button has no handler of its own, so pressing it runs nothing. The 1000 ms that
    // follow are twice the sign-out pause, enough for a wrongly started one to show.
    act(() => no.onPress?.());
    await advance(1000);
    expect(auth.signOut).not.toHaveBeenCalled();
    expect(Notifications.cancelScheduledNotificationAsync).not.toHaveBeenCalled();
    expect(profile().name).toBe('Ana');
    expect(lastResetRoute(navigation)).toBeUndefined();
    expect(saveButton()).toBeEnabled();
  });

  test('"OK" ends the reminder, signs out, empties the profile and goes to Splash after 500 ms', async () => {
    await openProfile(STORED, (before) => before.dispatch(setEmail('ana@example.com')));
    const [, ok] = await askSignOut();
    act(() => ok.onPress?.());
    await settle();
    expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('1');
    expect(auth.signOut).toHaveBeenCalledTimes(1);
    // Sign-out writes empty text to all four fields, so age and weight do not become "0" here.
    expect(profile()).toEqual({ name: '', lastname: '', age: '', weight: '' });
    // Nothing of the user stays for the next one: no e-mail to persist, no avatar being edited.
    expect(store.getState().LoginReducer.email).toBe('');
    expect(store.getState().AvatarReducer).toMatchObject(DEFAULT_AVATAR);
    expect(await storedName()).toBeNull();
    // The screen stays locked through the pause, because its task remains signingOut until Splash
    // replaces it.
    expect(saveButton()).toBeDisabled();

    // 450 ms is still inside the 500 ms pause; the next 50 complete it.
    await advance(450);
    expect(lastResetRoute(navigation)).toBeUndefined();
    await advance(50);
    expect(lastResetRoute(navigation)).toBe('Splash');
  });
});

const WAITING = { id: 'r-1', activity: [], prospection: 0, volume: 0 };

describe('sign-out with a register waiting for a connection', () => {
  test('asks with what would be lost, and signing out drops the register', async () => {
    // Kept under the signed-in user's id before the screen opens, so the sign-out question finds
    // it.
    await keepRegister('uid-1', WAITING);
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: translate('LOGOUT') }));
    await settle();
    expect(alert).toHaveBeenCalledWith(
      SIGN_OUT_TITLE,
      translate('SIGN_OUT_WAITING'),
      expect.any(Array),
    );
    // Index 1 is the "OK" button; "No" comes first.
    act(() => lastAlertButtons(alert)[1].onPress?.());
    await settle();
    expect(await waitingRegisters('uid-1')).toEqual([]);
  });
});

describe('account', () => {
  const press = (key: 'DELETE_ACCOUNT' | 'DOWNLOAD_DATA') =>
    fireEvent.press(screen.getByRole('button', { name: translate(key) }));
  const confirmDeletion = async () => {
    // Unlike sign-out, this question reads nothing first, so the alert is expected right after the
    // press.
    press('DELETE_ACCOUNT');
    expect(alert).toHaveBeenCalledWith(
      translate('DELETE_ACCOUNT'),
      translate('DELETE_ACCOUNT_QUESTION'),
      expect.any(Array),
    );
    const [cancel, confirm] = lastAlertButtons(alert);
    expect(cancel.text).toBe(translate('CANCEL'));
    act(() => confirm.onPress?.());
    // Several asynchronous steps follow one another: the deletion answers, the user's traces are
    // removed, and only then does the route change.
    await settle();
    await settle();
  };

  test('a confirmed deletion ends the reminder, empties the device and lands on Login', async () => {
    jest.mocked(deleteAccount).mockResolvedValue({ success: true });
    await keepRegister('uid-1', WAITING);
    await openProfile(STORED, (before) => before.dispatch(setEmail('ana@example.com')));
    await confirmDeletion();
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('1');
    expect(auth.signOut).toHaveBeenCalledTimes(1);
    expect(store.getState().LoginReducer.email).toBe('');
    // An empty key list covers everything at once: the session, the waiting register and the kept
    // e-mail.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(lastResetRoute(navigation)).toBe('Login');
  });

  // The first failure carries a code in its body that names the reason; the second has neither
  // status nor body and must fall back to the general message.
  test.each<[string, ServiceError, string]>([
    [
      "a team's only administrator",
      new ServiceError('Name another administrator of your team first', {
        status: 409,
        body: { statusCode: 409, error: 'Conflict', message: '…', code: 'SOLE_TEAM_ADMIN' },
      }),
      'SOLE_TEAM_ADMIN',
    ],
    ['no connection', new ServiceError('Error inesperado.'), 'DELETE_ACCOUNT_FAILED'],
  ])('a refused deletion (%s) says why and keeps everything', async (_case, failure, message) => {
    jest.mocked(deleteAccount).mockRejectedValue(failure);
    await openProfile();
    await confirmDeletion();
    // The question was an alert too, so only the last call can be the explanation.
    expect(alert).toHaveBeenLastCalledWith(
      translate('DELETE_ACCOUNT'),
      translate(message as 'SOLE_TEAM_ADMIN'),
    );
    // The user is forgotten only when a deletion succeeds, so a refusal leaves the sign-in, the
    // storage and the route alone.
    expect(auth.signOut).not.toHaveBeenCalled();
    expect(await storedName()).toBe('Ana');
    expect(lastResetRoute(navigation)).toBeUndefined();
  });

  test("the download hands the user's data to the device as a dated JSON file", async () => {
    const data = { exportedAt: NOW.toISOString(), profile: { userId: 'uid-1' } };
    jest.mocked(exportAccount).mockResolvedValue(data as never);
    await openProfile();
    press('DOWNLOAD_DATA');
    await settle();
    expect(shareJsonFile).toHaveBeenCalledWith('sendaro-datos-2026-06-01.json', expect.any(String));
    // The text is parsed before comparing, so the file's indentation does not matter.
    expect(JSON.parse(jest.mocked(shareJsonFile).mock.calls[0][1])).toEqual(data);
  });
});
