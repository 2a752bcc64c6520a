// Answers of a backend that fails, for the tables of failed loads: the real service and its
// decoding run, only fetch is a stand-in.

export interface BackendAnswer {
  status: number;
  body: string;
}

/**
 * The ways a load fails on the wire, as table rows. `wrongType` is an answer of the right shape
 * but with a field of the wrong type, so that nothing of it can be used.
 */
export function failedAnswers(wrongType: unknown): [string, BackendAnswer][] {
  return [
    ['an HTTP 500', { status: 500, body: '{"message":"Internal Server Error"}' }],
    ['malformed JSON', { status: 200, body: '[{"id": "cut off' }],
    ['a wrong shape', { status: 200, body: 'null' }],
    ['a field of the wrong type', { status: 200, body: JSON.stringify(wrongType) }],
  ];
}

/** Makes every request get this answer; the returned mock lets a test vary it per address. */
export function answerEveryRequest({ status, body }: BackendAnswer): jest.Mock {
  const fetchMock = jest.fn(() => Promise.resolve({ status, text: () => Promise.resolve(body) }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}
