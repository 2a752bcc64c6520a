/*
 * Pins down what doServices sends and how it turns each answer into a value or a ServiceError. A
 * shared fetch mock supplies the status and body text, or a failure, and records the address and
 * options of the request. The header and log tests also set the session's user directly, because
 * the token comes from there. Resetting the fetch mock and the session before each test keeps
 * those settings apart, while tests that switch on the debug log or fake timers restore them
 * themselves.
 */
import { setDebugLogEnabled } from '../platform/log';
import type { AuthUser } from '../platform/auth';
import {
  doServices,
  MAX_MESSAGE_LENGTH,
  REQUEST_TIMEOUT_MS,
  ServiceError,
  UNAUTHORIZED,
  UNEXPECTED,
} from './api';
import { Session } from './session';

// Replaces the alert queue, so nothing these modules report is queued as an alert.
jest.mock('../lib/alertQueue', () => ({ showAlert: jest.fn() }));

const BASE = 'http://127.0.0.1:3000/';

const fetchMock = jest.fn();

/**
 * Offers only a status and text(), so the code under test has to judge success by the status and
 * decode the JSON itself.
 */
function answer(status: number, body = '') {
  return { status, text: () => Promise.resolve(body) };
}

/**
 * Takes the token function as a parameter, so a test can give a token, an empty text or a
 * rejection.
 */
function userWithToken(getIdToken: () => Promise<string>): AuthUser {
  return { uid: 'u-1', email: 'a@b.c', isAnonymous: false, displayName: null, getIdToken };
}

/**
 * Returns the arguments of one fetch call, the first by default, with the headers typed as a plain
 * object for comparison.
 */
function sentRequest(call = 0): {
  url: string;
  init: RequestInit & { headers: Record<string, string> };
} {
  const [url, init] = fetchMock.mock.calls[call];
  return { url, init };
}

beforeEach(() => {
  // A reset also removes the answers set by earlier tests, which clearing the calls alone would
  // leave in place.
  fetchMock.mockReset();
  global.fetch = fetchMock;
  // Drops the signed-in user that a previous test may have put into the session.
  Session.reinit();
});

