/*
 * Pins the avatar reducer by calling it directly with plain actions, without a store. Two tables
 * cover the part setters and the save flags, comparing the whole resulting state so that a stray
 * change elsewhere fails as well. The remaining tests cover the defaults, a sequence of hair and
 * skin changes, immutability and a state that lacks a part.
 */
import { avatarReducer, initialAvatarState, type AvatarState } from './avatarReducer';

test('starts with the default avatar, nothing saved, the first part selected', () => {
  expect(avatarReducer(undefined, { type: '@@INIT' })).toEqual({
    avatarSaved: false,
    savingAvatar: false,
    partSelected: 0,
    hair: { id: 1, color: '#724133' },
    skin: { id: 1, color: '#EDB98A' },
    eyes: { id: 1, color: null },
    eyebrows: { id: 1, color: '#724133' },
    glasses: { id: 1, color: null },
    over: { id: 1, color: '#2a2a2a' },
    shirt: { id: 1, color: '#ffffff' },
    beard: { id: 1, color: '#724133' },
    mouth: { id: 1, color: null },
  });
});

// Each row holds a type, its payload and the top-level fields expected to differ. A part is
// replaced whole by the spread below, so its row repeats the default it keeps: SET_HAIR_ID 4 still
// expects the colour '#724133'.
test.each<[string, unknown, Partial<AvatarState>]>([
  ['Avatar/SET_HAIR_ID', 4, { hair: { id: 4, color: '#724133' } }],
  ['Avatar/SET_HAIR_COLOR', '#3B6BAD', { hair: { id: 1, color: '#3B6BAD' } }],
  ['Avatar/SET_SKIN_ID', 2, { skin: { id: 2, color: '#EDB98A' } }],
  ['Avatar/SET_SKIN_COLOR', '#614335', { skin: { id: 1, color: '#614335' } }],
  ['Avatar/SET_EYES_ID', 3, { eyes: { id: 3, color: null } }],
  ['Avatar/SET_EYEBROWS_ID', 5, { eyebrows: { id: 5, color: '#724133' } }],
  ['Avatar/SET_EYEBROWS_COLOR', '#2C1B18', { eyebrows: { id: 1, color: '#2C1B18' } }],
  ['Avatar/SET_GLASSES_ID', 2, { glasses: { id: 2, color: null } }],
  ['Avatar/SET_MOUTH_ID', 7, { mouth: { id: 7, color: null } }],
  ['Avatar/SET_BEARD_ID', 3, { beard: { id: 3, color: '#724133' } }],
  ['Avatar/SET_BEARD_COLOR', '#A55728', { beard: { id: 1, color: '#A55728' } }],
  ['Avatar/SET_OVER_ID', 2, { over: { id: 2, color: '#2a2a2a' } }],
  ['Avatar/SET_OVER_COLOR', '#65C9FF', { over: { id: 1, color: '#65C9FF' } }],
  ['Avatar/SET_SHIRT_ID', 6, { shirt: { id: 6, color: '#ffffff' } }],
  ['Avatar/SET_SHIRT_COLOR', '#FF5C5C', { shirt: { id: 1, color: '#FF5C5C' } }],
  ['Avatar/SET_PART_BODY', 8, { partSelected: 8 }],
])('%s %j changes only its field', (type, payload, changes) => {
  expect(avatarReducer(initialAvatarState, { type, payload })).toEqual({
    ...initialAvatarState,
    ...changes,
  });
});

// Each row holds a type, the flags before it and the flags after it. The error row starts with
// avatarSaved true to show that a failed save also clears an earlier success.
test.each<[string, Partial<AvatarState>, Partial<AvatarState>]>([
  [
    'Avatar/INIT_STATE',
    { avatarSaved: true, savingAvatar: true },
    { avatarSaved: false, savingAvatar: false },
  ],
  ['Avatar/SAVING_AVATAR', {}, { savingAvatar: true }],
  ['Avatar/SAVED_AVATAR', { savingAvatar: true }, { avatarSaved: true, savingAvatar: false }],
  [
    'Avatar/ERROR_SAVE_AVATAR',
    { avatarSaved: true, savingAvatar: true },
    { avatarSaved: false, savingAvatar: false },
  ],
])('%s sets the save flags', (type, start, changes) => {
  // Flags a row leaves out keep their defaults, so SAVING_AVATAR starts with both false and must
  // leave avatarSaved that way.
  const before = { ...initialAvatarState, ...start };
  expect(avatarReducer(before, { type })).toEqual({ ...before, ...changes });
});

// Hair gets values unlike the skin's first, so a skin action that read or wrote the hair part
// would show up in one of the two checks.
test('skin id then skin colour gives exactly that skin, whatever the hair holds', () => {
  let state = avatarReducer(undefined, { type: 'Avatar/SET_HAIR_ID', payload: 9 });
  state = avatarReducer(state, { type: 'Avatar/SET_HAIR_COLOR', payload: '#2C1B18' });
  state = avatarReducer(state, { type: 'Avatar/SET_SKIN_ID', payload: 3 });
  state = avatarReducer(state, { type: 'Avatar/SET_SKIN_COLOR', payload: '#FFDBB4' });
  expect(state.skin).toEqual({ id: 3, color: '#FFDBB4' });
  expect(state.hair).toEqual({ id: 9, color: '#2C1B18' });
});

test('a part change leaves the previous state untouched', () => {
  const before = avatarReducer(undefined, { type: '@@INIT' });
  avatarReducer(before, { type: 'Avatar/SET_HAIR_ID', payload: 4 });
  // Had the reducer written into the state it was given, the id here would be 4.
  expect(before.hair).toEqual({ id: 1, color: '#724133' });
});

test('a restored slice that lacks a part still takes its id and colour', () => {
  // Destructuring leaves hair out of `stored`, and the cast hides the gap from the compiler. The
  // id action therefore has no hair object to build on, and the colour action must then keep the
  // id 4 it set.
  const { hair: _dropped, ...stored } = initialAvatarState;
  let state = avatarReducer(stored as AvatarState, { type: 'Avatar/SET_HAIR_ID', payload: 4 });
  state = avatarReducer(state, { type: 'Avatar/SET_HAIR_COLOR', payload: '#3B6BAD' });
  expect(state.hair).toEqual({ id: 4, color: '#3B6BAD' });
});
