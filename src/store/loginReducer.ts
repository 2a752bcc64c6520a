/*
 * Keeps sign-in progress in the store: the texts typed, the flags of each step and the user once
 * signed in. The email check, the account creation and the login each have one action that raises
 * a busy flag and outcome actions that lower it and record the result. Nothing here runs a
 * request, so whoever dispatches a start must also dispatch an outcome, or the busy flag stays up.
 */
import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AuthUser } from '../platform/auth';

// Sign-in progress, watched by the sign-in screens.
export interface LoginState {
  isAnonymous: boolean;
  user?: AuthUser;
  email: string;
  password: string;
  confirmPassword: string;
  checkingEmail: boolean;
  formSubmitted: boolean;
  errorCheckEmail: boolean;
  userExists: boolean;
  creatingAccount: boolean;
  /** Absent until the first account creation ends. */
  userCreated?: boolean;
  loginSuccess: boolean;
  loggining: boolean;
  finishLogin: boolean;
}

export const initialLoginState: LoginState = {
  isAnonymous: false,
  user: undefined,
  email: '',
  password: '',
  confirmPassword: '',
  checkingEmail: false,
  formSubmitted: false,
  errorCheckEmail: false,
  userExists: false,
  creatingAccount: false,
  loginSuccess: false,
  loggining: false,
  finishLogin: false,
};

/** The guest sign-in: the one sign-in action under "App/". */
export const LOGIN_ANONYMOUS = createAction<AuthUser>('App/LOGIN_ANONYMOUS');

// The reducer names are the action names: "Login/" + the name is each action's type.
export const loginSlice = createSlice({
  name: 'Login',
  initialState: initialLoginState,
  reducers: {
    // The outcomes lower only checkingEmail: after UNKNOWN_USER, formSubmitted is still true
    // beside userExists false, which tells that answer from the initial state.
    SET_LOADING_CHECKING_EMAIL(state) {
      state.formSubmitted = true;
      state.checkingEmail = true;
    },
    SET_LOADING_CREATING_ACCOUNT(state) {
      state.creatingAccount = true;
    },
    RESET_LOGIN(state) {
      state.finishLogin = true;
    },
    USER_CREATED(state) {
      state.creatingAccount = false;
      state.userCreated = true;
    },
    // A false here differs from the undefined of no attempt yet. A retry keeps the last outcome
    // until the next one arrives.
    USER_NOT_CREATED(state) {
      state.creatingAccount = false;
      state.userCreated = false;
    },
    UNKNOWN_USER(state) {
      state.checkingEmail = false;
      state.userExists = false;
    },
    // Leaves userExists false just as UNKNOWN_USER does, so only errorCheckEmail tells a failed
    // check from an unknown address.
    ERROR_CHECK_EMAIL(state) {
      state.checkingEmail = false;
      state.userExists = false;
      state.errorCheckEmail = true;
    },
    ON_LOGIN_FAILURE(state) {
      state.loginSuccess = false;
      state.loggining = false;
    },
    ON_LOGIN_SUCCESS(state, { payload }: PayloadAction<AuthUser>) {
      state.user = payload;
      state.loginSuccess = true;
      state.loggining = false;
    },
    USER_EXISTS(state) {
      state.checkingEmail = false;
      state.userExists = true;
    },
    SET_LOGGINING(state) {
      state.loggining = true;
    },
    SET_EMAIL(state, { payload }: PayloadAction<string>) {
      state.email = payload;
    },
    SET_PASSWORD(state, { payload }: PayloadAction<string>) {
      state.password = payload;
    },
    SET_CONFIRM_PASSWORD(state, { payload }: PayloadAction<string>) {
      state.confirmPassword = payload;
    },
  },
  extraReducers: (builder) => {
    // Handled here because its type lacks this slice's prefix. loginSuccess and loggining stay as
    // they were; a missing payload gives no user and isAnonymous false.
    builder.addCase(LOGIN_ANONYMOUS, (state, { payload }) => {
      state.user = payload;
      state.isAnonymous = Boolean(payload?.isAnonymous);
    });
  },
});

export const loginReducer = loginSlice.reducer;
