/*
 * Turns the steps of a sign-in into actions for the sign-in slice. The plain creators dispatch a
 * single action, while the e-mail check and the account creation mark themselves as running, call
 * the user service and then dispatch the outcome. These two handle a rejected call themselves, so
 * their promise resolves either way and a caller has to read the result from the store.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AuthUser } from '../../platform/auth';
import * as UserService from '../../services/userService';
import { isUnknownUserFailure } from '../../services/userService';
import { LOGIN_ANONYMOUS, loginSlice } from '../../store/loginReducer';

const LOGIN = loginSlice.actions;

// Action creators of the sign-in slice. Each returns a function that receives the dispatcher;
// the ones that call the backend return the promise of that call, so a screen can wait for it.
type Dispatch = (action: UnknownAction) => unknown;

export const resetForm = () => (dispatch: Dispatch) => {
  dispatch(LOGIN.RESET_LOGIN());
};

export const validateEmail = (email: string) => (dispatch: Dispatch) => {
  dispatch(LOGIN.SET_LOADING_CHECKING_EMAIL());
  return UserService.checkEmail(email).then(
    () => {
      dispatch(LOGIN.USER_EXISTS());
    },
    (error: unknown) => {
      // A rejection can be a normal answer: a 404 for an address without an account gives
      // UNKNOWN_USER, while a 503 gives ERROR_CHECK_EMAIL.
      dispatch(isUnknownUserFailure(error) ? LOGIN.UNKNOWN_USER() : LOGIN.ERROR_CHECK_EMAIL());
    },
  );
};

/**
 * Dispatches nothing and hands back the service's own promise, so a refusal reaches the caller,
 * who must handle it.
 */
export const setClaims = (uid: string) => (_dispatch: Dispatch) => UserService.setClaims(uid);

export const loginAnonymously = (user: AuthUser) => (dispatch: Dispatch) => {
  dispatch(LOGIN_ANONYMOUS(user));
};

export const loginSuccess = (user: AuthUser) => (dispatch: Dispatch) => {
  dispatch(LOGIN.ON_LOGIN_SUCCESS(user));
};

export const loginFailure = () => (dispatch: Dispatch) => {
  dispatch(LOGIN.ON_LOGIN_FAILURE());
};

export const createAccount = (email: string, password: string) => (dispatch: Dispatch) => {
  dispatch(LOGIN.SET_LOADING_CREATING_ACCOUNT());
  return UserService.createUser(email, password).then(
    () => {
      dispatch(LOGIN.USER_CREATED());
    },
    () => {
      dispatch(LOGIN.USER_NOT_CREATED());
    },
  );
};

export const setEmail = (email: string) => (dispatch: Dispatch) => {
  dispatch(LOGIN.SET_EMAIL(email));
};

export const setPassword = (password: string) => (dispatch: Dispatch) => {
  dispatch(LOGIN.SET_PASSWORD(password));
};

export const setConfirmPassword = (password: string) => (dispatch: Dispatch) => {
  dispatch(LOGIN.SET_CONFIRM_PASSWORD(password));
};
