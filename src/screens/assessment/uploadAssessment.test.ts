/*
 * Tests uploadAssessment on its own, with the area service, session and alert mocked. It covers an
 * upload from areas already held, a new request when none are held, and the failures that must end
 * in an alert. In each case the promise resolves to true or false, which is how callers learn
 * whether to go on.
 */
import { showAlert } from '../../components/alert';
import { ServiceError, UNEXPECTED } from '../../services/api';
import { areas, setQuiz, type LifeArea } from '../../services/lifeAreaService';
import { uploadAssessment } from './uploadAssessment';

jest.mock('../../components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/lifeAreaService', () => ({ areas: jest.fn(), setQuiz: jest.fn() }));
// Plain functions are used here instead of jest.fn, so resetAllMocks cannot remove the user id.
jest.mock('../../services/session', () => ({
  Session: { getInstance: () => ({ _uid: 'user-7' }) },
}));

const areasMock = areas as jest.Mock;
const setQuizMock = setQuiz as jest.Mock;
const alertMock = showAlert as jest.Mock;

const held: LifeArea[] = [
  { name: 'health', color: '#111', score: 0 },
  { name: 'family', color: '#222', score: 0 },
];
/**
 * The score of 50 differs from the 0 in the held areas, which proves that the builder's output is
 * sent and not the areas themselves.
 */
const namesOnly = (list: LifeArea[]) => list.map(({ name }) => ({ name, score: 50 }));

// A reset also drops implementations, so each test must arrange every answer it relies on.
beforeEach(() => jest.resetAllMocks());

describe('uploadAssessment', () => {
  it('sends the responses built from the held areas for the signed-in user', async () => {
    setQuizMock.mockResolvedValue({});

    await expect(uploadAssessment('answers', held, namesOnly)).resolves.toBe(true);

    // A list that is not empty is used as it stands, with no new request.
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

  it('asks for the areas again when the held list is empty, each with score 0', async () => {
    areasMock.mockResolvedValue([{ name: 'work', color: '#333' }]);
    setQuizMock.mockResolvedValue({});
    // Wrapped in a mock so that the areas passed to the builder can be inspected: the service gave
    // no score, and 0 was added on the way.
    const toResponses = jest.fn(namesOnly);

    await expect(uploadAssessment('assessment', [], toResponses)).resolves.toBe(true);

    expect(toResponses).toHaveBeenCalledWith([{ name: 'work', color: '#333', score: 0 }]);
    expect(setQuizMock).toHaveBeenCalledWith('assessment', [{ name: 'work', score: 50 }], 'user-7');
  });

  // Each row gives the case name, a function that sets up the mocks, the held areas and the alert
  // message. In the last row nothing is rejected, so the message is the general UNEXPECTED text.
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
  ])(
    'shows the "Error" alert and resolves false when %s',
    async (_case, arrange, list, message) => {
      // Runs inside the test because the reset in beforeEach would wipe anything arranged while
      // the table is built.
      arrange();

      await expect(uploadAssessment('answers', list as LifeArea[], namesOnly)).resolves.toBe(false);

      expect(alertMock).toHaveBeenCalledWith('Error', message);
      // With no areas held and none obtained there is nothing to score, so no upload may be
      // attempted. The first row holds two areas and does reach setQuiz.
      if (list.length === 0) expect(setQuizMock).not.toHaveBeenCalled();
    },
  );
});
