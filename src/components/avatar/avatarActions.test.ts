/*
 * Runs the avatar thunks against a recording dispatch instead of a real store and compares the
 * exact actions that come out. The avatar service and the session are mocked, so a save reaches no
 * backend and writes no storage. The save tests first choose how the mocked service answers, then
 * check the dispatches, the calls on the shared session object and the outcome the promise
 * resolves to.
 */
import { saveAvatar as saveAvatarService } from '../../services/avatarService';
import { Session } from '../../services/session';
import * as actions from './avatarActions';
import type { AvatarRecord } from '../../lib/avatarRecord';

// Jest hoists this call above the imports, so the actions module receives the mock too. The bare
// mock returns undefined, on which the thunk's `.then` would throw, so each save test sets an
// answer first.
jest.mock('../../services/avatarService', () => ({ saveAvatar: jest.fn() }));
// The session is built once inside the factory, so the thunk and the assertions see the same
// object; a new one per call would leave the assertions watching mocks that nothing had called.
jest.mock('../../services/session', () => {
  const session = { setAvatarStorage: jest.fn(), setUpdateAvatarStorage: jest.fn() };
  return { Session: { getInstance: () => session } };
});

const session = Session.getInstance();

/** Runs an action creator and records what it dispatches. */
function run(thunk: actions.AvatarThunk): { type: string; payload?: unknown }[] {
  const dispatched: { type: string; payload?: unknown }[] = [];
  const dispatch = jest.fn((action) =>
    dispatched.push(action),
  ) as unknown as Parameters<actions.AvatarThunk>[0];
  thunk(dispatch, jest.fn(), undefined);
  // The array is returned live: an asynchronous thunk goes on pushing into it after this return,
  // which the save tests depend on.
  return dispatched;
}

// Every part with a value of its own, so a swapped field shows.
const stored: AvatarRecord = {
  hair: { id: 2, color: '#A55728' },
  skin: { id: 3, color: '#614335' },
  eyes: { id: 4, color: null },
  eyebrows: { id: 5, color: '#2C1B18' },
  glasses: { id: 6, color: null },
  over: { id: 7, color: '#01BBB6' },
  shirt: { id: 8, color: '#FF5C5C' },
  beard: { id: 9, color: '#4A312C' },
  mouth: { id: 10, color: null },
};

// Clears recorded calls but keeps mocked answers. Without it, `mock.calls[0]` could belong to an
// earlier test, and the "not called" checks would fail after a successful save.
beforeEach(() => jest.clearAllMocks());

describe('part action creators', () => {
  // Building the table only creates the thunks; nothing is dispatched until `run`. `toEqual`
  // ignores undefined properties, so `init` matches without a payload entry.
  test.each([
    ['init', actions.init(), { type: 'Avatar/INIT_STATE' }],
    ['setPartBody', actions.setPartBody(5), { type: 'Avatar/SET_PART_BODY', payload: 5 }],
    ['setHair', actions.setHair(3), { type: 'Avatar/SET_HAIR_ID', payload: 3 }],
    ['setSkin', actions.setSkin(2), { type: 'Avatar/SET_SKIN_ID', payload: 2 }],
    ['setEyes', actions.setEyes(4), { type: 'Avatar/SET_EYES_ID', payload: 4 }],
    ['setEyebrows', actions.setEyebrows(5), { type: 'Avatar/SET_EYEBROWS_ID', payload: 5 }],
    ['setGlasses', actions.setGlasses(1), { type: 'Avatar/SET_GLASSES_ID', payload: 1 }],
    ['setMouth', actions.setMouth(8), { type: 'Avatar/SET_MOUTH_ID', payload: 8 }],
    ['setBeard', actions.setBeard(2), { type: 'Avatar/SET_BEARD_ID', payload: 2 }],
    ['setOver', actions.setOver(3), { type: 'Avatar/SET_OVER_ID', payload: 3 }],
    ['setShirt', actions.setShirt(4), { type: 'Avatar/SET_SHIRT_ID', payload: 4 }],
    [
      'setHairColor',
      actions.setHairColor('#3B6BAD'),
      { type: 'Avatar/SET_HAIR_COLOR', payload: '#3B6BAD' },
    ],
    [
      'setSkinColor',
      actions.setSkinColor('#FFDBB4'),
      { type: 'Avatar/SET_SKIN_COLOR', payload: '#FFDBB4' },
    ],
    [
      'setEyebrowsColor',
      actions.setEyebrowsColor('#A55728'),
      { type: 'Avatar/SET_EYEBROWS_COLOR', payload: '#A55728' },
    ],
    [
      'setBeardColor',
      actions.setBeardColor('#2C1B18'),
      { type: 'Avatar/SET_BEARD_COLOR', payload: '#2C1B18' },
    ],
    [
      'setOverColor',
      actions.setOverColor('#262E33'),
      { type: 'Avatar/SET_OVER_COLOR', payload: '#262E33' },
    ],
    [
      'setShirtColor',
      actions.setShirtColor('#65C9FF'),
      { type: 'Avatar/SET_SHIRT_COLOR', payload: '#65C9FF' },
    ],
  ])('%s dispatches one action', (_name, thunk, expected) => {
    expect(run(thunk)).toEqual([expected]);
  });
});

