import { settings } from '../platform/config';
import { debugLog } from '../platform/log';
import { ErrorAnswer, FRAMEWORK_CODE_PREFIX } from '../wire/errors';
import { decode, type Schema } from '../wire/schema';
import { callerToken } from './caller';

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
  me: 'api/users/me',
} as const;

export interface RequestOptions<T = unknown> {
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  /** The shape the answer must have; one that does not fit fails like an unreadable answer. */
  answer?: Schema<T>;
  /** JSON text serialised by the caller, or a multipart form (a file upload). */
  body?: string | FormData;
  query?: Record<string, string | number | boolean>;
  /** Uploads take longer than REQUEST_TIMEOUT_MS. */
  timeoutMs?: number;
}

export const UNAUTHORIZED = 'Usuario no autorizado.';
export const UNEXPECTED = 'Error inesperado.';
export const REQUEST_TIMEOUT_MS = 30_000;
/** The longest message a failure hands to a screen; an error body can be of any size. */
export const MAX_MESSAGE_LENGTH = 300;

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
function loggableBody(body: RequestOptions['body']): unknown {
  if (body === undefined) return undefined;
  if (typeof body !== 'string') return '[form data]';
  try {
    const decoded: unknown = JSON.parse(body);
    const hasPassword = decoded !== null && typeof decoded === 'object' && 'password' in decoded;
    return hasPassword ? '[withheld]' : decoded;
  } catch {
    return `[${body.length} characters]`;
  }
}

async function headersFor(body: RequestOptions['body']): Promise<Record<string, string>> {
  // Without a token (no network, refresh refused) the request still goes out; the backend answers 401.
  const token = await callerToken();
  return {
    // A form names its own multipart boundary in its content type, which fetch writes.
    ...(body instanceof FormData ? {} : { 'Content-Type': 'application/json' }),
    Accept: 'application/json',
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
  };
}

/** What a failed request tells its caller: a message a screen can show and, when the backend
 * answered, the status and the decoded error body. */
export class ServiceError extends Error {
  readonly status: number | undefined;
  readonly body: unknown;

  constructor(message: string, answer: { status?: number; body?: unknown } = {}) {
    super(message);
    this.name = 'ServiceError';
    this.status = answer.status;
    this.body = answer.body;
  }
}

function decodeJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function capped(message: string): string {
  return message.length > MAX_MESSAGE_LENGTH
    ? `${message.slice(0, MAX_MESSAGE_LENGTH - 1)}…`
    : message;
}

/** A refusal worded by the backend's framework (a schema check, say): its text is for developers. */
function isFrameworkRefusal(body: unknown): boolean {
  return decode(ErrorAnswer, body)?.code?.startsWith(FRAMEWORK_CODE_PREFIX) === true;
}

/**
 * The failure for an answer outside 2xx (`text` is its body, null when it could not be read).
 * Besides 401, 500 and the framework's refusals, an error body that is truthy JSON gives the
 * message: its `message` field when it has one, else the body text as it came; either is cut to
 * what a screen can show.
 */
export function failureFromAnswer(status: number, text: string | null): ServiceError {
  const body = decodeJson(text);
  if (status === 401) return new ServiceError(UNAUTHORIZED, { status, body });
  if (!body || status === 500 || isFrameworkRefusal(body)) {
    return new ServiceError(UNEXPECTED, { status, body });
  }
  const field = (body as { message?: unknown }).message;
  const message = typeof field === 'string' && field !== '' ? field : (text as string);
  return new ServiceError(capped(message), { status, body });
}

async function send<T>(path: string, options: RequestOptions<T>, signal: AbortSignal): Promise<T> {
  if (hasDotSegment(path)) throw new ServiceError(UNEXPECTED);
  const headers = await headersFor(options.body);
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
    throw new ServiceError(UNEXPECTED);
  }
  const { status } = response;
  debugLog('answer', path, status);
  if (status === 204) return undefined as T;

  const text = await response.text().catch(() => null);
  if (status < 200 || status >= 300) {
    const failure = failureFromAnswer(status, text);
    debugLog('answer', path, 'refused', failure.body);
    throw failure;
  }
  const decoded = decodeJson(text);
  if (decoded === undefined) throw new ServiceError(UNEXPECTED, { status });
  if (!options.answer) return decoded as T;
  const fitting = decode(options.answer, decoded);
  if (fitting === undefined) {
    debugLog('answer', path, 'not of the expected shape');
    throw new ServiceError(UNEXPECTED, { status, body: decoded });
  }
  return fitting;
}

/**
 * Sends one request to the backend. Resolves with the decoded JSON answer (nothing for 204) and
 * rejects with a ServiceError whose message a screen can show. Every request ends within its time
 * limit (30 s unless the options give another).
 */
export function doServices<T>(
  path: string,
  options: RequestOptions<T> & { answer: Schema<T> },
): Promise<T>;
// Writes whose answer nobody reads go without a schema.
export function doServices<T = unknown>(path: string, options: RequestOptions): Promise<T>;
export function doServices<T>(path: string, options: RequestOptions<T>): Promise<T> {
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
      reject(new ServiceError(UNEXPECTED));
    }, options.timeoutMs ?? REQUEST_TIMEOUT_MS);
  });
  const outcome = send<T>(path, options, controller.signal).catch((error: unknown) => {
    // Only failures made here on purpose go through; anything else thrown on the way is unexpected.
    throw error instanceof ServiceError ? error : new ServiceError(UNEXPECTED);
  });
  return Promise.race([outcome, deadline]).finally(() => clearTimeout(timer));
}
