/*
 * Plays the video self-rating from loading to upload on a fake clock, with the service, the
 * session and the alert mocked. openScreen renders two videos against three areas, rate and
 * tapContinue act as the user, and settleMove lets a step change finish. The extra area shows what
 * is uploaded for an area without a video. Most tests then compare the arguments of setQuiz and
 * the calls on the mock navigation, including after failed loads and uploads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../../components/alert';
import { STEP_TRANSITION_MS } from '../../components/steps/StepContainer';
import { translate, translateRuntimeKey } from '../../i18n';
import { ServiceError } from '../../services/api';
import { areas, assessment, type LifeArea, setQuiz } from '../../services/lifeAreaService';
import { Session } from '../../services/session';
import { answerEveryRequest, failedAnswers } from '../../testing/backendAnswers';
import { queryWrapper } from '../../testing/queryWrapper';
import { createNavigation, type TestNavigation } from '../../testing/signInTestKit';
import { TestVideoScreen } from './TestVideoScreen';

jest.mock('../../components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/lifeAreaService', () => ({
  areas: jest.fn(),
  assessment: jest.fn(),
  setQuiz: jest.fn(),
}));
// getInstance returns the same object each time, so the setTestStorage read below is the mock that
// the code under test calls.
jest.mock('../../services/session', () => {
  const session = { _uid: 'user-7', setTestStorage: jest.fn() };
  return { Session: { getInstance: () => session }, subscribeToSession: () => () => undefined };
});
/**
 * Kept for the failure cases, where the real assessment function has to judge the server's answer.
 */
const realService = jest.requireActual('../../services/lifeAreaService');

const areasMock = jest.mocked(areas);
const setQuizMock = jest.mocked(setQuiz);
const setTestStorage = jest.mocked(Session.getInstance().setTestStorage);

const area = (name: string): LifeArea => ({ name, color: '#123456' });
const video = (id: string) => ({ url: `http://127.0.0.1:3000/media/${id}.mp4`, area: { id } });
/**
 * Work has no video in openScreen, so its score cannot come from a rating.
 */
const AREAS = [area('health'), area('family'), area('work')];

/**
 * Assigned by openScreen. A test that renders the screen itself must pass its own navigation.
 */
let navigation: TestNavigation;

/**
 * The area list is queued for one call, so a second request gets whatever the test sets up next.
 * The videos are the lasting default: a one-time implementation queued before openScreen still
 * answers the first load, and a retry then gets these two videos.
 */
async function openScreen({ areaList = AREAS }: { areaList?: LifeArea[] } = {}) {
  jest.mocked(assessment).mockResolvedValue({ data: [video('health'), video('family')] });
  areasMock.mockResolvedValueOnce(areaList);
  navigation = createNavigation();
  render(
    <TestVideoScreen navigation={navigation as never} route={{ key: 't', name: 'TestVideo' }} />,
    { wrapper: queryWrapper() },
  );
  await act(async () => undefined);
}

/** Lets a step move play out (its exit is set on one frame, the move settles after the bounce). */
async function settleMove() {
  // Async acts also let pending promises finish between the two moves of the clock.
  await act(async () => jest.advanceTimersByTime(16));
  await act(async () => jest.advanceTimersByTime(STEP_TRANSITION_MS));
}

/**
 * Finds the text by its shape, such as 1/2. A rating such as 80% does not match, so the counter is
 * the single hit.
 */
const counter = () => screen.getByText(/^\d+\/\d+$/).props.children;
/**
 * Fires the slider's change event directly with the new percentage, in place of a drag.
 */
const rate = (percent: number) =>
  fireEvent(screen.getByTestId('rating-slider'), 'valueChange', percent);
const tapContinue = () =>
  fireEvent.press(screen.getByRole('button', { name: translate('CONTINUE') }));

/**
 * For moves between videos. The tap that finishes the rating uses tapContinue alone, since no next
 * counter follows.
 */
async function continueTo(expectedCounter: string) {
  tapContinue();
  await settleMove();
  expect(counter()).toBe(expectedCounter);
}

