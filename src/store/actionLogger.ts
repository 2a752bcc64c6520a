import type { Middleware } from '@reduxjs/toolkit';

import { settings } from '../platform/config';
import { debugLog, REDACTED } from '../platform/log';
import { LOGIN_ANONYMOUS, loginSlice } from './loginReducer';

// A typed password or the authenticated user travels as the bare payload, under no field name that
// the debug log's redaction would know.
const SECRET_PAYLOAD_ACTIONS = new Set<string>(
  [
    loginSlice.actions.SET_PASSWORD,
    loginSlice.actions.SET_CONFIRM_PASSWORD,
    loginSlice.actions.ON_LOGIN_SUCCESS,
    LOGIN_ANONYMOUS,
  ].map(({ type }) => type),
);

function loggableAction(action: { type: string; payload?: unknown }): unknown {
  return SECRET_PAYLOAD_ACTIONS.has(action.type) ? { ...action, payload: REDACTED } : action;
}

function isRecordAction(action: unknown): action is { type: string; payload?: unknown } {
  return (
    typeof action === 'object' &&
    action !== null &&
    typeof (action as { type?: unknown }).type === 'string'
  );
}

/**
 * Writes each action with the state before and after it to the debug log, in development only. The
 * log masks the state's secret fields (`password`, `confirmPassword`, `user`).
 */
export const actionLogger: Middleware = (api) => (next) => (action) => {
  if (settings.appEnv !== 'development' || !isRecordAction(action)) return next(action);
  const before = api.getState();
  const result = next(action);
  debugLog(`action ${action.type}`, {
    action: loggableAction(action),
    before,
    after: api.getState(),
  });
  return result;
};
