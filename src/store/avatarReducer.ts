import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { DEFAULT_AVATAR, type AvatarPartName, type AvatarRecord } from '../lib/avatarRecord';

// The avatar being shown or edited, with the save progress and the part chosen in the editor.
export type AvatarState = AvatarRecord & {
  avatarSaved: boolean;
  savingAvatar: boolean;
  partSelected: number;
};

export const initialAvatarState: AvatarState = {
  avatarSaved: false,
  savingAvatar: false,
  partSelected: 0,
  ...DEFAULT_AVATAR,
};

// Each changes one field of one part and keeps the other. The record is rebuilt rather than
// assigned into, so a restored slice that lacks the part still takes the change.
const setId =
  (part: AvatarPartName) =>
  (state: AvatarState, { payload }: PayloadAction<number>) => {
    state[part] = { ...state[part], id: payload };
  };

const setColor =
  (part: AvatarPartName) =>
  (state: AvatarState, { payload }: PayloadAction<string | null>) => {
    state[part] = { ...state[part], color: payload };
  };

// The reducer names are the action names: "Avatar/" + the name is each action's type. Eyes,
// glasses and mouth are never tinted, so they have no colour action.
export const avatarSlice = createSlice({
  name: 'Avatar',
  initialState: initialAvatarState,
  reducers: {
    INIT_STATE(state) {
      state.avatarSaved = false;
      state.savingAvatar = false;
    },
    SET_PART_BODY(state, { payload }: PayloadAction<number>) {
      state.partSelected = payload;
    },
    SET_HAIR_ID: setId('hair'),
    SET_HAIR_COLOR: setColor('hair'),
    SET_SKIN_ID: setId('skin'),
    SET_SKIN_COLOR: setColor('skin'),
    SET_EYES_ID: setId('eyes'),
    SET_EYEBROWS_ID: setId('eyebrows'),
    SET_EYEBROWS_COLOR: setColor('eyebrows'),
    SET_GLASSES_ID: setId('glasses'),
    SET_MOUTH_ID: setId('mouth'),
    SET_BEARD_ID: setId('beard'),
    SET_BEARD_COLOR: setColor('beard'),
    SET_OVER_ID: setId('over'),
    SET_OVER_COLOR: setColor('over'),
    SET_SHIRT_ID: setId('shirt'),
    SET_SHIRT_COLOR: setColor('shirt'),
    SAVING_AVATAR(state) {
      state.savingAvatar = true;
    },
    SAVED_AVATAR(state) {
      state.avatarSaved = true;
      state.savingAvatar = false;
    },
    ERROR_SAVE_AVATAR(state) {
      state.savingAvatar = false;
      state.avatarSaved = false;
    },
  },
});

export const avatarReducer = avatarSlice.reducer;
