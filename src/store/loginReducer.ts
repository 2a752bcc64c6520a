import type { UnknownAction } from '@reduxjs/toolkit';

import type { AuthUser } from '../platform/auth';
import { isActionOf, LOGIN } from './actionTypes';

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

type LoginType = (typeof LOGIN)[keyof typeof LOGIN];
type UserType = typeof LOGIN.LOGIN_ANONYMOUS | typeof LOGIN.ON_LOGIN_SUCCESS;
type TextType =
  typeof LOGIN.SET_EMAIL | typeof LOGIN.SET_PASSWORD | typeof LOGIN.SET_CONFIRM_PASSWORD;

export type LoginAction =
  | { type: Exclude<LoginType, UserType | TextType> }
  | { type: UserType; payload: AuthUser }
  | { type: TextType; payload: string };

// Every action, of this slice or another, yields a new copy: the sign-in screens react to being
// notified after each one.
export function loginReducer(
  state: LoginState = initialLoginState,
  action: UnknownAction,
): LoginState {
  if (!isActionOf<LoginAction>(LOGIN, action)) return { ...state };
  switch (action.type) {
    case LOGIN.SET_LOADING_CHECKING_EMAIL:
      return { ...state, formSubmitted: true, checkingEmail: true };
    case LOGIN.SET_LOADING_CREATING_ACCOUNT:
      return { ...state, creatingAccount: true };
    case LOGIN.RESET_LOGIN:
      return { ...state, finishLogin: true };
    case LOGIN.LOGIN_ANONYMOUS:
      return { ...state, user: action.payload, isAnonymous: Boolean(action.payload?.isAnonymous) };
    case LOGIN.USER_CREATED:
      return { ...state, creatingAccount: false, userCreated: true };
    case LOGIN.USER_NOT_CREATED:
      return { ...state, creatingAccount: false, userCreated: false };
    case LOGIN.UNKNOWN_USER:
      return { ...state, checkingEmail: false, userExists: false };
    case LOGIN.ERROR_CHECK_EMAIL:
      return { ...state, checkingEmail: false, userExists: false, errorCheckEmail: true };
    case LOGIN.ON_LOGIN_FAILURE:
      return { ...state, loginSuccess: false, loggining: false };
    case LOGIN.ON_LOGIN_SUCCESS:
      return { ...state, user: action.payload, loginSuccess: true, loggining: false };
    case LOGIN.USER_EXISTS:
      return { ...state, checkingEmail: false, userExists: true };
    case LOGIN.SET_LOGGINING:
      return { ...state, loggining: true };
    case LOGIN.SET_EMAIL:
      return { ...state, email: action.payload };
    case LOGIN.SET_PASSWORD:
      return { ...state, password: action.payload };
    case LOGIN.SET_CONFIRM_PASSWORD:
      return { ...state, confirmPassword: action.payload };
  }
}