test('initAvatar loads a record part by part in its fixed order', () => {
  // Comparing the whole list pins both the order and the absence of colour actions for eyes,
  // glasses and mouth, whose stored colour is null.
  expect(run(actions.initAvatar(stored))).toEqual([
    { type: 'Avatar/SET_EYES_ID', payload: 4 },
    { type: 'Avatar/SET_HAIR_ID', payload: 2 },
    { type: 'Avatar/SET_HAIR_COLOR', payload: '#A55728' },
    { type: 'Avatar/SET_SKIN_ID', payload: 3 },
    { type: 'Avatar/SET_SKIN_COLOR', payload: '#614335' },
    { type: 'Avatar/SET_EYEBROWS_ID', payload: 5 },
    { type: 'Avatar/SET_EYEBROWS_COLOR', payload: '#2C1B18' },
    { type: 'Avatar/SET_GLASSES_ID', payload: 6 },
    { type: 'Avatar/SET_OVER_ID', payload: 7 },
    { type: 'Avatar/SET_OVER_COLOR', payload: '#01BBB6' },
    { type: 'Avatar/SET_SHIRT_ID', payload: 8 },
    { type: 'Avatar/SET_SHIRT_COLOR', payload: '#FF5C5C' },
    { type: 'Avatar/SET_BEARD_ID', payload: 9 },
    { type: 'Avatar/SET_BEARD_COLOR', payload: '#4A312C' },
    { type: 'Avatar/SET_MOUTH_ID', payload: 10 },
  ]);
});

describe('saveAvatar', () => {
  const record = { ...stored, lastUpdated: '2024-05-06T07:08:09.000Z' };
  const save = () => run(actions.saveAvatar('uid-1', 'Ana', 'Ruiz', 31, 62, record));
  // Promise callbacks drain before a `setImmediate` callback runs, so awaiting this lets the
  // save's success or failure handler finish.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  test('sends the record as JSON text and, on success, stores the record itself', async () => {
    jest.mocked(saveAvatarService).mockResolvedValue(undefined);
    const dispatched = save();
    // Even an already resolved promise runs its handlers later, so only the saving action exists
    // here; the same array has grown by the last check.
    expect(dispatched).toEqual([{ type: 'Avatar/SAVING_AVATAR' }]);
    await settle();

    const [uid, name, lastName, age, weight, avatarText] =
      jest.mocked(saveAvatarService).mock.calls[0];
    expect([uid, name, lastName, age, weight]).toEqual(['uid-1', 'Ana', 'Ruiz', 31, 62]);
    expect(typeof avatarText).toBe('string');
    expect(JSON.parse(avatarText)).toEqual(record);
    // `toBe` demands the very object that was passed in; a copy parsed back from the JSON text
    // would fail.
    expect(jest.mocked(session.setAvatarStorage).mock.calls[0][0]).toBe(record);
    expect(session.setUpdateAvatarStorage).toHaveBeenCalledWith(false);
    expect(dispatched).toEqual([{ type: 'Avatar/SAVING_AVATAR' }, { type: 'Avatar/SAVED_AVATAR' }]);
  });

  test('a failed save reports the error and leaves the stored avatar alone', async () => {
    jest.mocked(saveAvatarService).mockRejectedValue(new Error('Error inesperado.'));
    const dispatched = save();
    await settle();

    expect(dispatched).toEqual([
      { type: 'Avatar/SAVING_AVATAR' },
      { type: 'Avatar/ERROR_SAVE_AVATAR' },
    ]);
    expect(session.setAvatarStorage).not.toHaveBeenCalled();
    expect(session.setUpdateAvatarStorage).not.toHaveBeenCalled();
  });

  test('tells its caller how the save ended, never rejecting', async () => {
    const failure = new Error('Error inesperado.');
    // Takes the promise itself, so one helper covers both endings; the thunk attaches its
    // rejection handler synchronously, so the rejected promise is never left unhandled.
    const ending = (answer: Promise<unknown>) => {
      jest.mocked(saveAvatarService).mockReturnValue(answer);
      return actions.saveAvatar(
        'uid-1',
        'Ana',
        'Ruiz',
        31,
        62,
        record,
      )(jest.fn(), jest.fn(), undefined);
    };
    await expect(ending(Promise.resolve(undefined))).resolves.toEqual({ saved: true });
    await expect(ending(Promise.reject(failure))).resolves.toEqual({ saved: false, failure });
  });
});
