import type { UnknownAction } from '@reduxjs/toolkit';

import { isActionOf, PROFILE } from './actionTypes';

// The profile fields as typed in the profile form; the weight starts as the number 0.
export interface ProfileState {
  name: string;
  lastname: string;
  age: string;
  weight: number | string;
}

export const initialProfileState: ProfileState = { name: '', lastname: '', age: '', weight: 0 };

export type ProfileAction =
  | {
      type: typeof PROFILE.SET_NAME | typeof PROFILE.SET_LASTNAME | typeof PROFILE.SET_AGE;
      payload: string;
    }
  | { type: typeof PROFILE.SET_WEIGHT; payload: number | string };

// Every action yields a new copy, so every bound screen is notified (see loginReducer).
export function profileReducer(
  state: ProfileState = initialProfileState,
  action: UnknownAction,
): ProfileState {
  if (!isActionOf<ProfileAction>(PROFILE, action)) return { ...state };
  switch (action.type) {
    case PROFILE.SET_NAME:
      return { ...state, name: action.payload };
    case PROFILE.SET_LASTNAME:
      return { ...state, lastname: action.payload };
    case PROFILE.SET_AGE:
      return { ...state, age: action.payload };
    case PROFILE.SET_WEIGHT:
      return { ...state, weight: action.payload };
  }
}