describe('answers', () => {
  // A row expects either a value or an error message. For most 4xx answers with JSON the message
  // is the raw text, so the spaces in '{ "success": false }' and the quotes in '"taken"' stay.
  // Falsy JSON (null, 0 or an empty text) and text that is not JSON give the general message. A
  // 401 or 500 ignores the body when choosing its message.
  test.each([
    ['204 without value', 204, '', { value: undefined }],
    ['200 with JSON', 200, '{"data":[1,2]}', { value: { data: [1, 2] } }],
    ['201 with a JSON string', 201, '"ok"', { value: 'ok' }],
    ['200 that is not JSON', 200, '<html>', { error: UNEXPECTED }],
    ['200 with an empty body', 200, '', { error: UNEXPECTED }],
    ['401 whatever its body', 401, '{"message":"expired"}', { error: UNAUTHORIZED }],
    ['500 whatever its body', 500, '{"message":"boom"}', { error: UNEXPECTED }],
    ['404 with a JSON object', 404, '{ "success": false }', { error: '{ "success": false }' }],
    ['409 with a JSON text', 409, '"taken"', { error: '"taken"' }],
    ['400 with JSON null', 400, 'null', { error: UNEXPECTED }],
    ['400 with JSON 0', 400, '0', { error: UNEXPECTED }],
    ['400 with an empty JSON text', 400, '""', { error: UNEXPECTED }],
    ['400 with plain text', 400, 'Bad Request', { error: UNEXPECTED }],
  ])('%s', async (_name, status, body, expected) => {
    fetchMock.mockResolvedValue(answer(status, body));
    const result = doServices('api/areas', { method: 'GET' });
    if ('error' in expected) {
      // Turns the rejection into a value to inspect. If the call resolved instead, the result
      // would fail the Error check below.
      const error = await result.catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(Error);
      expect((error as Error).message).toBe(expected.error);
    } else {
      await expect(result).resolves.toEqual(expected.value);
    }
  });

  // What the caller gets besides the message: the status and the decoded body, when there was an answer.
  test.each([
    ['401', 401, '{"message":"expired"}', { status: 401, body: { message: 'expired' } }],
    ['500', 500, '{"message":"boom"}', { status: 500, body: { message: 'boom' } }],
    ['404 with a JSON object', 404, '{"success":false}', { status: 404, body: { success: false } }],
    ['400 with plain text', 400, 'Bad Request', { status: 400, body: undefined }],
    ['200 that is not JSON', 200, '<html>', { status: 200, body: undefined }],
  ])('a failed %s carries its status and body', async (_name, status, text, expected) => {
    // The body is decoded even where the message ignores it, as for 401 and 500. Text that is not
    // JSON leaves it undefined, while the status is still kept.
    fetchMock.mockResolvedValue(answer(status, text));
    const error = (await doServices('api/areas', { method: 'GET' }).catch(
      (failure: unknown) => failure,
    )) as ServiceError;
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject(expected);
  });

  // A message field is used only when it is a non-empty text; otherwise the whole body text
  // becomes the message.
  test.each([
    ["the body's message field", '{"statusCode":400,"message":"Too long"}', 'Too long'],
    ['the body when the message field is no text', '{"message":{"a":1}}', '{"message":{"a":1}}'],
    ['the body when the message field is empty', '{"message":"","x":1}', '{"message":"","x":1}'],
  ])('a 4xx message is %s', async (_name, text, message) => {
    fetchMock.mockResolvedValue(answer(400, text));
    // Given an error object, toThrow compares messages, so the status is not checked here.
    await expect(doServices('api/areas', { method: 'GET' })).rejects.toThrow(
      new ServiceError(message),
    );
  });

  describe("the framework's refusals give the app's text and keep the body", () => {
    // A text produced by a schema check: it names body fields and rules, which would mean little
    // on a screen.
    const lastName =
      'body/lastName must be null, body/lastName must NOT have more than 200 characters, body/lastName must match a schema in anyOf';
    // The rows with a framework code get the general message. The last row has no code, so its own
    // sentence reaches the caller. All three keep the decoded body and the status.
    test.each([
      [
        'a schema check',
        { statusCode: 400, error: 'Bad Request', message: lastName, code: 'FST_ERR_VALIDATION' },
        UNEXPECTED,
      ],
      [
        'a body too large',
        {
          statusCode: 413,
          error: 'Payload Too Large',
          message: 'Request body is too large',
          code: 'FST_ERR_CTP_BODY_TOO_LARGE',
        },
        UNEXPECTED,
      ],
      [
        "the backend's own words",
        { statusCode: 404, error: 'Not Found', message: 'There is no team with this code' },
        'There is no team with this code',
      ],
    ])('%s', async (_name, body, message) => {
      // Logging has to be on before the request, since the original refusal text is expected in
      // the log even when the caller gets another message.
      setDebugLogEnabled(true);
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      fetchMock.mockResolvedValue(answer(body.statusCode, JSON.stringify(body)));
      const error = (await doServices('api/metadata/u-1', { method: 'PATCH' }).catch(
        (failure: unknown) => failure,
      )) as ServiceError;
      // Copied before mockRestore, which also discards the recorded calls.
      const written = JSON.stringify(log.mock.calls);
      log.mockRestore();
      setDebugLogEnabled(false);
      expect(error).toBeInstanceOf(ServiceError);
      expect(error).toMatchObject({ message, status: body.statusCode, body });
      // Compares the quoted form, so the refusal has to appear in the log as a complete text value
      // of its own.
      expect(written).toContain(JSON.stringify(body.message));
    });
  });

  // One row for each source of a message: a JSON text, the message field, and the raw body when
  // there is no such field.
  test.each([
    ['a huge JSON text', JSON.stringify('x'.repeat(5_000_000))],
    ['a huge message field', JSON.stringify({ message: 'y'.repeat(5_000_000) })],
    ['a huge body without message', JSON.stringify({ list: Array(100_000).fill('z') })],
  ])('%s gives a message a screen can show, and keeps the whole body', async (_name, text) => {
    fetchMock.mockResolvedValue(answer(413, text));
    const error = (await doServices('api/areas', { method: 'GET' }).catch(
      (failure: unknown) => failure,
    )) as ServiceError;
    expect(error.message.length).toBeLessThanOrEqual(MAX_MESSAGE_LENGTH);
    // The lower bound makes sure that the long text is shortened, not dropped or cut to a few
    // characters.
    expect(error.message.length).toBeGreaterThan(MAX_MESSAGE_LENGTH / 2);
    // Only the message is shortened; the decoded body keeps its full length.
    expect(error.body).toEqual(JSON.parse(text));
  });

  test('a network failure ends in "Error inesperado." without status', async () => {
    // fetch rejects when no answer arrives, so there is no status to report.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const error = (await doServices('api/areas', { method: 'GET' }).catch(
      (failure: unknown) => failure,
    )) as ServiceError;
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({ message: UNEXPECTED, status: undefined });
  });

  test('a body that cannot be read ends in "Error inesperado."', async () => {
    // Here a status did arrive but reading the body fails, and the caller must still get the
    // general message and not "reset".
    fetchMock.mockResolvedValue({ status: 404, text: () => Promise.reject(new Error('reset')) });
    await expect(doServices('api/areas', { method: 'GET' })).rejects.toThrow(UNEXPECTED);
  });

  test('a request without answer is aborted after 30 s with "Error inesperado."', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      // This fetch ignores the abort signal and stays pending, so the rejection has to come from
      // the time limit itself and not from fetch reacting to the abort.
      fetchMock.mockImplementation((_url: string, init: RequestInit) => {
        signal = init.signal ?? undefined;
        return new Promise(() => undefined);
      });
      const result = doServices('api/areas', { method: 'GET' });
      const settled = jest.fn();
      // Attached before the clock moves, so the rejection is already handled when it happens and
      // its moment can be observed.
      result.catch(settled);
      // One millisecond before the limit the request must still be open; the next millisecond ends
      // it.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(result).rejects.toThrow(UNEXPECTED);
      expect(signal?.aborted).toBe(true);
    } finally {
      // Runs even after a failed assertion, so the following tests get real timers.
      jest.useRealTimers();
    }
  });
});

