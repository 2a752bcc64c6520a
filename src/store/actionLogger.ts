/*
 * Redux middleware that logs an action together with the state on both sides of it, after masking
 * secrets. An action is first masked as a whole if its payload is itself secret, then it and both
 * states pass through a recursive copy that masks secret fields by name. The store's own objects
 * are never altered.
 */
import type { Middleware } from '@reduxjs/toolkit';

import { settings } from '../platform/config';
import { debugLog } from '../platform/log';
import { LOGIN_ANONYMOUS, loginSlice } from './loginReducer';

const MASK = '[redacted]';
// The typed passwords and the authenticated user never reach the log, wherever they sit.
const SECRET_FIELDS = new Set(['password', 'confirmPassword', 'user']);
/**
 * These payloads are the secret itself, under the key `payload`, which SECRET_FIELDS cannot catch.
 */
const SECRET_PAYLOAD_ACTIONS = new Set<string>(
  [
    loginSlice.actions.SET_PASSWORD,
    loginSlice.actions.SET_CONFIRM_PASSWORD,
    loginSlice.actions.ON_LOGIN_SUCCESS,
    LOGIN_ANONYMOUS,
  ].map(({ type }) => type),
);

function withoutSecrets(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  // Bounds the walk, so a cyclic value ends too: an object nested nine levels down becomes the
  // marker, while a primitive there is still copied.
  if (depth > 8) return '[…]';
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] =
      SECRET_FIELDS.has(key) && field !== undefined ? MASK : withoutSecrets(field, depth + 1);
  }
  return copy;
}

function loggableAction(action: { type: string; payload?: unknown }): unknown {
  const masked = SECRET_PAYLOAD_ACTIONS.has(action.type) ? { ...action, payload: MASK } : action;
  return withoutSecrets(masked);
}

function isRecordAction(action: unknown): action is { type: string; payload?: unknown } {
  return (
    typeof action === 'object' &&
    action !== null &&
    typeof (action as { type?: unknown }).type === 'string'
  );
}

/** Writes each action with the state before and after it to the debug log, in development only. */
export const actionLogger: Middleware = (api) => (next) => (action) => {
  if (settings.appEnv !== 'development' || !isRecordAction(action)) return next(action);
  // Must be read before next runs the reducers, or both logged states would be the same.
  const before = api.getState();
  const result = next(action);
  debugLog(`action ${action.type}`, {
    action: loggableAction(action),
    before: withoutSecrets(before),
    after: withoutSecrets(api.getState()),
  });
  return result;
};
