import { settings } from '../config';
import { debugLog } from '../lib/log';
import { Session } from './session';

/** Endpoint paths, relative to the backend base URL. */
export const Api = {
  checkEmail: 'checkEmail',
  createUser: 'api/users/create',
  saveAvatar: 'api/metadata',
  checkUser: 'api/metadata',
  metadata: 'api/metadata',
  config: 'api/config',
  users: 'api/users',
  quizes: 'api/quizes',
  areas: 'api/areas',
  goals: 'api/goals',
  assessment: 'api/selfAssessment',
  community: 'api/communities',
  contact: 'api/contact',
  courses: 'api/courses',
  events: 'api/events',
  myCourses: 'api/myCourses',
  setClaims: 'api/users/claims',
} as const;

export interface RequestOptions {
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  /** JSON text, serialised by the caller. */
  body?: string;
  query?: Record<string, string | number | boolean>;
}

export const UNAUTHORIZED = 'Usuario no autorizado.';
export const UNEXPECTED = 'Error inesperado.';
export const REQUEST_TIMEOUT_MS = 30_000;

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes a value as a URI component. A lone surrogate (half an emoji) has no UTF-8 form
 * and would make encodeURIComponent throw, so it goes out as U+FFFD instead.
 */
export function encodeComponent(value: string | number | boolean): string {
  return encodeURIComponent(String(value).replace(LONE_SURROGATE, '\uFFFD'));
}

// A value made only of dots cannot be escaped: URL parsers take "." and ".." (also as %2E) for
// directory steps. A path with such a segment never goes out.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

function hasDotSegment(path: string): boolean {
  return path
    .split('?')[0]
    .split('/')
    .some((segment) => DOT_SEGMENT.test(segment));
}

function queryString(query: RequestOptions['query']): string {
  const pairs = Object.entries(query ?? {}).map(
    ([name, value]) => `${encodeComponent(name)}=${encodeComponent(value)}`,
  );
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

/** The body as the debug log may show it: decoded so that password fields get masked, and left
 * out entirely when it carries a password at all. */
function loggableBody(body: string | undefined): unknown {
  if (body === undefined) return undefined;
  try {
    const decoded: unknown = JSON.parse(body);
    const hasPassword = decoded !== null && typeof decoded === 'object' && 'password' in decoded;
    return hasPassword ? '[withheld]' : decoded;
  } catch {
    return `[${body.length} characters]`;
  }
}

async function authorizationHeader(): Promise<Record<string, string>> {
  const session = Session.getInstance();
  if (!session._loguedIn || !session._user) return {};
  // Without a token (no network, refresh refused) the request still goes out; the backend answers 401.
  const token = await session._user.getIdToken().catch(() => '');
  return token ? { Authorization: `Bearer ${token}` } : {};
}

// Failures this client produced on purpose; anything else thrown on the way becomes UNEXPECTED.
class ServiceError extends Error {}

function failure(message: string): Error {
  return new ServiceError(message);
}

async function send<T>(path: string, options: RequestOptions, signal: AbortSignal): Promise<T> {
  if (hasDotSegment(path)) throw failure(UNEXPECTED);
  const headers = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    ...(await authorizationHeader()),
  };
  let response: Response;
  try {
    response = await fetch(`${settings.apiBaseUrl}${path}${queryString(options.query)}`, {
      method: options.method,
      headers,
      body: options.body,
      signal,
    });
  } catch {
    debugLog('answer', path, 'no answer');
    throw failure(UNEXPECTED);
  }
  const { status } = response;
  debugLog('answer', path, status);
  if (status === 204) return undefined as T;
  if (status === 401) throw failure(UNAUTHORIZED);
  if (status === 500) throw failure(UNEXPECTED);

  const text = await response.text().catch(() => null);
  let decoded: unknown;
  try {
    decoded = text === null ? undefined : JSON.parse(text);
  } catch {
    decoded = undefined;
  }
  if (status >= 200 && status < 300) {
    if (decoded === undefined) throw failure(UNEXPECTED);
    return decoded as T;
  }
  // The backend's error body goes to the caller as it came (some callers decode it again).
  throw failure(decoded ? (text as string) : UNEXPECTED);
}

/**
 * Sends one request to the backend. Resolves with the decoded JSON answer (nothing for 204) and
 * rejects with an Error whose message a screen can show. Every request ends within 30 s.
 */
export function doServices<T = any>(path: string, options: RequestOptions): Promise<T> {
  debugLog('request', path, {
    method: options.method,
    query: options.query,
    body: loggableBody(options.body),
  });
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      debugLog('answer', path, 'timed out');
      reject(failure(UNEXPECTED));
    }, REQUEST_TIMEOUT_MS);
  });
  const outcome = send<T>(path, options, controller.signal).catch((error: unknown) => {
    throw error instanceof ServiceError ? error : failure(UNEXPECTED);
  });
  return Promise.race([outcome, deadline]).finally(() => clearTimeout(timer));
}
