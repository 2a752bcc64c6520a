/*
 * Checks the session record against device storage, a mocked auth service and a stubbed fetch. A
 * test fills storage and sets the auth mock first, then lets `freshSession` build the live record,
 * because building it already starts the storage reads and takes over the current user. Session
 * writes are not awaited, so storage is inspected through `stored`, which lets the queued
 * operations finish before it looks. The live record, the fetch stub and the auth mock are shared
 * by the whole module, and `beforeEach` puts them back so that no test sees what another one left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { showAlert } from '../lib/alertQueue';
import { DEFAULT_AVATAR } from '../lib/avatarRecord';
import { auth, type AuthUser } from '../platform/auth';
import { deviceStorage } from '../platform/storage';
import { Session, SessionKey } from './session';

jest.mock('../lib/alertQueue', () => ({ showAlert: jest.fn() }));

/**
 * Declared once at module level and assigned to `global.fetch` before each test, so a test can set
 * its answer before or after the session is created.
 */
const fetchMock = jest.fn();
/**
 * `jest.mocked` only changes the type: this is the same object the session holds in `_auth`, so a
 * return value set here takes effect at the session's next call.
 */
const mockedAuth = jest.mocked(auth);

// Device storage completes operations in issue order, so one more read waits for all before it.
const settled = () => deviceStorage.getItem('settled');

/**
 * Returns everything in storage as a plain object, so a `toEqual` on it also catches keys that
 * should not have been written. It waits first because the setters return before their write is
 * done.
 */
async function stored(): Promise<Record<string, string>> {
  await settled();
  const keys = await AsyncStorage.getAllKeys();
  // The cast drops the null that `multiGet` allows for a missing key; the keys were listed just
  // before, so each one has a value.
  return Object.fromEntries((await AsyncStorage.multiGet(keys)) as [string, string][]);
}

/**
 * Storage has to be filled before `getInstance`, which issues its reads while it builds the
 * record. The wait afterwards lets those reads reach the fields. If a live record already exists,
 * `getInstance` hands that one back and the new storage content is not read into it.
 */
async function freshSession(storage: Record<string, string> = {}): Promise<Session> {
  await AsyncStorage.multiSet(Object.entries(storage));
  const session = Session.getInstance();
  await settled();
  return session;
}

/**
 * The token function is a fresh mock for each user, so its calls can be checked per user.
 * Overrides are spread last and win over the values above them.
 */
function fakeUser(overrides: Partial<AuthUser> = {}): AuthUser {
  return {
    uid: 'u-1',
    email: 'ana@example.com',
    isAnonymous: false,
    displayName: null,
    getIdToken: jest.fn(() => Promise.resolve('tok-1')),
    ...overrides,
  };
}

/**
 * Stays in force for every later fetch until the mock is reset or given another answer. The stub
 * has only `status` and `text()`, with the record passed as JSON text, so a field set to undefined
 * would be missing from the answer.
 */
function metadataAnswer(record: unknown, status = 200) {
  fetchMock.mockResolvedValue({ status, text: () => Promise.resolve(JSON.stringify(record)) });
}

/**
 * Mirrors the values `initVariables` assigns, except `_auth`. The tests compare with
 * `toMatchObject`, which ignores properties not listed here, so a new session field goes unchecked
 * until it is added.
 */
const DEFAULTS = {
  _uid: '',
  _auth_token: '',
  _name: '',
  _lastname: '',
  _age: 0,
  _weight: 0,
  _email: '',
  _goals: [],
  _circle: [],
  _lastActivity: null,
  _avatar: null,
  _loguedIn: false,
  _isAnonymous: false,
  _updateAvatar: false,
  _test: null,
  _user: null,
  _scoreType: null,
  _score: null,
};

const AVATAR = { ...DEFAULT_AVATAR, hair: { id: 3, color: '#111111' } };

