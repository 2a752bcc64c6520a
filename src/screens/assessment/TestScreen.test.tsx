/*
 * Drives TestScreen through its rendered buttons, with the life-area service, the session and the
 * alert mocked, and checks which scores are uploaded and where navigation goes. renderTest opens
 * the screen, tap and answer press YES or NO, settle moves the fake clock past a step change, and
 * flush lets resolved promises reach the screen. The sample questions overlap in their areas, so
 * the uploaded scores reveal which answers were counted. Cases about bad server data send the
 * first load through the real service.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../../components/alert';
import { STEP_TRANSITION_MS } from '../../components/steps/StepContainer';
import { translate } from '../../i18n';
import { ServiceError } from '../../services/api';
import { areas, quizes, setQuiz } from '../../services/lifeAreaService';
import { Session } from '../../services/session';
import { answerEveryRequest, failedAnswers } from '../../testing/backendAnswers';
import { queryWrapper } from '../../testing/queryWrapper';
import { createNavigation, deferred, lastResetRoute } from '../../testing/signInTestKit';
import { TestScreen } from './TestScreen';

jest.mock('../../components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/lifeAreaService', () => ({
  areas: jest.fn(),
  quizes: jest.fn(),
  setQuiz: jest.fn(),
}));
// The factory builds one session object and returns it on each getInstance call, so the
// getMetadata mock picked up below is the same one the code under test calls. The subscription
// returns an unsubscribe function that does nothing.
jest.mock('../../services/session', () => {
  const session = { _uid: 'user-7', getMetadata: jest.fn() };
  return { Session: { getInstance: () => session }, subscribeToSession: () => () => undefined };
});
/**
 * The unmocked service, for tests that need its real handling of a server answer instead of a
 * ready-made result.
 */
const realService = jest.requireActual('../../services/lifeAreaService');

const quizesMock = quizes as jest.Mock;
const areasMock = areas as jest.Mock;
const setQuizMock = setQuiz as jest.Mock;
const getMetadata = Session.getInstance().getMetadata as jest.Mock;
const alertMock = showAlert as jest.Mock;

const AREAS = [
  { name: 'health', color: '#111' },
  { name: 'work', color: '#222' },
];
/**
 * Health counts in questions 1 and 2, work in questions 2 and 3. Each area therefore has two
 * questions, and one YES out of two gives a score of 50.
 */
const QUESTIONS = [
  { question: '¿Duermes bien?', areas: [{ id: 'health' }] },
  { question: '¿Caminas al trabajo?', areas: [{ id: 'health' }, { id: 'work' }] },
  { question: '¿Te gusta tu trabajo?', areas: [{ id: 'work' }] },
];

/**
 * An empty async act lets promises that are already resolved run their callbacks and React apply
 * the updates, without moving the fake clock.
 */
const flush = () => act(async () => {});
/**
 * The text has one template string as its child, so it can be compared exactly, as in '1/3'.
 */
const counter = () => screen.getByTestId('questionnaire-counter').props.children;
const tap = (key: 'YES' | 'NO') =>
  fireEvent.press(screen.getByRole('button', { name: translate(key) }));
/** The container swaps the step on the next frame and settles after its bounce. */
const settle = () => {
  // The frame gets its own act, so React has applied its updates before the clock runs through the
  // transition.
  act(() => jest.advanceTimersByTime(16));
  act(() => jest.advanceTimersByTime(STEP_TRANSITION_MS));
};
/** Two taps before the screen draws again, as a quick double tap lands. */
const doubleTap = (key: 'YES' | 'NO') =>
  act(() => {
    // Each fireEvent has its own act, but nested in the outer one the redraw waits until both
    // presses are done, so both reach handlers of the same render.
    tap(key);
    tap(key);
  });
/**
 * For moves between questions. The last question takes a bare tap followed by flush, because it
 * starts an upload and no further step comes.
 */
const answer = (key: 'YES' | 'NO') => {
  tap(key);
  settle();
};

