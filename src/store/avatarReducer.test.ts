import { AVATAR } from './actionTypes';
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

test.each<[string, unknown, Partial<AvatarState>]>([
  [AVATAR.SET_HAIR_ID, 4, { hair: { id: 4, color: '#724133' } }],
  [AVATAR.SET_HAIR_COLOR, '#3B6BAD', { hair: { id: 1, color: '#3B6BAD' } }],
  [AVATAR.SET_SKIN_ID, 2, { skin: { id: 2, color: '#EDB98A' } }],
  [AVATAR.SET_SKIN_COLOR, '#614335', { skin: { id: 1, color: '#614335' } }],
  [AVATAR.SET_EYES_ID, 3, { eyes: { id: 3, color: null } }],
  [AVATAR.SET_EYEBROWS_ID, 5, { eyebrows: { id: 5, color: '#724133' } }],
  [AVATAR.SET_EYEBROWS_COLOR, '#2C1B18', { eyebrows: { id: 1, color: '#2C1B18' } }],
  [AVATAR.SET_GLASSES_ID, 2, { glasses: { id: 2, color: null } }],
  [AVATAR.SET_MOUTH_ID, 7, { mouth: { id: 7, color: null } }],
  [AVATAR.SET_BEARD_ID, 3, { beard: { id: 3, color: '#724133' } }],
  [AVATAR.SET_BEARD_COLOR, '#A55728', { beard: { id: 1, color: '#A55728' } }],
  [AVATAR.SET_OVER_ID, 2, { over: { id: 2, color: '#2a2a2a' } }],
  [AVATAR.SET_OVER_COLOR, '#65C9FF', { over: { id: 1, color: '#65C9FF' } }],
  [AVATAR.SET_SHIRT_ID, 6, { shirt: { id: 6, color: '#ffffff' } }],
  [AVATAR.SET_SHIRT_COLOR, '#FF5C5C', { shirt: { id: 1, color: '#FF5C5C' } }],
  [AVATAR.SET_PART_BODY, 8, { partSelected: 8 }],
])('%s %j changes only its field', (type, payload, changes) => {
  expect(avatarReducer(initialAvatarState, { type, payload })).toEqual({
    ...initialAvatarState,
    ...changes,
  });
});

test.each<[string, Partial<AvatarState>, Partial<AvatarState>]>([
  [
    AVATAR.INIT_STATE,
    { avatarSaved: true, savingAvatar: true },
    { avatarSaved: false, savingAvatar: false },
  ],
  [AVATAR.SAVING_AVATAR, {}, { savingAvatar: true }],
  [AVATAR.SAVED_AVATAR, { savingAvatar: true }, { avatarSaved: true, savingAvatar: false }],
  [
    AVATAR.ERROR_SAVE_AVATAR,
    { avatarSaved: true, savingAvatar: true },
    { avatarSaved: false, savingAvatar: false },
  ],
])('%s sets the save flags', (type, start, changes) => {
  const before = { ...initialAvatarState, ...start };
  expect(avatarReducer(before, { type })).toEqual({ ...before, ...changes });
});

test('skin id then skin colour gives exactly that skin, whatever the hair holds', () => {
  let state = avatarReducer(undefined, { type: AVATAR.SET_HAIR_ID, payload: 9 });
  state = avatarReducer(state, { type: AVATAR.SET_HAIR_COLOR, payload: '#2C1B18' });
  state = avatarReducer(state, { type: AVATAR.SET_SKIN_ID, payload: 3 });
  state = avatarReducer(state, { type: AVATAR.SET_SKIN_COLOR, payload: '#FFDBB4' });
  expect(state.skin).toEqual({ id: 3, color: '#FFDBB4' });
  expect(state.hair).toEqual({ id: 9, color: '#2C1B18' });
});

test('a part change leaves the previous state untouched', () => {
  const before = avatarReducer(undefined, { type: '@@INIT' });
  avatarReducer(before, { type: AVATAR.SET_HAIR_ID, payload: 4 });
  expect(before.hair).toEqual({ id: 1, color: '#724133' });
});