beforeEach(async () => {
  // Clears recorded calls only. Return values set with `mockReturnValue` survive it, which is why
  // the auth answers are set again below and fetch gets a full reset.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  fetchMock.mockReset();
  global.fetch = fetchMock;
  mockedAuth.currentUser.mockReturnValue(null);
  mockedAuth.signOut.mockResolvedValue();
  // Drops the record of the previous test. Without this, `getInstance` would return it with its
  // old fields and never read the storage the next test prepares.
  Session.reinit();
});

describe('reading storage', () => {
  test('a fresh install holds the defaults and is not signed in', async () => {
    const session = await freshSession();
    expect(session).toMatchObject(DEFAULTS);
    await expect(session.getLoguedInStorage()).resolves.toBe(false);
  });

  test('stored values are decoded into the fields', async () => {
    const session = await freshSession({
      KeyAvatar: JSON.stringify(AVATAR),
      KeyName: 'Ana',
      KeyLastname: 'Torres',
      KeyAge: '34',
      KeyWeight: '62.5',
      KeyAvatarUpdate: 'true',
      KeyEmail: 'ana@example.com',
      KeyAnonymous: 'true',
      KeyLastActivityRegister: '2024-03-05T21:10:00.000Z',
      KeyTest: '[{"name":"health","score":40}]',
      KeyLoguedIn: 'true',
    });
    // Text becomes typed values here: '34' turns into 34, '62.5' into 62.5, 'true' into a boolean
    // and the ISO text into a Date. `_loguedIn` stays false although its key holds 'true', because
    // the start-up read skips that key and no user is signed in.
    expect(session).toMatchObject({
      _avatar: AVATAR,
      _name: 'Ana',
      _lastname: 'Torres',
      _age: 34,
      _weight: 62.5,
      _updateAvatar: true,
      _email: 'ana@example.com',
      _isAnonymous: true,
      _lastActivity: new Date('2024-03-05T21:10:00.000Z'),
      _test: [{ name: 'health', score: 40 }],
      _loguedIn: false,
    });
    await expect(session.getLoguedInStorage()).resolves.toBe(true);
  });

  // `getAllData` does not ask for these three keys. The uid comes from the auth user or the
  // backend instead, so a stored 'u-9' alone must not make the session look like that user's.
  test('keys outside the start-up read stay unread', async () => {
    const session = await freshSession({
      KeyUid: 'u-9',
      KeyScore: '{"a":1}',
      KeyScoreType: 'answers',
    });
    expect(session).toMatchObject({ _uid: '', _score: null, _scoreType: null });
  });

  // The getter compares the text with exactly 'true', so case matters and any other text counts as
  // false.
  test.each([
    ['"false"', 'false'],
    ['"TRUE"', 'TRUE'],
    ['"yes"', 'yes'],
    ['""', ''],
  ])('KeyAnonymous holding %s reads as false', async (_name, text) => {
    const session = await freshSession({ KeyAnonymous: text });
    expect(session._isAnonymous).toBe(false);
  });

  // Each decoder drops what it cannot use: broken JSON is never applied, `parseInt('old')` and
  // `parseFloat('heavy')` give NaN, and 'yesterday' gives an invalid Date. The field then keeps
  // the value `initVariables` gave it.
  test('unreadable values leave the fields at their defaults', async () => {
    const session = await freshSession({
      KeyAvatar: '{broken',
      KeyTest: 'not json',
      KeyAge: 'old',
      KeyWeight: 'heavy',
      KeyLastActivityRegister: 'yesterday',
    });
    expect(session).toMatchObject({
      _avatar: null,
      _test: null,
      _age: 0,
      _weight: 0,
      _lastActivity: null,
    });
  });

  test('a stored avatar is read back as it was written, malformed parts and extra fields kept', async () => {
    // The drawing falls back per part; the record itself stays as the backend sent it.
    const stored = { hair: { id: 3, color: '#111111' }, skin: 'pale', lastUpdated: '2024-05-01' };
    // The only check on reading is that the value is an object, so `skin` passes as plain text and
    // `lastUpdated` survives.
    const session = await freshSession({ KeyAvatar: JSON.stringify(stored) });
    expect(session._avatar).toEqual(stored);
  });

  test('resetProfile drops unsaved profile edits', async () => {
    const session = await freshSession({
      KeyName: 'Ana',
      KeyAge: '34',
      KeyAvatar: JSON.stringify(AVATAR),
    });
    // Assigning the fields directly bypasses the setters, so storage still holds 'Ana', 34 and the
    // first avatar for `resetProfile` to read back.
    Object.assign(session, { _name: 'Edited', _age: 99, _avatar: DEFAULT_AVATAR });
    await session.resetProfile();
    expect(session).toMatchObject({ _name: 'Ana', _age: 34, _avatar: AVATAR });
  });
});