/**
 * The closing flush delivers lists that resolve at once, so most tests start on question 1; a
 * deferred list still leaves the loading view up.
 */
async function renderTest() {
  const navigation = createNavigation();
  render(<TestScreen navigation={navigation as never} route={{ key: 'k', name: 'Test' }} />, {
    wrapper: queryWrapper(),
  });
  await flush();
  return navigation;
}

// clearAllMocks forgets the calls but keeps implementations, so the defaults are set again here.
// Without that, the rejecting getMetadata of the last test would stay in place for whatever ran
// after it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  quizesMock.mockResolvedValue(QUESTIONS);
  areasMock.mockResolvedValue(AREAS);
  setQuizMock.mockResolvedValue({});
  getMetadata.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('TestScreen', () => {
  it('loads, walks the questions, uploads the per-area scores and shows the summary', async () => {
    // Deferred promises let the test choose the order of arrival: questions first, areas just
    // before the last answer.
    const questions = deferred<typeof QUESTIONS>();
    const areaList = deferred<typeof AREAS>();
    quizesMock.mockReturnValue(questions.promise);
    areasMock.mockReturnValue(areaList.promise);
    const navigation = await renderTest();

    expect(screen.getByText(translate('LOADING_QUESTIONNAIRE'))).toBeTruthy();
    // Both lists are requested as the screen opens; neither request waits for the other.
    expect(quizesMock).toHaveBeenCalledTimes(1);
    expect(areasMock).toHaveBeenCalledTimes(1);

    questions.resolve(QUESTIONS);
    await flush();
    expect(screen.getByText('¿Duermes bien?')).toBeTruthy();
    expect(counter()).toBe('1/3');

    answer('YES');
    expect(counter()).toBe('2/3');
    answer('YES');
    areaList.resolve(AREAS); // the areas may come last; they only matter at the end
    await flush();
    tap('NO');
    await flush();

    // The answers were YES, YES, NO: health has 2 of 2, so 100, and work has 1 of 2, so 50.
    expect(setQuizMock).toHaveBeenCalledWith(
      'answers',
      [
        { name: 'health', score: 100 },
        { name: 'work', score: 50 },
      ],
      'user-7',
    );
    // The metadata is fetched once, as part of finishing, before the summary replaces this screen.
    expect(getMetadata).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('Summary');
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('counts a double tap once, on a question and at the finish', async () => {
    await renderTest();

    // Had the second tap counted as an answer to the next question, the counter would read 3/3
    // instead of 2/3.
    doubleTap('YES');
    settle();
    expect(counter()).toBe('2/3');

    answer('NO');
    doubleTap('YES');
    await flush();
    expect(setQuizMock).toHaveBeenCalledTimes(1);
    // YES, NO, YES gives health 1 of 2 and work 1 of 2, hence 50 for both.
    expect(setQuizMock.mock.calls[0][1]).toEqual([
      { name: 'health', score: 50 },
      { name: 'work', score: 50 },
    ]);
  });

  it('back arrow: leaves from question 1, steps back later, and a new answer replaces the old', async () => {
    const navigation = await renderTest();
    const back = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    answer('YES');
    back();
    settle();
    expect(counter()).toBe('1/3');
    expect(screen.getByText('¿Duermes bien?')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();

    // On question 1 the arrow calls goBack. The navigation is a mock, so the screen stays mounted
    // and the test can go on answering.
    back();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    answer('NO');
    expect(counter()).toBe('2/3');
    answer('YES');
    tap('YES');
    await flush();
    // The answers that count are NO, YES, YES: health 1 of 2 is 50, work 2 of 2 is 100. Had the
    // first YES been kept, health would be 100.
    expect(setQuizMock.mock.calls[0][1]).toEqual([
      { name: 'health', score: 50 },
      { name: 'work', score: 100 },
    ]);
  });

  // The malformed sample holds one question whose text is a number. As a bad question is left out,
  // nothing remains to show, and an empty list counts as a failed load too.
  it.each([
    ...failedAnswers([{ question: 7, areas: [{ id: 'health' }] }]),
    ['an empty list', { status: 200, body: '[]' }],
  ])(
    'a question list that fails (%s) shows the failure card; "Reintentar" loads it again',
    async (_case, answer) => {
      answerEveryRequest(answer);
      // Replaces the first call alone: the opening load runs the real service on the prepared
      // answer, and the retry falls back to the default QUESTIONS.
      quizesMock.mockImplementationOnce(realService.quizes);
      const navigation = await renderTest();

      expect(screen.getByTestId('load-failed')).toBeTruthy();
      expect(screen.queryByTestId('questionnaire-counter')).toBeNull();
      expect(screen.queryByRole('button', { name: translate('CONTINUE') })).toBeNull();
      expect(alertMock).not.toHaveBeenCalled();

      fireEvent.press(screen.getByTestId('load-retry'));
      await flush();
      expect(quizesMock).toHaveBeenCalledTimes(2);
      expect(counter()).toBe('1/3');

      // After the recovery the screen is on question 1, so the arrow leaves it as usual.
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('a question with a field of the wrong type is left out; the others show', async () => {
    // The first of three questions is malformed. It disappears and the total shrinks with it, so
    // the counter starts at 1/2.
    answerEveryRequest({
      status: 200,
      body: JSON.stringify([{ question: 7, areas: [] }, ...QUESTIONS.slice(1)]),
    });
    quizesMock.mockImplementationOnce(realService.quizes);
    await renderTest();
    expect(screen.getByText('¿Caminas al trabajo?')).toBeTruthy();
    expect(counter()).toBe('1/2');
  });

  it('a failed upload shows its message, keeps the answers, and the same tap sends again', async () => {
    // Rejects the first upload alone; the second try gets the successful default.
    setQuizMock.mockRejectedValueOnce(new ServiceError('Sin conexión'));
    const navigation = await renderTest();

    answer('YES');
    answer('NO');
    tap('YES');
    await flush();
    expect(alertMock).toHaveBeenCalledWith('Error', 'Sin conexión');
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(counter()).toBe('3/3');

    // The repeated tap must replace the third answer, not add a fourth. YES, NO, YES gives work 1
    // of 2, so 50; one more YES for work would make it 2 of 3 and change the score.
    tap('YES');
    await flush();
    expect(setQuizMock).toHaveBeenCalledTimes(2);
    expect(setQuizMock.mock.calls[1]).toEqual(setQuizMock.mock.calls[0]);
    expect(setQuizMock.mock.calls[1][1]).toEqual([
      { name: 'health', score: 50 },
      { name: 'work', score: 50 },
    ]);
    expect(navigation.replace).toHaveBeenCalledWith('Summary');
  });

  it('an area list that failed at the start is asked for again before the upload', async () => {
    // Just the opening request fails. The questions can still be answered, because the areas are
    // not needed until the upload.
    areasMock.mockRejectedValueOnce(new ServiceError('Caído'));
    await renderTest();

    answer('YES');
    answer('YES');
    tap('YES');
    await flush();
    // One call at the opening and one at the finish, which then supplies the names for the scores.
    expect(areasMock).toHaveBeenCalledTimes(2);
    expect(setQuizMock.mock.calls[0][1]).toEqual([
      { name: 'health', score: 100 },
      { name: 'work', score: 100 },
    ]);
  });

  it('a refresh that fails after the upload resets to the assessment entry', async () => {
    // The upload itself still succeeds here; it is the metadata fetch after it that rejects, so
    // the summary is not opened.
    getMetadata.mockRejectedValue(new Error('no metadata'));
    const navigation = await renderTest();

    answer('YES');
    answer('YES');
    tap('YES');
    await flush();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(lastResetRoute(navigation)).toBe('TestIndex');
  });
});
