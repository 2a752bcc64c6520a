/*
 * Tests the upload hook by itself, without a screen, with the service, the session and the alert
 * mocked. send puts a chosen area list into a fresh query cache, runs the mutation with a function
 * that builds the responses, and reports success as a boolean. The tests cover areas already in
 * the cache, areas that must be fetched again, and failures that have to end in an alert.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showAlert } from '../../components/alert';
import { ServiceError, UNEXPECTED } from '../../services/api';
import { areas, setQuiz, type LifeArea } from '../../services/lifeAreaService';
import { testQueryClient, queryWrapper } from '../../testing/queryWrapper';
import { lifeAreaKeys } from '../../services/lifeAreaQueries';
import { type ScoredArea, useAssessmentUpload } from './uploadAssessment';

jest.mock('../../components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/lifeAreaService', () => ({ areas: jest.fn(), setQuiz: jest.fn() }));
// Plain functions, not jest mocks, so resetAllMocks in beforeEach leaves the signed-in user in
// place.
jest.mock('../../services/session', () => ({
  Session: { getInstance: () => ({ _uid: 'user-7' }) },
}));

const areasMock = areas as jest.Mock;
const setQuizMock = setQuiz as jest.Mock;
const alertMock = showAlert as jest.Mock;

const held: LifeArea[] = [
  { name: 'health', color: '#111' },
  { name: 'family', color: '#222' },
];
/**
 * Answers 50 although the hook passes in areas with score 0, so an upload with 50 proves that the
 * builder's result was sent.
 */
const namesOnly = (list: ScoredArea[]) => list.map(({ name }) => ({ name, score: 50 }));

/** Sends with the given areas already loaded (none: the load failed), answers whether it went. */
async function send(
  type: 'answers' | 'assessment',
  loaded: LifeArea[] | null,
  toResponses: (list: ScoredArea[]) => { name: string; score: number }[] = namesOnly,
) {
  const client = testQueryClient();
  // Null leaves the cache unset, as after a failed load, while an empty array is truthy and is
  // stored as a loaded but empty list. A new client per call keeps areas from leaking between
  // tests.
  if (loaded) client.setQueryData(lifeAreaKeys.areas, loaded);
  const { result } = renderHook(() => useAssessmentUpload(type), {
    wrapper: queryWrapper(client),
  });
  let isSent = false;
  await act(async () => {
    // Both outcomes become a boolean, so an expected rejection does not escape from act and fail
    // the test.
    isSent = await result.current.mutateAsync(toResponses).then(
      () => true,
      () => false,
    );
  });
  return isSent;
}

// Also removes implementations, so each test has to set the service results it relies on.
beforeEach(() => jest.resetAllMocks());

describe('useAssessmentUpload', () => {
  it('sends the responses built from the loaded areas for the signed-in user', async () => {
    setQuizMock.mockResolvedValue({});

    await expect(send('answers', held)).resolves.toBe(true);

    // The cached list is enough; no further request is made for it.
    expect(areasMock).not.toHaveBeenCalled();
    expect(setQuizMock).toHaveBeenCalledWith(
      'answers',
      [
        { name: 'health', score: 50 },
        { name: 'family', score: 50 },
      ],
      'user-7',
    );
    expect(alertMock).not.toHaveBeenCalled();
  });

  it.each([
    ['failed to load', null],
    ['came back empty', []],
  ])('asks for the areas again when they %s, each with score 0', async (_case, loaded) => {
    areasMock.mockResolvedValue([{ name: 'work', color: '#333' }]);
    setQuizMock.mockResolvedValue({});
    // Wrapped in a mock to show what the hook passes in, apart from what it uploads.
    const toResponses = jest.fn(namesOnly);

    await expect(send('assessment', loaded, toResponses)).resolves.toBe(true);

    // The builder sees the fetched area with score 0 added; the upload then carries the builder's
    // 50.
    expect(toResponses).toHaveBeenCalledWith([{ name: 'work', color: '#333', score: 0 }]);
    expect(setQuizMock).toHaveBeenCalledWith('assessment', [{ name: 'work', score: 50 }], 'user-7');
  });

  // Each row gives the failure to arrange, the cached areas and the expected message. The last row
  // has no service error to quote: the second request succeeds but returns nothing, so the general
  // UNEXPECTED text is shown.
  it.each([
    [
      'the upload fails',
      () => setQuizMock.mockRejectedValue(new ServiceError('Sin conexión')),
      held,
      'Sin conexión',
    ],
    [
      'the areas cannot be had again',
      () => areasMock.mockRejectedValue(new ServiceError('Caído')),
      [],
      'Caído',
    ],
    ['the areas come back empty', () => areasMock.mockResolvedValue([]), [], UNEXPECTED],
  ])('shows the "Error" alert and fails when %s', async (_case, arrange, list, message) => {
    // The mocks are arranged here, inside the test, because beforeEach would wipe anything set
    // while the table was built.
    arrange();

    await expect(send('answers', list)).resolves.toBe(false);

    expect(alertMock).toHaveBeenCalledWith('Error', message);
    // Rows with an empty cached list fail while getting areas, before the upload; the first row
    // has its areas and fails in setQuiz itself.
    if (list.length === 0) expect(setQuizMock).not.toHaveBeenCalled();
  });
});
