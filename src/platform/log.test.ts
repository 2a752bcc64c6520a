/*
 * Pins down what may appear in the debug log. The table calls `redact` directly with records of
 * different shapes; the last test goes through `debugLog` to show that the masking is applied on
 * the way to the console. The switch of the log is module state, so the test that turns it on also
 * turns it off.
 */
import { debugLog, REDACTED, redact, setDebugLogEnabled } from './log';

// The one redaction of the debug log: what the request client and the store's action logger write.
describe('redact', () => {
  // Field names decide, not values: `user` is matched as a whole name, so `userId` stays readable,
  // whereas `token` is matched anywhere in a name and so covers `idToken`. A matching field is
  // replaced whole, with all it contains.
  test.each([
    ['masks a password', { email: 'a@b.c', password: 'p' }, { email: 'a@b.c', password: REDACTED }],
    ['masks the confirmed password', { confirmPassword: 'p' }, { confirmPassword: REDACTED }],
    ['masks a short pass', { phone: '555', pass: 'p' }, { phone: '555', pass: REDACTED }],
    [
      'masks the authenticated user, not an id that names one',
      { user: { uid: 'u-1', getIdToken: 'fn' }, userId: 'u-2' },
      { user: REDACTED, userId: 'u-2' },
    ],
    [
      'masks tokens and headers',
      { token: 't', headers: { Authorization: 'Bearer t' } },
      { token: REDACTED, headers: REDACTED },
    ],
    [
      'masks credentials and secrets',
      { credential: 'c', clientSecret: 's' },
      { credential: REDACTED, clientSecret: REDACTED },
    ],
    [
      'masks secrets deep in lists and records',
      { LoginReducer: { user: { uid: 'u-1' }, list: [{ idToken: 't', n: 1 }] } },
      { LoginReducer: { user: REDACTED, list: [{ idToken: REDACTED, n: 1 }] } },
    ],
    [
      'leaves an absent user or password as it is',
      { user: null, password: undefined },
      { user: null, password: undefined },
    ],
    ['leaves plain values', 'text', 'text'],
  ])('%s', (_name, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  test('stops at a depth no record of the app reaches', () => {
    let deep: unknown = { password: 'p' };
    // Twenty wrappers put the password record at depth 20. Records at depths 0 to 8 are copied and
    // the one at depth 9 becomes '[…]', so the password record is not reached.
    for (let level = 0; level < 20; level += 1) deep = { next: deep };
    expect(JSON.stringify(redact(deep))).not.toContain('"p"');
  });

  test('every detail written to the debug log goes through it', () => {
    setDebugLogEnabled(true);
    // Captures the call and keeps the test output quiet.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      debugLog('request', 'api/users/create', { body: { password: 'hunter22' } });
      expect(log).toHaveBeenCalledWith('[sendaro] request', 'api/users/create', {
        body: { password: REDACTED },
      });
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the console mocked and
      // the log on for later tests.
      log.mockRestore();
      setDebugLogEnabled(false);
    }
  });
});
