/** Makes every request of the test get this answer, as the backend would send it. */
export function answerEveryRequest(status: number, body: string): jest.Mock {
  const fetchMock = jest.fn(() => Promise.resolve({ status, text: () => Promise.resolve(body) }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}
