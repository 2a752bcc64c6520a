/*
 * Checks how the lesson player keeps a course's progress: what it saves and when, when it has the
 * course loaded again, and when it navigates. The course service, the video and the app-state
 * listener are replaced, so a test sets the position through `mockPlayer`, goes to the background
 * through `mockBackground` and presses back through `backKey`. Fake timers drive the waits. A
 * typical test opens a lesson, plays to a position, lets the save made on opening settle and
 * clears it, then leaves and examines what follows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { answerAlert, clearAlerts, currentAlert } from '../../lib/alertQueue';
import * as CourseService from '../../services/courseService';
import { courseKeys } from '../../services/courseQueries';
import type { Course } from '../../services/courseService';
import { deferred } from '../../testing/deferred';
import { queryWrapper, testQueryClient } from '../../testing/queryWrapper';
import { VideoPlayerScreen, type VideoPlayerScreenProps } from './VideoPlayerScreen';

jest.mock('../../services/courseService');
/** The shown video's position and pause, as the player reads them when it saves or leaves. */
const mockPlayer = { time: 0, pause: jest.fn() };
// Jest hoists this call above the imports, so the factory may use outer variables only if their
// names start with `mock`, and it gets React and React Native through `requireActual`.
jest.mock('../../platform/video', () => {
  const { View } = jest.requireActual('react-native');
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    Video: ({ ref, ...props }: { ref: unknown }) => {
      useImperativeHandle(ref, () => ({
        // Read at the moment of the call, so a test can move the position without rendering again.
        currentTime: () => mockPlayer.time,
        pause: mockPlayer.pause,
      }));
      return <View testID="lesson-video" {...props} />;
    },
  };
});
const mockBackground = { listener: () => undefined as void };
jest.mock('../../platform/appState', () => ({
  onBackground: (listener: () => void) => {
    // The latest subscriber replaces the one before; calling it stands for the app going to the
    // background.
    mockBackground.listener = listener;
    return () => undefined;
  },
}));

const update = jest.mocked(CourseService.update);
/**
 * Lesson 1 is `v1` at index 0; `openPlayer` takes the lesson's number, not the index.
 */
const videos = [1, 2, 3].map((sort) => ({
  id: `v${sort}`,
  title: `Lección ${sort}`,
  video: `http://127.0.0.1:3000/media/videos/v${sort}.webm`,
  sort,
}));
const course = (info: Course['info']): Course => ({ id: 'c1', name: 'Curso', videos, info });

/**
 * Set by the `BackHandler` spy below, so it holds the handler registered last and is undefined
 * until a player has opened.
 */
let backKey: () => boolean | null | undefined;
const navigation = { goBack: jest.fn(), replace: jest.fn(), setOptions: jest.fn() };
let invalidate: jest.SpyInstance;
/** How often the course detail was asked to load the course again. */
const reloads = () =>
  invalidate.mock.calls.filter(
    ([filters]) => JSON.stringify(filters.queryKey) === JSON.stringify(courseKeys.detail('c1')),
  ).length;
/** Lets the answers of the saves arrive, through the few steps a mutation takes to settle. */
async function settle() {
  // Flushes promises without moving the fake clock, so a delayed navigation is still pending
  // afterwards.
  for (let step = 0; step < 5; step += 1) await act(async () => undefined);
}

/**
 * `lesson` counts from 1, whereas `lastNotWatched` is an index from 0: with `v2` reached the tests
 * pass 1.
 */
function openPlayer(data: Course, lesson: number, lastNotWatched: number) {
  const params = { data, video: videos[lesson - 1], lastNotWatched };
  const props = {
    navigation,
    route: { key: 'VideoPlayer-1', name: 'VideoPlayer', params },
  } as unknown as VideoPlayerScreenProps;
  const client = testQueryClient();
  // Spied on before rendering, so that reloads asked for during mounting are counted too.
  invalidate = jest.spyOn(client, 'invalidateQueries');
  const view = render(<VideoPlayerScreen {...props} />, { wrapper: queryWrapper(client) });
  // The test renderer does no layout, so the size has to be sent by hand.
  fireEvent(screen.getByTestId('video-player'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
  });
  return view;
}

const video = () => screen.getByTestId('lesson-video');
/** The video shown after the blank second, having loaded with `duration` and played to `at`. */
async function playTo(duration: number, at: number) {
  // The order matters: `video()` throws while the screen is still blank, and the duration has to
  // arrive before a share can be worked out.
  await act(async () => jest.advanceTimersByTime(1000));
  act(() => video().props.onLoad(duration));
  mockPlayer.time = at;
}
/**
 * Presses a button of the alert now showing. It presumes that there is one and that a button has
 * exactly this text.
 */
const answer = (text: string) =>
  act(() => {
    const shown = currentAlert()!;
    answerAlert(
      shown,
      shown.buttons.find((button) => button.text === text)!,
    );
  });

