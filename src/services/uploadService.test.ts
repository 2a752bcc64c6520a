/*
 * Runs storeNoticePicture along both of its routes and checks the address it answers and the
 * errors it throws. settings.useEmulators picks the route: when on, the call goes through
 * doServices to a faked global fetch; when off, it goes to a mocked storeOnFirebase. Each test
 * starts with a freshly signed-in session and an empty fetch mock, so it sets the answer it needs
 * before making the call.
 */
import type { AuthUser } from '../platform/auth';
import { settings } from '../platform/config';
import { storeOnFirebase } from '../platform/fileStore';
import { ServiceError, UNAUTHORIZED, UNEXPECTED } from './api';
import { Session } from './session';
import { storeNoticePicture, UPLOAD_TIMEOUT_MS } from './uploadService';

// Only storeOnFirebase is replaced. pictureForm stays real, so the body that reaches fetch is a
// genuine FormData.
jest.mock('../platform/fileStore', () => ({
  ...jest.requireActual('../platform/fileStore'),
  storeOnFirebase: jest.fn(),
}));

const fetchMock = jest.fn();
const realFetch = global.fetch;
const answer = (status: number, body: string) => ({ status, text: () => Promise.resolve(body) });

/**
 * Writes the session's fields directly, so no sign-in request reaches the fetch mock and adds to
 * its calls.
 */
function signIn(getIdToken: () => Promise<string>) {
  const session = Session.getInstance();
  session._loguedIn = true;
  session._user = { uid: 'u-1', isAnonymous: false, getIdToken } as AuthUser;
}

/**
 * Turns the rejection into a value. If the promise resolves instead, its result fails the instance
 * check, so an unexpected success cannot pass unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<ServiceError> {
  const failure = await promise.catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ServiceError);
  return failure as ServiceError;
}

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock;
  Session.reinit();
  signIn(() => Promise.resolve('id-token'));
});
afterAll(() => {
  global.fetch = realFetch;
});

describe('with the local backend', () => {
  test('sends the picture as a form for the team, with the caller’s token, and answers its address', async () => {
    fetchMock.mockResolvedValue(answer(201, '{"url":"http://127.0.0.1:3000/uploads/posts/x.jpg"}'));
    await expect(storeNoticePicture('EQUIPO 1', 'file:///images/IMG_1.jpg')).resolves.toBe(
      'http://127.0.0.1:3000/uploads/posts/x.jpg',
    );
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://127.0.0.1:3000/api/uploads/posts?code=EQUIPO%201');
    expect(init.method).toBe('POST');
    expect(init.body).toBeInstanceOf(FormData);
    // fetch writes the multipart content type with its boundary.
    expect(init.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer id-token' });
  });

  // Expected objects are matched in part, so a row names only the fields that matter. The last row
  // is a successful status whose body does not fit StoredPicture: the error keeps the 201.
  test.each([
    [
      'a refused token',
      answer(401, '{"message":"expired"}'),
      { message: UNAUTHORIZED, status: 401 },
    ],
    [
      'a picture too large',
      answer(413, '{"statusCode":413,"message":"A picture may have at most 5 bytes"}'),
      { status: 413, body: { statusCode: 413, message: 'A picture may have at most 5 bytes' } },
    ],
    ['an answer without an address', answer(201, '{}'), { message: UNEXPECTED, status: 201 }],
  ])('%s fails as a ServiceError', async (_name, response, expected) => {
    fetchMock.mockResolvedValue(response);
    expect(await failureOf(storeNoticePicture('EQUIPO1', 'file:///a.jpg'))).toMatchObject(expected);
  });

  test('an upload without answer is aborted after its own time limit', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles, so only the time limit can end the request.
      fetchMock.mockReturnValue(new Promise(() => undefined));
      const stored = storeNoticePicture('EQUIPO1', 'file:///a.jpg');
      const settled = jest.fn();
      // Attached before the clock moves, so the rejection has a handler when it comes and the mock
      // shows whether it came early.
      stored.catch(settled);
      // Longer than a request's 30 s: a picture can be megabytes.
      await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - 1);
      expect(settled).not.toHaveBeenCalled();
      // The clock stood at 119,999 ms; this last millisecond reaches the limit of 120,000.
      await jest.advanceTimersByTimeAsync(1);
      expect((await failureOf(stored)).message).toBe(UNEXPECTED);
      expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(true);
    } finally {
      // Restored even when an expectation throws, or the tests after it would run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('with Firebase Storage', () => {
  const useEmulators = settings.useEmulators;
  beforeEach(() => {
    // storeNoticePicture reads this shared object on each call, so changing it after the import is
    // enough; afterEach puts the old value back.
    settings.useEmulators = false;
  });
  afterEach(() => {
    settings.useEmulators = useEmulators;
  });

  test('answers the stored address and sends nothing to the backend', async () => {
    jest.mocked(storeOnFirebase).mockResolvedValue('https://files.test/posts/EQUIPO1/a.jpg');
    await expect(storeNoticePicture('EQUIPO1', 'file:///a.jpg')).resolves.toBe(
      'https://files.test/posts/EQUIPO1/a.jpg',
    );
    expect(storeOnFirebase).toHaveBeenCalledWith('EQUIPO1', 'file:///a.jpg');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a refusal of the file store fails as a ServiceError', async () => {
    // A plain object, not a ServiceError, so the catch block logs its code and throws a new error
    // in its place.
    jest.mocked(storeOnFirebase).mockRejectedValue({ code: 'storage/unauthorized' });
    expect((await failureOf(storeNoticePicture('EQUIPO1', 'file:///a.jpg'))).message).toBe(
      UNEXPECTED,
    );
  });
});
