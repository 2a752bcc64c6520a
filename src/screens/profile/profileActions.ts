import type { AppThunk } from '../../store';
import { profileSlice } from '../../store/profileReducer';

// The profile form's action creators: each hands the store a function that dispatches one action
// with the field's whole text.

const PROFILE = profileSlice.actions;

export const setName =
  (name: string): AppThunk<void> =>
  (dispatch) => {
    dispatch(PROFILE.SET_NAME(name));
  };

export const setLastname =
  (lastname: string): AppThunk<void> =>
  (dispatch) => {
    dispatch(PROFILE.SET_LASTNAME(lastname));
  };

export const setAge =
  (age: string): AppThunk<void> =>
  (dispatch) => {
    dispatch(PROFILE.SET_AGE(age));
  };

export const setWeight =
  (weight: string): AppThunk<void> =>
  (dispatch) => {
    dispatch(PROFILE.SET_WEIGHT(weight));
  };