// Fake timers come first, so the player's waits are created on the fake clock. The alert queue and
// `mockPlayer` live outside the tests and would carry over if not reset.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  clearAlerts();
  mockPlayer.time = 0;
  // Saves succeed unless a test sets another answer.
  update.mockResolvedValue({});
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backKey = handler;
    return { remove: jest.fn() };
  });
});
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  test('the reached lesson resumes at its saved seconds after a blank second; another starts at 0', async () => {
    openPlayer(course({ videoId: 'v2', seconds: 42, percent: 30 }), 2, 1);
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId('lesson-video')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(video().props).toMatchObject({ startAt: 42, autoPlay: true, url: videos[1].video });

    // The first player is still mounted, so two videos exist and the last one is examined.
    openPlayer(course({ videoId: 'v2', seconds: 42 }), 1, 1);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getAllByTestId('lesson-video').at(-1)?.props.startAt).toBe(0);
  });

  // The last column holds the expected arguments of `update`: course, lesson, seconds, finished
  // and percent; null there means no save. The percent is null in both saves because no duration
  // is known on opening. Opening `v3` when `v2` was reached moves the progress on, at 0 seconds;
  // opening an earlier lesson must not move it back.
  test.each<[string, Course['info'], number, number, unknown[] | null]>([
    ['the reached lesson', { videoId: 'v2', seconds: 42 }, 2, 1, ['c1', 'v2', 42, false, null]],
    ['the lesson after it', { videoId: 'v2', seconds: 42 }, 3, 1, ['c1', 'v3', 0, false, null]],
    ['a lesson before it', { videoId: 'v3', seconds: 5 }, 1, 2, null],
    ['a finished course', { videoId: 'v3', complete: true }, 3, 2, null],
  ])('saves on opening %s', async (_case, info, lesson, lastNotWatched, saved) => {
    openPlayer(course(info), lesson, lastNotWatched);
    await settle();
    if (saved) expect(update).toHaveBeenCalledWith(...saved);
    else expect(update).not.toHaveBeenCalled();
  });
});