describe('headers', () => {
  const json = { 'Content-Type': 'application/json', Accept: 'application/json' };

  // The token is sent only when the session is marked as signed in, has a user and yields a
  // non-empty token. In the other rows, including a rejected token, the request still goes out
  // with the two JSON headers alone.
  test.each([
    ['nobody signed in', false, null, json],
    ['signed in but no user object', true, undefined, json],
    ['user object but not signed in', false, () => Promise.resolve('tok-1'), json],
    [
      'signed in with a token',
      true,
      () => Promise.resolve('tok-1'),
      { ...json, Authorization: 'Bearer tok-1' },
    ],
    ['signed in with an empty token', true, () => Promise.resolve(''), json],
    [
      'the token cannot be obtained',
      true,
      () => Promise.reject({ code: 'auth/network-request-failed' }),
      json,
    ],
  ])('%s', async (_name, loguedIn, getIdToken, expected) => {
    const session = Session.getInstance();
    session._loguedIn = loguedIn;
    // Both null and undefined in the table mean that there is no user object.
    session._user = getIdToken ? userWithToken(getIdToken) : null;
    fetchMock.mockResolvedValue(answer(200, '[]'));

    await expect(doServices('api/areas', { method: 'GET' })).resolves.toEqual([]);
    // Compares the whole header object, so an unexpected extra header fails the row too.
    expect(sentRequest().init.headers).toEqual(expected);
  });

  test('method and body go out as given', async () => {
    fetchMock.mockResolvedValue(answer(204));
    await doServices('api/goals/upload', { method: 'POST', body: '{"goals":[]}' });
    // A partial match, because the options also carry headers and an abort signal.
    expect(sentRequest().init).toMatchObject({ method: 'POST', body: '{"goals":[]}' });
  });
});

