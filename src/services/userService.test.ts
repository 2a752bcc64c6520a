/*
 * Runs a table of failures through isUnknownUserFailure and pins which ones mean that no account
 * has the e-mail. Most rows build theirs with failureFromAnswer from a status and a raw body text;
 * the rest pass a ServiceError, a plain Error or undefined directly. A true verdict needs a
 * ServiceError, an error status other than 401 and 500, and an object body whose success is not
 * true.
 */
import { failureFromAnswer, ServiceError, UNEXPECTED } from './api';
import { isUnknownUserFailure } from './userService';

// How a failed e-mail check is read: by the answer's status and body, never by its message text.
test.each<[string, unknown, boolean]>([
  ['404 with success false', failureFromAnswer(404, '{"success":false}'), true],
  [
    '400 with a message and success false',
    failureFromAnswer(400, '{"message":"bad","success":false}'),
    true,
  ],
  ['an error body without success', failureFromAnswer(404, '{"message":"not found"}'), true],
  ['success true: the check itself went wrong', failureFromAnswer(503, '{"success":true}'), false],
  ['a JSON body that is no record', failureFromAnswer(409, '"taken"'), false],
  ['a body that is not JSON', failureFromAnswer(400, 'Bad Request'), false],
  ['a server error', failureFromAnswer(500, '{"success":false}'), false],
  ['unauthorised', failureFromAnswer(401, '{"success":false}'), false],
  ['a 2xx body that is not JSON', new ServiceError(UNEXPECTED, { status: 200 }), false],
  ['no answer at all', new ServiceError(UNEXPECTED), false],
  ['a message that only looks like the body', new Error('{"success":false}'), false],
  ['nothing', undefined, false],
])('%s', (_name, failure, isUnknown) => {
  // toBe is strict, so undefined must give a real false, which the instanceof test supplies.
  expect(isUnknownUserFailure(failure)).toBe(isUnknown);
});
