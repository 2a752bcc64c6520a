import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { createTransform, persistReducer, persistStore, type PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { deviceStorage } from '../platform/storage';
import { appMiddleware, rootReducer } from './setup';

type SlicesState = ReturnType<typeof rootReducer>;

/**
 * What survives a restart, slice by slice: only the e-mail typed on the sign-in screens. The
 * profile and avatar live in the session; the slices hold drafts, the passwords and the
 * authenticated user are never written, and no flag of work under way outlives its request.
 */
export const PERSISTED_FIELDS: { [Slice in keyof SlicesState]?: (keyof SlicesState[Slice])[] } = {
  LoginReducer: ['email'],
};

function pick(slice: unknown, fields: readonly PropertyKey[] = []): Record<string, unknown> {
  const source = (slice ?? {}) as Record<PropertyKey, unknown>;
  return Object.fromEntries(fields.filter((field) => field in source).map((f) => [f, source[f]]));
}

// Picked on the way in too, so a record written by an older version gives back no more.
const keepWhitelisted = createTransform<unknown, Record<string, unknown>>(
  (slice, key) => pick(slice, PERSISTED_FIELDS[key as keyof SlicesState]),
  (stored, key) => pick(stored, PERSISTED_FIELDS[key as keyof SlicesState]),
);

const persistConfig: PersistConfig<SlicesState> = {
  key: 'root',
  storage: deviceStorage,
  whitelist: Object.keys(PERSISTED_FIELDS),
  transforms: [keepWhitelisted],
  // The stored fields go over the slice's initial values.
  stateReconciler: autoMergeLevel2,
  // No restore time-out timer under Jest, or the test run never exits.
  ...(process.env.JEST_WORKER_ID ? { timeout: 0 } : {}),
};

export const store = configureStore({
  reducer: persistReducer(persistConfig, rootReducer),
  middleware: appMiddleware,
});

export const persistor = persistStore(store);

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
export type AppThunk<R = unknown> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