describe('setters', () => {
  // Months count from zero in `Date.UTC`, so these numbers mean 2 January 2024, 03:04:05.006 UTC,
  // the text expected in storage further down.
  const LAST_ACTIVITY = new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6));

  // Each row gives a name, the call, the complete storage expected afterwards and the fields to
  // compare. Empty storage means the setter returned without writing: 0 and empty text are falsy
  // and skipped, while `setUpdateAvatarStorage(false)` is written because that setter checks the
  // type and not the value. A row with empty fields checks storage alone.
  test.each<[string, (session: Session) => void, Record<string, string>, Partial<Session>]>([
    [
      'setNameStorage with text',
      (s) => s.setNameStorage('Ana'),
      { KeyName: 'Ana' },
      { _name: 'Ana' },
    ],
    ['setNameStorage with empty text', (s) => s.setNameStorage(''), {}, { _name: '' }],
    ['setLastnameStorage with empty text', (s) => s.setLastnameStorage(''), {}, { _lastname: '' }],
    [
      'setEmailStorage',
      (s) => s.setEmailStorage('a@b.c'),
      { KeyEmail: 'a@b.c' },
      { _email: 'a@b.c' },
    ],
    ['setUidStorage with empty text', (s) => s.setUidStorage(''), {}, { _uid: '' }],
    [
      'setScoreTypeStorage',
      (s) => s.setScoreTypeStorage('answers'),
      { KeyScoreType: 'answers' },
      {},
    ],
    ['setAgeStorage with 31', (s) => s.setAgeStorage(31), { KeyAge: '31' }, { _age: 31 }],
    ['setAgeStorage with 0', (s) => s.setAgeStorage(0), {}, { _age: 0 }],
    ['setAgeStorage with nothing', (s) => s.setAgeStorage(undefined), {}, { _age: 0 }],
    [
      'setWeightStorage with a decimal',
      (s) => s.setWeightStorage(72.5),
      { KeyWeight: '72.5' },
      { _weight: 72.5 },
    ],
    ['setWeightStorage with 0', (s) => s.setWeightStorage(0), {}, { _weight: 0 }],
    [
      'setTestStorage',
      (s) => s.setTestStorage([{ name: 'a', score: null }]),
      { KeyTest: '[{"name":"a","score":null}]' },
      {},
    ],
    ['setTestStorage with nothing', (s) => s.setTestStorage(null), {}, { _test: null }],
    [
      'setScoreStorage',
      (s) => s.setScoreStorage({ a: 1 }),
      { KeyScore: '{"a":1}' },
      { _score: { a: 1 } },
    ],
    [
      'setAvatarStorage',
      (s) => s.setAvatarStorage(AVATAR),
      { KeyAvatar: JSON.stringify(AVATAR) },
      { _avatar: AVATAR },
    ],
    [
      'setUpdateAvatarStorage false',
      (s) => s.setUpdateAvatarStorage(false),
      { KeyAvatarUpdate: 'false' },
      {},
    ],
    [
      'setAnonymousStorage true',
      (s) => s.setAnonymousStorage(true),
      { KeyAnonymous: 'true' },
      { _isAnonymous: true },
    ],
    ['setLoguedInStorage false', (s) => s.setLoguedInStorage(false), {}, { _loguedIn: false }],
    [
      'setLoguedInStorage true',
      (s) => s.setLoguedInStorage(true),
      { KeyLoguedIn: 'true' },
      { _loguedIn: true },
    ],
    [
      'setLastActivityStorage',
      (s) => s.setLastActivityStorage(LAST_ACTIVITY),
      { KeyLastActivityRegister: '2024-01-02T03:04:05.006Z' },
      { _lastActivity: LAST_ACTIVITY },
    ],
  ])('%s', async (_name, act, expectedStorage, expectedFields) => {
    // With no current user, `checkSession` writes nothing, so storage starts empty and holds only
    // what the setter under test puts there.
    const session = await freshSession();
    act(session);
    await expect(stored()).resolves.toEqual(expectedStorage);
    expect(session).toMatchObject(expectedFields);
  });

  test('setAvatarStorage without a record removes the key but keeps the field', async () => {
    const session = await freshSession({ KeyAvatar: JSON.stringify(AVATAR) });
    session.setAvatarStorage(undefined);
    await expect(stored()).resolves.toEqual({});
    expect(session._avatar).toEqual(AVATAR);
  });

  test('removeAvatarStorage clears both', async () => {
    const session = await freshSession({ KeyAvatar: JSON.stringify(AVATAR) });
    session.removeAvatarStorage();
    await expect(stored()).resolves.toEqual({});
    expect(session._avatar).toBeNull();
  });
});

