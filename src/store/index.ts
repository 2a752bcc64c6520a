import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { createTransform, persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import { deviceStorage } from '../platform/storage';
import type { LoginState } from './loginReducer';
import { appMiddleware, rootReducer, slices } from './setup';

type SlicesState = ReturnType<typeof rootReducer>;

// The typed passwords and the authenticated user are never written; they come back blank.
const dropSignInSecrets = createTransform<LoginState, Partial<LoginState>>(
  ({ password, confirmPassword, user, ...kept }) => kept,
  (stored) => ({ ...(stored as LoginState), password: '', confirmPassword: '', user: undefined }),
  { whitelist: ['LoginReducer'] },
);

// No request survives a restart, so the flags of work that was under way come back off; otherwise
// a run killed mid-request would start with read-only fields and a spinner that never stops.
const clearInterruptedWork = createTransform<object, object>(
  (slice) => slice,
  (stored, key) =>
    key === 'LoginReducer'
      ? { ...stored, checkingEmail: false, creatingAccount: false, loggining: false }
      : { ...stored, savingAvatar: false },
  { whitelist: ['LoginReducer', 'AvatarReducer'] },
);

// A stored slice replaces the initial slice as a whole. (The default reconciler would skip every
// slice, because the slices answer the restore action with a new copy, like every other action.)
function replaceStoredSlices(inbound: unknown, _original: SlicesState, reduced: SlicesState) {
  const restored: Record<string, unknown> = { ...reduced };
  if (inbound && typeof inbound === 'object') {
    for (const [name, slice] of Object.entries(inbound)) {
      if (name in slices && slice && typeof slice === 'object') restored[name] = slice;
    }
  }
  return restored as SlicesState;
}

const persistConfig: PersistConfig<SlicesState> = {
  key: 'root',
  storage: deviceStorage,
  transforms: [dropSignInSecrets, clearInterruptedWork],
  stateReconciler: replaceStoredSlices,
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