// clearAllMocks leaves queued one-time results in place, so these two mocks are fully reset.
// Otherwise an area list or upload result that one test did not use would answer a call in the
// next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  areasMock.mockReset();
  setQuizMock.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the video self-rating', () => {
  test('shows the loading view until the videos arrive', async () => {
    // A promise that never settles holds the screen in its loading state.
    jest.mocked(assessment).mockReturnValue(new Promise(() => undefined));
    areasMock.mockResolvedValue(AREAS);
    render(
      <TestVideoScreen
        navigation={createNavigation() as never}
        route={{ key: 't', name: 'TestVideo' }}
      />,
      { wrapper: queryWrapper() },
    );
    await act(async () => undefined);

    expect(screen.getByText(translate('LOADING_QUESTIONNAIRE'))).toBeOnTheScreen();
    expect(screen.getByTestId('loading-dots')).toBeOnTheScreen();
    // The counter stands outside the loading area and is drawn from the start: position 1 of 0
    // videos.
    expect(counter()).toBe('1/0');
  });

  test('rates each video, keeps a rating when going back, and uploads one score per area', async () => {
    await openScreen();
    expect(counter()).toBe('1/2');
    expect(screen.getByText(translateRuntimeKey('HEALTH'))).toBeOnTheScreen();
    expect(screen.getByText('50%')).toBeOnTheScreen();

    rate(80);
    expect(screen.getByText('80%')).toBeOnTheScreen();
    await continueTo('2/2');
    expect(screen.getByText(translateRuntimeKey('FAMILY'))).toBeOnTheScreen();
    expect(screen.getByText('50%')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('back-arrow'));
    await settleMove();
    expect(counter()).toBe('1/2');
    expect(screen.getByText('80%')).toBeOnTheScreen();

    // Continues without touching the slider again, so the 80 in the upload must come from the
    // rating kept for the first video.
    await continueTo('2/2');
    setQuizMock.mockResolvedValue({});
    tapContinue();
    await act(async () => undefined);

    // Health was rated 80, family stayed at its starting 50, and work has no video and gets 0.
    const responses = [
      { name: 'health', score: 80 },
      { name: 'family', score: 50 },
      { name: 'work', score: 0 },
    ];
    expect(setQuizMock).toHaveBeenCalledWith('assessment', responses, 'user-7');
    // The session stores the same list that was uploaded.
    expect(setTestStorage).toHaveBeenCalledWith(responses);
    expect(navigation.replace).toHaveBeenCalledWith('Summary');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('the back arrow on the first video leaves the screen', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a double tap moves on by one video, and on the last video uploads once', async () => {
    await openScreen();
    // Each press has its own act, so the screen may redraw between the two, but no clock time
    // passes until settleMove.
    tapContinue();
    tapContinue();
    await settleMove();
    expect(counter()).toBe('2/2');

    setQuizMock.mockResolvedValue({});
    tapContinue();
    tapContinue();
    await act(async () => undefined);
    // The clock runs on after the upload, so a second send set off by a timer would be counted as
    // well.
    await settleMove();
    expect(setQuizMock).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  test('a failed upload shows its message, keeps the ratings and sends again from the same button', async () => {
    await openScreen();
    rate(70);
    await continueTo('2/2');
    // The first upload rejects; later ones succeed.
    setQuizMock.mockRejectedValueOnce(new ServiceError('Sin conexión')).mockResolvedValue({});

    tapContinue();
    // Checked before any await: the spinner has to appear in the same update as the tap, while the
    // upload is still pending.
    expect(screen.getByTestId('app-button-spinner')).toBeOnTheScreen();
    await act(async () => undefined);
    expect(showAlert).toHaveBeenCalledWith('Error', 'Sin conexión');
    expect(screen.queryByTestId('app-button-spinner')).toBeNull();
    expect(navigation.replace).not.toHaveBeenCalled();
    // The results are stored in the session after a successful upload, not before it.
    expect(setTestStorage).not.toHaveBeenCalled();

    await settleMove();
    tapContinue();
    await act(async () => undefined);
    expect(setQuizMock).toHaveBeenCalledTimes(2);
    // The second try carries the 70 from the first video, so the failure did not reset the
    // ratings.
    expect(setQuizMock.mock.calls[1][1]).toEqual([
      { name: 'health', score: 70 },
      { name: 'family', score: 50 },
      { name: 'work', score: 0 },
    ]);
    expect(navigation.replace).toHaveBeenCalledWith('Summary');
  });

  test.each([
    ['arrive on the second try', [area('health')], true],
    ['are still missing', [], false],
  ])(
    'an area list that failed to load is asked for again at the finish: when they %s',
    async (_, secondTry, isSent) => {
      // An empty list stands for the failed load: it gives the finish nothing to score and makes
      // it ask again.
      await openScreen({ areaList: [] });
      await continueTo('2/2');
      areasMock.mockResolvedValueOnce(secondTry);
      setQuizMock.mockResolvedValue({});

      tapContinue();
      await act(async () => undefined);

      // One request at the opening and one at the finish.
      expect(areasMock).toHaveBeenCalledTimes(2);
      if (isSent) {
        // The responses follow the area list, not the videos. The second try returned health
        // alone, so the untouched 50 for health is sent and family's rating is left out.
        expect(setQuizMock).toHaveBeenCalledWith(
          'assessment',
          [{ name: 'health', score: 50 }],
          'user-7',
        );
        expect(navigation.replace).toHaveBeenCalledWith('Summary');
      } else {
        // Without areas nothing is sent, and the CONTINUE button is back for another try.
        expect(setQuizMock).not.toHaveBeenCalled();
        expect(showAlert).toHaveBeenCalledWith('Error', expect.any(String));
        expect(screen.getByRole('button', { name: translate('CONTINUE') })).toBeOnTheScreen();
      }
    },
  );

  // The malformed sample is a video whose url is a number. An empty list is treated as a failure
  // as well.
  test.each([
    ...failedAnswers({ data: [{ url: 5, area: { id: 'health' } }] }),
    ['an empty list', { status: 200, body: '{"data":[]}' }],
  ])(
    'a video list that fails (%s) shows the failure card; "Reintentar" loads it again',
    async (_case, answer) => {
      answerEveryRequest(answer);
      // Queued before openScreen sets its default, so the real function handles the first load and
      // the retry receives the two sample videos.
      jest.mocked(assessment).mockImplementationOnce(realService.assessment);
      await openScreen();

      expect(screen.getByTestId('load-failed')).toBeOnTheScreen();
      expect(screen.queryByText(translate('LOADING_QUESTIONNAIRE'))).toBeNull();

      fireEvent.press(screen.getByTestId('load-retry'));
      await act(async () => undefined);
      expect(counter()).toBe('1/2');
      // The list came in through the retry, and the arrow still treats the first video as the
      // place to leave from.
      fireEvent.press(screen.getByTestId('back-arrow'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );
});