describe('sign-in state', () => {
  test('checkSession takes over the current user and hands the refreshed token on', async () => {
    const user = fakeUser({ isAnonymous: true, email: null });
    mockedAuth.currentUser.mockReturnValue(user);
    const session = await freshSession();
    const onToken = jest.fn();

    // Building the record has already run `checkSession` once without a callback; this second run
    // is the one that passes the token on.
    session.checkSession(onToken);
    // Compared before anything is awaited: these fields are set synchronously, while the token
    // follows later. A null email becomes empty text.
    expect(session).toMatchObject({
      _user: user,
      _uid: 'u-1',
      _loguedIn: true,
      _isAnonymous: true,
      _email: '',
    });
    await settled();
    expect(user.getIdToken).toHaveBeenLastCalledWith(true);
    expect(onToken).toHaveBeenCalledWith('tok-1');
    expect(session._auth_token).toBe('tok-1');
    // The uid, email and `_loguedIn` are assigned directly; only the anonymous flag goes through a
    // setter, so it is the only key stored.
    await expect(stored()).resolves.toEqual({ KeyAnonymous: 'true' });
  });

  test('checkSession without a current user changes nothing', async () => {
    const session = await freshSession();
    const onToken = jest.fn();
    session.checkSession(onToken);
    await settled();
    expect(session).toMatchObject(DEFAULTS);
    expect(onToken).not.toHaveBeenCalled();
  });

  test('reinit gives a record of the user that auth now holds', async () => {
    const before = await freshSession();
    mockedAuth.currentUser.mockReturnValue(fakeUser({ uid: 'u-2' }));
    Session.reinit();
    const after = Session.getInstance();
    expect(after).not.toBe(before);
    expect(after).toMatchObject({ _uid: 'u-2', _loguedIn: true });
  });

  // One value for each key, so a key missed by the removal would show up. Age needs digits because
  // `parseInt('true')` is NaN and would leave the field at 0, giving no sign that storage was
  // read.
  const EVERY_KEY = Object.fromEntries(
    Object.values(SessionKey).map((key) => [key, key === 'KeyAge' ? '30' : 'true']),
  );

  test('a sign-in restored after the record was created is taken over', async () => {
    let restore!: () => void;
    // Must be set before `getInstance`, which asks for this promise while building the record. The
    // promise executor runs at once, so `restore` is assigned by the time it is called below.
    mockedAuth.whenRestored.mockReturnValueOnce(new Promise((resolve) => (restore = resolve)));
    const session = Session.getInstance();
    expect(session._loguedIn).toBe(false);
    // The user has to be in place before `restore()`, since the session asks for the current user
    // as soon as the promise resolves.
    mockedAuth.currentUser.mockReturnValue(fakeUser({ uid: 'u-restored' }));
    restore();
    await settled();
    expect(session).toMatchObject({ _uid: 'u-restored', _loguedIn: true });
  });

  test('removeSession signs out, removes every key and reads the defaults back', async () => {
    mockedAuth.currentUser.mockReturnValue(fakeUser());
    const session = await freshSession(EVERY_KEY);
    expect(session._age).toBe(30);

    // The removals are queued before the new reads, so the reads find nothing and the defaults
    // stay. The auth mock still answers with the user, but `removeSession` does not call
    // `checkSession`, so that user is not taken over again.
    await session.removeSession();
    expect(mockedAuth.signOut).toHaveBeenCalled();
    await expect(stored()).resolves.toEqual({});
    expect(session).toMatchObject(DEFAULTS);
  });

  test('a failed sign-out removes nothing', async () => {
    // Taking this user over writes the anonymous flag to storage. It is true here to match the
    // 'true' in `EVERY_KEY`; a false would change that key and break the comparison below.
    mockedAuth.currentUser.mockReturnValue(fakeUser({ isAnonymous: true }));
    mockedAuth.signOut.mockRejectedValue({
      code: 'auth/network-request-failed',
      message: 'offline',
    });
    const session = await freshSession(EVERY_KEY);

    // The rejection is handled inside `removeSession`, so this await does not throw.
    await session.removeSession();
    await expect(stored()).resolves.toEqual(EVERY_KEY);
    expect(session).toMatchObject({ _uid: 'u-1', _loguedIn: true, _age: 30 });
  });
});

