import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// The profile fields as typed in the profile form; the weight starts as the number 0.
export interface ProfileState {
  name: string;
  lastname: string;
  age: string;
  weight: number | string;
}

export const initialProfileState: ProfileState = { name: '', lastname: '', age: '', weight: 0 };

// The reducer names are the action names: "Profile/" + the name is each action's type.
export const profileSlice = createSlice({
  name: 'Profile',
  initialState: initialProfileState,
  reducers: {
    SET_NAME(state, { payload }: PayloadAction<string>) {
      state.name = payload;
    },
    SET_LASTNAME(state, { payload }: PayloadAction<string>) {
      state.lastname = payload;
    },
    SET_AGE(state, { payload }: PayloadAction<string>) {
      state.age = payload;
    },
    SET_WEIGHT(state, { payload }: PayloadAction<number | string>) {
      state.weight = payload;
    },
  },
});

export const profileReducer = profileSlice.reducer;