describe('address and query', () => {
  // Names and values are percent-encoded, so "a&b=c" stays one value as a%26b%3Dc. Pairs keep the
  // order of the object, and numbers and flags are written as text. A lone surrogate, on which
  // encodeURIComponent throws, must become the replacement character, %EF%BF%BD.
  test.each([
    ['no query', undefined, ''],
    ['a blank', { search: 'a b' }, '?search=a%20b'],
    ['an ampersand and equals sign', { search: 'a&b=c' }, '?search=a%26b%3Dc'],
    ['accents and emoji', { search: 'canción 🎵' }, '?search=canci%C3%B3n%20%F0%9F%8E%B5'],
    ['marks left as they are', { q: "-_.!~*'()" }, "?q=-_.!~*'()"],
    ['a lone surrogate', { q: 'a\uD83Db' }, '?q=a%EF%BF%BDb'],
    [
      'order, numbers and flags',
      { type: 'all', offset: 20, all: true },
      '?type=all&offset=20&all=true',
    ],
    ['encoded names', { 'a b': 'x' }, '?a%20b=x'],
  ])('%s', async (_name, query, expected) => {
    fetchMock.mockResolvedValue(answer(200, '{}'));
    await doServices('api/courses', { method: 'GET', query });
    expect(sentRequest().url).toBe(`${BASE}api/courses${expected}`);
  });

  // URL parsing resolves dot segments, so "api/communities/../u-1" would reach "api/u-1". The last
  // row covers the percent-encoded form in mixed case, which is resolved the same way.
  test.each(['api/communities/../u-1', 'api/communities/./u-1', 'api/communities/%2E%2e/u-1'])(
    'a dot segment in %s never goes out',
    async (path) => {
      await expect(doServices(path, { method: 'POST' })).rejects.toThrow(UNEXPECTED);
      // The refusal has to come before the request, not from an answer to it.
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );
});

describe('debug log', () => {
  // The switch outlives a single test, so it is turned off here even when an assertion fails.
  afterEach(() => setDebugLogEnabled(false));

  test('shows path, method and status but no token, header or password', async () => {
    setDebugLogEnabled(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const session = Session.getInstance();
    session._loguedIn = true;
    // Signing in makes the request carry an Authorization header, which gives the log a token to
    // leave out.
    session._user = userWithToken(() => Promise.resolve('secret-token'));
    fetchMock.mockResolvedValue(answer(200, '{}'));

    await doServices('api/users/create', {
      method: 'POST',
      body: JSON.stringify({ email: 'a@b.c', password: 'secret-password' }),
    });
    // A second body with other field names: the phone must appear in the log, while the value
    // under "pass" must not.
    await doServices('api/contact', {
      method: 'POST',
      body: JSON.stringify({ phone: '555', pass: 'p-1' }),
    });

    // Joins everything logged for both requests into one text, taken before mockRestore empties
    // the record.
    const written = JSON.stringify(log.mock.calls);
    log.mockRestore();
    expect(written).toContain('api/users/create');
    expect(written).toContain('POST');
    expect(written).toContain('200');
    expect(written).toContain('555');
    // The e-mail address is on this list as well, so it is kept out of the log along with the
    // password and the token.
    for (const secret of ['secret-token', 'Bearer', 'secret-password', 'a@b.c', 'p-1']) {
      expect(written).not.toContain(secret);
    }
  });
});