describe('adopting a signed-in user', () => {
  test('takes the user, uid, confirmed sign-in, token and profile', async () => {
    const session = await freshSession();
    const user = fakeUser({ uid: 'u-7' });
    // The `auth` record is required even when empty; an answer without it is refused as
    // unreadable.
    metadataAnswer({ userId: 'u-7', name: 'Ana', age: 34, auth: {} });

    await expect(session.adoptSignedInUser(user)).resolves.toBe(true);
    expect(fetchMock.mock.calls[0][0]).toBe('http://127.0.0.1:3000/api/metadata/u-7');
    // The user and the confirmed sign-in are set before the profile is requested, so the request
    // can already carry this user's token.
    expect(fetchMock.mock.calls[0][1].headers.Authorization).toBe('Bearer tok-1');
    expect(session).toMatchObject({
      _user: user,
      _uid: 'u-7',
      _auth_token: 'tok-1',
      _loguedIn: true,
      _name: 'Ana',
      _age: 34,
    });
    await expect(session.getLoguedInStorage()).resolves.toBe(true);
  });

  test('an unreadable profile still leaves the user signed in, answering false', async () => {
    const session = await freshSession();
    const user = fakeUser({ getIdToken: jest.fn(() => Promise.reject({ code: 'offline' })) });
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));

    await expect(session.adoptSignedInUser(user)).resolves.toBe(false);
    expect(session).toMatchObject({ _user: user, _uid: 'u-1', _auth_token: '', _loguedIn: true });
  });

  test('a failed step before the profile stops the hand-over after the sign-in is confirmed', async () => {
    const session = await freshSession();
    // The check inside also guards the order: if `_loguedIn` were still false, the hand-over would
    // reject with the assertion's message and not with 'claims refused', and the test would fail.
    const beforeProfile = jest.fn(() => {
      expect(session._loguedIn).toBe(true);
      return Promise.reject(new Error('claims refused'));
    });

    await expect(session.adoptSignedInUser(fakeUser(), beforeProfile)).rejects.toThrow(
      'claims refused',
    );
    expect(beforeProfile).toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
    // The token is fetched only after `beforeProfile` succeeds, so it is still empty here.
    expect(session._auth_token).toBe('');
  });

  test.each<[string, AuthUser | null, string | null]>([
    ['a signed-in user', fakeUser(), 'tok-1'],
    [
      'a refused refresh',
      fakeUser({ getIdToken: jest.fn(() => Promise.reject({ code: 'x' })) }),
      null,
    ],
    ['nobody signed in', null, null],
  ])('refreshIdToken with %s', async (_name, user, token) => {
    const session = await freshSession();
    // Set after the session is built, so the start-up `checkSession` finds nobody and a token in
    // `_auth_token` can only come from `refreshIdToken`.
    mockedAuth.currentUser.mockReturnValue(user);
    const outcome = session.refreshIdToken();
    if (token) await expect(outcome).resolves.toBe(token);
    else await expect(outcome).rejects.toBeDefined();
    // A refused refresh or a missing user leaves the field as it was, which is empty here.
    expect(session._auth_token).toBe(token ?? '');
    if (user) expect(user.getIdToken).toHaveBeenLastCalledWith(true);
  });

  test('refreshIdToken waits for the stored sign-in instead of finding nobody', async () => {
    const session = await freshSession();
    let restore!: () => void;
    // Set only after `freshSession`, because building the record also calls `whenRestored` and
    // would use up this one-time answer.
    mockedAuth.whenRestored.mockReturnValueOnce(new Promise((resolve) => (restore = resolve)));
    const outcome = session.refreshIdToken();
    // Gives the call time to go wrong: had it asked for the current user without waiting, it would
    // have found null and rejected by now.
    await settled();
    // The auth chunk is in and hands back the user stored on the device.
    mockedAuth.currentUser.mockReturnValue(fakeUser());
    restore();
    await expect(outcome).resolves.toBe('tok-1');
  });
});

