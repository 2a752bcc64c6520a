import type { UnknownAction } from '@reduxjs/toolkit';

import {
  DEFAULT_AVATAR,
  type AvatarPartName,
  type AvatarRecord,
} from '../lib/avatarRecord';
import { AVATAR, isActionOf } from './actionTypes';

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

// Which part each id or colour action changes. Eyes, glasses and mouth are never tinted.
const PART_OF_ID_ACTION = {
  [AVATAR.SET_HAIR_ID]: 'hair',
  [AVATAR.SET_SKIN_ID]: 'skin',
  [AVATAR.SET_EYES_ID]: 'eyes',
  [AVATAR.SET_EYEBROWS_ID]: 'eyebrows',
  [AVATAR.SET_GLASSES_ID]: 'glasses',
  [AVATAR.SET_MOUTH_ID]: 'mouth',
  [AVATAR.SET_BEARD_ID]: 'beard',
  [AVATAR.SET_OVER_ID]: 'over',
  [AVATAR.SET_SHIRT_ID]: 'shirt',
} as const satisfies Record<string, AvatarPartName>;

const PART_OF_COLOR_ACTION = {
  [AVATAR.SET_HAIR_COLOR]: 'hair',
  [AVATAR.SET_SKIN_COLOR]: 'skin',
  [AVATAR.SET_EYEBROWS_COLOR]: 'eyebrows',
  [AVATAR.SET_BEARD_COLOR]: 'beard',
  [AVATAR.SET_OVER_COLOR]: 'over',
  [AVATAR.SET_SHIRT_COLOR]: 'shirt',
} as const satisfies Record<string, AvatarPartName>;

type IdType = keyof typeof PART_OF_ID_ACTION;
type ColorType = keyof typeof PART_OF_COLOR_ACTION;

export type AvatarAction =
  | {
      type:
        | typeof AVATAR.INIT_STATE
        | typeof AVATAR.SAVING_AVATAR
        | typeof AVATAR.SAVED_AVATAR
        | typeof AVATAR.ERROR_SAVE_AVATAR;
    }
  | { type: typeof AVATAR.SET_PART_BODY; payload: number }
  | { type: IdType; payload: number }
  | { type: ColorType; payload: string | null };

function isIdAction(action: AvatarAction): action is Extract<AvatarAction, { type: IdType }> {
  return action.type in PART_OF_ID_ACTION;
}

function isColorAction(action: AvatarAction): action is Extract<AvatarAction, { type: ColorType }> {
  return action.type in PART_OF_COLOR_ACTION;
}

// Every action yields a new copy, so every bound screen is notified (see loginReducer).
export function avatarReducer(
  state: AvatarState = initialAvatarState,
  action: UnknownAction,
): AvatarState {
  if (!isActionOf<AvatarAction>(AVATAR, action)) return { ...state };
  if (isIdAction(action)) {
    const part = PART_OF_ID_ACTION[action.type];
    return { ...state, [part]: { ...state[part], id: action.payload } };
  }
  if (isColorAction(action)) {
    const part = PART_OF_COLOR_ACTION[action.type];
    return { ...state, [part]: { ...state[part], color: action.payload } };
  }
  switch (action.type) {
    case AVATAR.INIT_STATE:
      return { ...state, avatarSaved: false, savingAvatar: false };
    case AVATAR.SET_PART_BODY:
      return { ...state, partSelected: action.payload };
    case AVATAR.SAVING_AVATAR:
      return { ...state, savingAvatar: true };
    case AVATAR.SAVED_AVATAR:
      return { ...state, avatarSaved: true, savingAvatar: false };
    case AVATAR.ERROR_SAVE_AVATAR:
      return { ...state, savingAvatar: false, avatarSaved: false };
  }
}