describe('leaving', () => {
  test('the back key saves the position and share, reloads the course and goes back a second later', async () => {
    openPlayer(course({ videoId: 'v2', seconds: 0 }), 2, 1);
    await playTo(60, 30);
    await settle();
    // Drops the save made on opening, so the check below sees the one made by leaving: 30 of 60
    // seconds, 50 percent.
    update.mockClear();

    let isHandled: unknown;
    act(() => {
      isHandled = backKey();
    });
    // True tells React Native that the press was handled, so its default back action does not run
    // as well.
    expect(isHandled).toBe(true);
    await settle();
    expect(update).toHaveBeenCalledWith('c1', 'v2', 30, false, 50);
    expect(reloads()).toBe(1);
    await act(async () => jest.advanceTimersByTime(999));
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the header arrow waits two seconds; the background only saves', async () => {
    openPlayer(course({ videoId: 'v2', seconds: 0 }), 2, 1);
    await playTo(60, 15);
    await settle();
    update.mockClear();
    act(() => {
      mockBackground.listener();
    });
    await settle();
    expect(update).toHaveBeenCalledWith('c1', 'v2', 15, false, 25);
    // The player stays open in the background, so there is no reload yet.
    expect(reloads()).toBe(0);

    // The header is not rendered here; the arrow is built from the latest options and its handler
    // called directly.
    const arrow = navigation.setOptions.mock.calls.at(-1)?.[0].headerLeft();
    act(() => arrow.props.onPress());
    await settle();
    expect(reloads()).toBe(1);
    await act(async () => jest.advanceTimersByTime(1999));
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the course is loaded again once the save has its answer, also a failed one', async () => {
    openPlayer(course({ videoId: 'v2', seconds: 0 }), 2, 1);
    await playTo(60, 30);
    await settle();
    // Holds the save open, so the test can look between sending and the answer.
    const saved = deferred<unknown>();
    update.mockReturnValueOnce(saved.promise);
    act(() => backKey());
    await settle();
    expect(reloads()).toBe(0);
    await act(async () => saved.reject(new Error('Error inesperado.')));
    expect(reloads()).toBe(1);
  });

  test('a player that saves nothing (an earlier lesson) still has the course loaded again', async () => {
    openPlayer(course({ videoId: 'v3', seconds: 5 }), 1, 2);
    act(() => backKey());
    await settle();
    expect(update).not.toHaveBeenCalled();
    expect(reloads()).toBe(1);
  });

  test("the position saved is the video's at the moment of leaving, and the video stops", async () => {
    openPlayer(course({ videoId: 'v2', seconds: 0 }), 2, 1);
    await playTo(6, 3.5);
    await settle();
    update.mockClear();
    // Played on since the last time update: the save takes where it is now.
    mockPlayer.time = 5.6;
    // 5.6 of 6 seconds is 93.33 percent; `closeTo` with precision 1 accepts a difference below
    // 0.05.
    act(() => backKey());
    await settle();
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith('c1', 'v2', 5.6, false, expect.closeTo(93.3, 1));
  });

  test('before the video has loaded, a way out keeps the saved position', async () => {
    openPlayer(course({ videoId: 'v2', seconds: 42 }), 2, 1);
    // The video is on screen but `onLoad` has not been sent. The mock's position is 0, and saving
    // that would lose the 42 seconds.
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    update.mockClear();
    act(() => backKey());
    await settle();
    expect(update).toHaveBeenCalledWith('c1', 'v2', 42, false, null);
  });

  // The ways out are wrapped in functions because the handler and the header options exist only
  // after the player has opened.
  test.each([
    ['the back key', () => backKey()],
    [
      'the header arrow',
      () => navigation.setOptions.mock.calls.at(-1)?.[0].headerLeft().props.onPress(),
    ],
  ])('an end reported after %s offers nothing and saves nothing more', async (_way, leaveBy) => {
    openPlayer(course({ videoId: 'v2', seconds: 0 }), 2, 1);
    await playTo(6, 4);
    await settle();
    update.mockClear();
    act(() => {
      leaveBy();
    });
    // The video reaches its end after the way out was taken, while the return is still waiting.
    mockPlayer.time = 6;
    act(() => video().props.onEnd());
    expect(currentAlert()).toBeUndefined();
    // Ten seconds outlast both return delays and the 5-second wait for a next lesson, so a stray
    // timer would show.
    await act(async () => jest.advanceTimersByTime(10_000));
    await settle();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith('c1', 'v2', 4, false, expect.closeTo(66.7, 1));
  });

  test('a closed player navigates no more', async () => {
    const view = openPlayer(course({ videoId: 'v2', seconds: 0 }), 2, 1);
    await playTo(60, 60);
    act(() => backKey());
    // Closes the player during the second between the back key and the return.
    view.unmount();
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the end of a lesson', () => {
  // Lesson 2 of 3 is reached, so its end offers a next lesson.
  const reachedSecond = course({ videoId: 'v2', seconds: 0, percent: 40, complete: false });

  test('unanswered, the next lesson replaces the player after 5 seconds, reached at its beginning', async () => {
    openPlayer(reachedSecond, 2, 1);
    await playTo(60, 60);
    act(() => video().props.onEnd());
    expect(currentAlert()).toMatchObject({
      title: 'Video finalizado',
      message: 'El siguiente video se reproducirá autometicamente en 5 segundos',
      buttons: [{ text: 'Regresar' }, { text: 'Siguiente video' }],
    });
    // Stops 1 ms short of the limit, to pin the wait at exactly 5 seconds.
    await act(async () => jest.advanceTimersByTime(4999));
    expect(navigation.replace).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(currentAlert()).toBeUndefined();
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    // The progress passed on moves to `v3` at 0 seconds and keeps the 40 percent, while
    // `lastNotWatched` stays at 1.
    expect(navigation.replace).toHaveBeenCalledWith('VideoPlayer', {
      data: { ...reachedSecond, info: { videoId: 'v3', seconds: 0, percent: 40, complete: false } },
      video: videos[2],
      lastNotWatched: 1,
    });
  });

  test('"Regresar" within 5 seconds goes back to the course, and no next lesson starts', async () => {
    openPlayer(reachedSecond, 2, 1);
    await playTo(60, 60);
    act(() => video().props.onEnd());
    await act(async () => jest.advanceTimersByTime(3000));
    await settle();
    update.mockClear();
    answer('Regresar');
    await settle();
    expect(update).toHaveBeenCalledWith('c1', 'v2', 60, false, 100);
    expect(reloads()).toBe(1);
    // Now 8 seconds after the end: a countdown left running would have replaced the player by
    // then.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('"Siguiente video" starts it at once; the timer then does nothing', async () => {
    openPlayer(reachedSecond, 2, 1);
    await playTo(60, 60);
    act(() => video().props.onEnd());
    answer('Siguiente video');
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    // A countdown that survived the answer would replace the player a second time here.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  test('a player closed while the alert shows starts no next lesson', async () => {
    const view = openPlayer(reachedSecond, 2, 1);
    await playTo(60, 60);
    act(() => video().props.onEnd());
    // Nobody answers the alert, so the unmount itself has to stop the countdown.
    view.unmount();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  test('the last lesson finishes the course, then goes back and has it loaded again', async () => {
    openPlayer(course({ videoId: 'v3', seconds: 0, percent: 50 }), 3, 2);
    await playTo(60, 60);
    act(() => video().props.onEnd());
    expect(currentAlert()).toMatchObject({
      title: 'Curso terminado',
      message: 'Has concluido el curso',
      buttons: [{ text: 'Regresar' }],
    });
    await settle();
    // Clears the earlier saves, so the one expected below is made by the answer, with finished set
    // to true.
    update.mockClear();
    answer('Regresar');
    await settle();
    expect(update).toHaveBeenCalledWith('c1', 'v3', 60, true, 100);
    await act(async () => jest.advanceTimersByTime(1999));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Here the reload comes with the return after two seconds, whereas the back key and the header
    // arrow ask for it once the save has its answer.
    expect(reloads()).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(reloads()).toBe(1);
  });
});