describe('getMetadata', () => {
  const FULL = {
    userId: 'u-1',
    name: 'Ana',
    lastName: 'Torres',
    age: 34,
    weight: 62.5,
    avatar: AVATAR,
    circle: [{ area: 'health', currentValue: 80 }],
    goals: [{ goal: 'Caminar', areas: [{ id: 'health' }], progress: 100 }],
    scoreType: 'answers',
    assessment: [{ name: 'health', score: 80 }],
    auth: { disabled: false },
  };

  async function signedIn(): Promise<Session> {
    const session = await freshSession();
    // Setting the uid directly is enough to pass the check in `getMetadata`, and it leaves storage
    // empty, so later comparisons show only what the metadata wrote.
    session._uid = 'u-1';
    return session;
  }

  test('without a uid it fails without asking the backend', async () => {
    const session = await freshSession();
    await expect(session.getMetadata()).rejects.toBeInstanceOf(Error);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('loads every field of the answer into the session and storage', async () => {
    const session = await signedIn();
    metadataAnswer(FULL);
    await expect(session.getMetadata()).resolves.toBe('loaded');

    expect(fetchMock.mock.calls[0][0]).toBe('http://127.0.0.1:3000/api/metadata/u-1');
    expect(session).toMatchObject({
      _circle: FULL.circle,
      _goals: FULL.goals,
      _name: 'Ana',
      _lastname: 'Torres',
      _age: 34,
      _weight: 62.5,
      _avatar: AVATAR,
      _scoreType: 'answers',
      _score: FULL.assessment,
    });
    // Circle and goals are missing on purpose: they are kept in memory only. The assessment is
    // stored as the score, and only because the answer has a score type.
    await expect(stored()).resolves.toEqual({
      KeyWeight: '62.5',
      KeyAvatar: JSON.stringify(AVATAR),
      KeyLastname: 'Torres',
      KeyName: 'Ana',
      KeyUid: 'u-1',
      KeyAge: '34',
      KeyScoreType: 'answers',
      KeyScore: JSON.stringify(FULL.assessment),
    });
  });

  test.each([
    ['missing circle and goals', { auth: {} }],
    ['circle and goals of the wrong type', { auth: {}, circle: 'health', goals: { goal: 'x' } }],
    [
      'entries of the wrong type',
      { auth: {}, circle: [null, 'x', { area: 3 }], goals: [7, { goal: null }] },
    ],
  ])('%s give empty lists', async (_name, record) => {
    const session = await signedIn();
    // An old entry is put in first, so the empty list proves that the answer replaces the circle
    // and does not merely leave a default in place.
    session._circle = [{ area: 'old', currentValue: 1 }];
    metadataAnswer(record);
    await expect(session.getMetadata()).resolves.toBe('loaded');
    expect(session).toMatchObject({ _circle: [], _goals: [] });
  });

  // A value of the wrong type counts as absent, so its setter is not called with it. The uid keeps
  // 'u-1' even though the answer holds a list there.
  test('fields of the wrong type are skipped', async () => {
    const session = await signedIn();
    metadataAnswer({
      auth: {},
      name: 5,
      lastName: null,
      age: 'old',
      weight: {},
      userId: [],
      scoreType: 7,
      avatar: 'x',
    });
    await expect(session.getMetadata()).resolves.toBe('loaded');
    expect(session).toMatchObject({
      _name: '',
      _lastname: '',
      _age: 0,
      _weight: 0,
      _uid: 'u-1',
      _scoreType: null,
    });
  });

  test('the avatar is stored as the backend sent it, every field kept', async () => {
    const sent = {
      ...AVATAR,
      shirt: { id: 2, color: '#C0FFEE' },
      glasses: { id: 4 },
      lastUpdated: '2024-05-01T10:00:00.000Z',
    };
    const session = await signedIn();
    metadataAnswer({ auth: {}, avatar: sent });
    await session.getMetadata();
    expect(session._avatar).toEqual(sent);
    // Compares JSON text, so the order of the fields has to survive as well as their values.
    await expect(stored()).resolves.toMatchObject({ KeyAvatar: JSON.stringify(sent) });
  });

  test('an answer without avatar removes the stored one', async () => {
    const session = await signedIn();
    session.setAvatarStorage(AVATAR);
    metadataAnswer({ auth: {} });
    await session.getMetadata();
    await expect(stored()).resolves.toEqual({});
  });

  test.each([
    ['without the auth record', { name: 'Ana' }],
    ['that is not a record', ['Ana']],
  ])('an answer %s fails', async (_name, record) => {
    const session = await signedIn();
    metadataAnswer(record);
    await expect(session.getMetadata()).rejects.toBeInstanceOf(Error);
    // The first answer does hold a name; it must not reach the session, because the whole answer
    // is refused before any field is stored.
    expect(session._name).toBe('');
  });

  test('a backend failure fails with its message and changes nothing', async () => {
    const session = await signedIn();
    metadataAnswer({}, 401);
    await expect(session.getMetadata()).rejects.toThrow('Usuario no autorizado.');
    expect(session).toMatchObject({ _circle: [], _name: '' });
  });

  test('a disabled account without a dispatcher loads like any other', async () => {
    const session = await signedIn();
    metadataAnswer({ ...FULL, auth: { disabled: true } });
    // The outcome is the only sign of the disabled account. The profile is loaded as usual, and
    // signing out or showing a message is left to the caller.
    await expect(session.getMetadata()).resolves.toBe('disabled');
    expect(session._name).toBe('Ana');
    expect(mockedAuth.signOut).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
