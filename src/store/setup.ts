import { combineReducers, type ConfigureStoreOptions } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { actionLogger } from './actionLogger';
import { avatarReducer } from './avatarReducer';
import { LOGIN_ANONYMOUS, loginReducer, loginSlice } from './loginReducer';
import { profileReducer } from './profileReducer';

// What every store of the app is made of, the persisted one and the ones tests build.

export const slices = {
  LoginReducer: loginReducer,
  AvatarReducer: avatarReducer,
  ProfileReducer: profileReducer,
};

export const rootReducer = combineReducers(slices);

type GetDefaultMiddleware<S> = Parameters<NonNullable<ConfigureStoreOptions<S>['middleware']>>[0];

// The authenticated user is the auth service's object (methods, values read through to the
// service), so the checks leave it alone, in the state and in the actions that carry it.
const USER_PATH = 'LoginReducer.user';
const USER_ACTIONS = [LOGIN_ANONYMOUS.type, loginSlice.actions.ON_LOGIN_SUCCESS.type];
// The persistence actions carry functions and the restored state.
const PERSIST_ACTIONS = [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER];

/**
 * The logger first, then the step that runs an action creator's function, then (outside
 * production builds) the immutability and serializability checks.
 */
export function appMiddleware<S>(getDefaultMiddleware: GetDefaultMiddleware<S>) {
  return getDefaultMiddleware({
    immutableCheck: { ignoredPaths: [USER_PATH] },
    serializableCheck: {
      ignoredActions: [...PERSIST_ACTIONS, ...USER_ACTIONS],
      ignoredPaths: [USER_PATH],
    },
  }).prepend(actionLogger);
}
