import { settings } from './config';

// The app's one debug log: requests, answers, actions and routing decisions. Callers never pass
// identity tokens, passwords or headers; as a second line of defence, every value written goes
// through `redact` first. The store's action logger relies on it too.

// Secrets by name, and the authenticated user (who carries a token getter and the profile).
const SECRET_FIELD = /pass(word)?|token|authorization|headers|credential|secret|^user$/i;
export const REDACTED = '[redacted]';
const MAX_DEPTH = 8;

/** A copy of `value` whose secret fields, wherever they sit, are masked (an empty one stays empty). */
export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = SECRET_FIELD.test(key) && field != null ? REDACTED : redact(field, depth + 1);
  }
  return copy;
}

let enabled = settings.debugLog;

/** Tests switch the log on or off; builds set it with EXPO_PUBLIC_DEBUG_LOG. */
export function setDebugLogEnabled(value: boolean): void {
  enabled = value;
}

export function debugLog(message: string, ...details: unknown[]): void {
  if (!enabled) return;
  console.log(`[sendaro] ${message}`, ...details.map((detail) => redact(detail)));
}
