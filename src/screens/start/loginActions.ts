import type { UnknownAction } from '@reduxjs/toolkit';

import type { AuthUser } from '../../platform/auth';
import * as UserService from '../../services/userService';
import { LOGIN } from '../../store/actionTypes';

// Action creators of the sign-in slice. Each returns a function that receives the dispatcher;
// the ones that call the backend return the promise of that call, so a screen can wait for it.
type Dispatch = (action: UnknownAction) => unknown;

/** Whether a failed checkEmail said "no account has this e-mail" (the backend's JSON answer with
 * `success` not true) or that the check itself went wrong (any other message). */
export function isUnknownUserFailure(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message !== 'string') return false;
  try {
    const answer: unknown = JSON.parse(message);
    return (
      typeof answer === 'object' &&
      answer !== null &&
      (answer as { success?: unknown }).success !== true
    );
  } catch {
    return false;
  }
}

export const resetForm = () => (dispatch: Dispatch) => {
  dispatch({ type: LOGIN.RESET_LOGIN });
};

export const validateEmail = (email: string) => (dispatch: Dispatch) => {
  dispatch({ type: LOGIN.SET_LOADING_CHECKING_EMAIL });
  return UserService.checkEmail(email).then(
    () => {
      dispatch({ type: LOGIN.USER_EXISTS });
    },
    (error: unknown) => {
      dispatch({
        type: isUnknownUserFailure(error) ? LOGIN.UNKNOWN_USER : LOGIN.ERROR_CHECK_EMAIL,
      });
    },
  );
};

export const setClaims = (uid: string) => (_dispatch: Dispatch) => UserService.setClaims(uid);

export const loginAnonymously = (user: AuthUser) => (dispatch: Dispatch) => {
  dispatch({ type: LOGIN.LOGIN_ANONYMOUS, payload: user });
};

export const loginSuccess = (user: AuthUser) => (dispatch: Dispatch) => {
  dispatch({ type: LOGIN.ON_LOGIN_SUCCESS, payload: user });
};

export const loginFailure = () => (dispatch: Dispatch) => {
  dispatch({ type: LOGIN.ON_LOGIN_FAILURE });
};

export const createAccount = (email: string, password: string) => (dispatch: Dispatch) => {
  dispatch({ type: LOGIN.SET_LOADING_CREATING_ACCOUNT });
  return UserService.createUser(email, password).then(
    () => {
      dispatch({ type: LOGIN.USER_CREATED });
    },
    () => {
      dispatch({ type: LOGIN.USER_NOT_CREATED });
    },
  );
};

export const setEmail = (email: string) => (dispatch: Dispatch) => {
  dispatch({ type: LOGIN.SET_EMAIL, payload: email });
};

export const setPassword = (password: string) => (dispatch: Dispatch) => {
  dispatch({ type: LOGIN.SET_PASSWORD, payload: password });
};

export const setConfirmPassword = (password: string) => (dispatch: Dispatch) => {
  dispatch({ type: LOGIN.SET_CONFIRM_PASSWORD, payload: password });
};
