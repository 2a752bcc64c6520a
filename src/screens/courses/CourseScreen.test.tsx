/*
 * Renders the course screen over a mocked service and checks loading, enrolment, the locking of
 * lessons and the rating panel. `renderCourse` queues the course to be loaded, renders with a
 * query client the test can reach, and waits for the answer. Further answers are queued before a
 * refresh, a retry or an invalidation asks for them. What the user may do follows from the session
 * flags set by `signIn` and from the course's `info`. Alerts are read from the shared queue and
 * answered by the text of their button.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, RefreshControl } from 'react-native';

import { setI18nConfig } from '../../i18n';
import { answerAlert, clearAlerts, currentAlert } from '../../lib/alertQueue';
import * as CourseService from '../../services/courseService';
import type { Course } from '../../services/courseService';
import { courseKeys } from '../../services/courseQueries';
import { Session } from '../../services/session';
import { answerEveryRequest } from '../../testing/backendAnswers';
import { queryWrapper, testQueryClient } from '../../testing/queryWrapper';
import { CourseScreen, type CourseScreenProps } from './CourseScreen';

// Course requests go to mocks; the group on answers that cannot be shown brings the real `course`
// function back.
jest.mock('../../services/courseService');
jest.mock('../../platform/localization', () => jest.requireActual('../../testing/spanishDevice'));
beforeAll(setI18nConfig);
/**
 * Writes the flags straight into the shared session, without a login. Has to run before the render
 * that should see them.
 */
const signIn = (fields: { _loguedIn: boolean; _isAnonymous: boolean }) =>
  Object.assign(Session.getInstance(), fields);

const load = jest.mocked(CourseService.course);
const subscribeme = jest.mocked(CourseService.subscribeme);
const rating = jest.mocked(CourseService.rating);

/**
 * Deliberately out of order, with `sort` as the only guide. The screen has to put them in
 * sequence, so that v1 becomes lesson 1 and v5 lesson 5.
 */
const videos = [3, 1, 5, 2, 4].map((sort) => ({
  id: `v${sort}`,
  title: `Lección ${sort}`,
  video: `http://127.0.0.1:3000/media/videos/v${sort}.webm`,
  sort,
}));
/**
 * By default the user is not enrolled, as there is no `info`, and has not rated, as `myRate` is
 * null. Tests override just the fields they are about.
 */
const detail = (fields: Partial<Course> = {}): Course => ({
  id: 'c1',
  name: 'Ahorro inteligente',
  shortName: 'Pequeños cambios',
  description: 'Estrategias sencillas',
  introImage: 'http://127.0.0.1:3000/media/c1.jpg',
  introVideo: 'http://127.0.0.1:3000/media/videos/intro.webm',
  rate: [0, 0, 1, 1, 2],
  videos,
  rating: [{ name: 'Valeria Ruiz', rate: 4, comment: 'Muy útil' }],
  myRate: null,
  ...fields,
});

/** The navigation of a screen inside the Courses tab, inside the tabs, inside the root stack. */
function stackNavigation() {
  // Only the outermost navigator has a `dispatch` here, and its `getParent` ends the chain. A
  // reset meant for the whole app has to climb two levels to get there.
  const root = { dispatch: jest.fn(), getParent: () => undefined };
  const tabs = { getParent: () => root };
  return {
    root,
    goBack: jest.fn(),
    push: jest.fn(),
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    getParent: () => tabs,
  };
}
/**
 * Both are set anew: the navigation before each test, the client by each `renderCourse`.
 */
let navigation: ReturnType<typeof stackNavigation>;
let client: ReturnType<typeof testQueryClient>;

/**
 * An Error makes the first load fail; a course makes it succeed. The route carries just an id and
 * a name, so anything else seen on the screen comes from the load.
 */
async function renderCourse(loaded: Course | Error = detail()) {
  if (loaded instanceof Error) load.mockRejectedValueOnce(loaded);
  else load.mockResolvedValueOnce({ data: loaded });
  const props = {
    navigation,
    route: { key: 'Course-1', name: 'Course', params: { data: { id: 'c1', name: 'Ahorro' } } },
  } as unknown as CourseScreenProps;
  // Kept in the outer variable so that a test can invalidate the course later, as if another
  // screen had changed it.
  client = testQueryClient();
  const view = render(<CourseScreen {...props} />, { wrapper: queryWrapper(client) });
  await act(async () => undefined);
  return view;
}

/**
 * Presses the button with this text on the alert now showing. There has to be an alert with such a
 * button. The button's handler may change the screen, hence the `act`.
 */
const answer = (text: string) =>
  act(() => {
    const shown = currentAlert()!;
    answerAlert(
      shown,
      shown.buttons.find((button) => button.text === text)!,
    );
  });
/**
 * The lessons are on the second tab, so this has to come before anything that looks for one.
 */
const showContent = () => fireEvent.press(screen.getByRole('tab', { name: 'Contenido' }));
/**
 * `number` is the lesson's place as shown, counted from 1, not its position in the unsorted list.
 */
const isDisabled = (number: number) =>
  screen.getByTestId(`lesson-${number}`).props.accessibilityState.disabled;

beforeEach(() => {
  jest.clearAllMocks();
  // Answers a test queued and did not use must not reach the next one.
  [load, subscribeme, rating].forEach((service) => service.mockReset());
  clearAlerts();
  navigation = stackNavigation();
  // Comes before `signIn`, so that the flags are set on the fresh session. The default user is
  // signed in and no guest; tests that need another user call `signIn` again before rendering.
  Session.reinit();
  signIn({ _loguedIn: true, _isAnonymous: false });
});

describe('loading', () => {
  test('asks for the course by its id as a guest or not, shows it with the lessons in order', async () => {
    signIn({ _loguedIn: true, _isAnonymous: true });
    await renderCourse();
    // The second argument is the guest flag taken from the session.
    expect(load).toHaveBeenCalledWith('c1', true);
    expect(screen.getByText('Pequeños cambios')).toBeOnTheScreen();
    showContent();
    expect(
      ['1', '2', '3', '4', '5'].map(
        (n) => screen.getByTestId(`lesson-${n}`).props.accessibilityLabel,
      ),
    ).toEqual(['1 Lección 1', '2 Lección 2', '3 Lección 3', '4 Lección 4', '5 Lección 5']);
  });

  test('a failed first load shows the failure and "Reintentar" loads again; a failed reload keeps the course', async () => {
    await renderCourse(new Error('Error inesperado.'));
    expect(screen.getByText('No pudimos cargar esta información.')).toBeOnTheScreen();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Answers the retry. The next rejection is for the reload, where a course is already on screen
    // and has to stay.
    load.mockResolvedValueOnce({ data: detail({ info: { seconds: 0 } }) });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(screen.getByText('Pequeños cambios')).toBeOnTheScreen();

    load.mockRejectedValueOnce(new Error('Error inesperado.'));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The failed first load, the retry and the failed reload.
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    showContent();
    expect(screen.getByText('1 Lección 1')).toBeOnTheScreen();
  });

  test('pulling the page down asks for the course again and shows the new answer', async () => {
    await renderCourse();
    load.mockResolvedValueOnce({ data: detail({ shortName: 'Grandes cambios' }) });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Grandes cambios')).toBeOnTheScreen();
  });

  test('the course invalidated (the player saved the progress) is loaded again', async () => {
    await renderCourse(detail({ info: { seconds: 0 } }));
    load.mockResolvedValueOnce({ data: detail({ info: { videoId: 'v2', seconds: 7 } }) });
    // Marks the course as out of date, which makes the mounted screen ask for it again and take
    // the answer queued above.
    await act(async () => client.invalidateQueries({ queryKey: courseKeys.detail('c1') }));
    expect(load).toHaveBeenCalledTimes(2);
    showContent();
    // Minutes and seconds without a leading zero: 7 seconds read 0:7.
    expect(screen.getByTestId('lesson-position')).toHaveTextContent('0:7');
  });
});

describe('answers that cannot be shown', () => {
  const actual = jest.requireActual<typeof CourseService>('../../services/courseService');
  // The file's `beforeEach` resets `load` first, so the real function is in place for this group
  // alone.
  beforeEach(() => load.mockImplementation(actual.course));
  // Renders directly instead of through `renderCourse`, which would queue a ready answer that is
  // used up before the real function gets its turn.
  const answered = (status: number, body: string) => {
    answerEveryRequest({ status: status, body: body });
    const props = {
      navigation,
      route: { key: 'Course-1', name: 'Course', params: { data: { id: 'c1', name: 'Ahorro' } } },
    } as unknown as CourseScreenProps;
    render(<CourseScreen {...props} />, { wrapper: queryWrapper() });
    return act(async () => undefined);
  };

  // A course without a usable name counts as a failed load, whereas the wrong optional fields in
  // the next test are merely left out.
  test.each<[string, number, string]>([
    ['an HTTP 500', 500, '{"message":"boom"}'],
    ['malformed JSON', 200, '{"data": {'],
    ['a null body', 200, 'null'],
    ['a null course', 200, '{"data": null}'],
    ['a name of the wrong type', 200, JSON.stringify({ data: detail({ name: 7 as never }) })],
  ])(
    '%s shows the failure with its retry, under the picture and the back arrow',
    async (_kind, status, body) => {
      await answered(status, body);
      expect(screen.getByTestId('load-failed')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
      expect(screen.queryByTestId('course-loading')).toBeNull();
      expect(navigation.goBack).not.toHaveBeenCalled();
    },
  );

  test('a picture address or a lesson list of the wrong type is left out, the rest is shown', async () => {
    // Three fields of the wrong type at once. The lesson list given as a text is treated like a
    // missing one, so the content tab shows its empty message.
    const odd = { ...detail(), introImage: 12, videos: 'none', rating: [{ rate: 4, comment: {} }] };
    await answered(200, JSON.stringify({ data: odd }));
    expect(screen.getByText('Pequeños cambios')).toBeOnTheScreen();
    showContent();
    expect(screen.getByText('Aun no hay contenido en este curso.')).toBeOnTheScreen();
  });
});

describe('enrolment', () => {
  // The columns are: button shown, signed in, guest, and the course's `info`. Only a signed-in
  // user who is no guest and has no `info` gets the button; `info` hides it even with zero seconds
  // watched.
  test.each([
    ['a signed-in user who is not enrolled', true, true, false, undefined],
    ['a guest', false, true, true, undefined],
    ['an enrolled user', false, true, false, { seconds: 0 }],
    ['nobody signed in', false, false, false, undefined],
  ])('%s: enrol button shown %p', async (_case, isShown, signedIn, guest, info) => {
    signIn({ _loguedIn: signedIn, _isAnonymous: guest });
    await renderCourse(detail({ info }));
    expect(screen.queryByRole('button', { name: 'Inscribirme' }) !== null).toBe(isShown);
  });

  test('enrols once while waiting, then "OK" resets the whole navigation to Home', async () => {
    let finish!: () => void;
    // The promise runs its function at once, so `finish` is set before the button is pressed.
    // Until it is called the enrolment stays pending.
    subscribeme.mockReturnValueOnce(new Promise((resolve) => (finish = () => resolve({}))));
    await renderCourse();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Inscribirme' })));
    expect(screen.getByTestId('app-button-spinner')).toBeOnTheScreen();
    // A second press while waiting lands on the spinner and must not send another request.
    await act(async () => fireEvent.press(screen.getByTestId('app-button-spinner')));
    expect(subscribeme).toHaveBeenCalledTimes(1);
    expect(subscribeme).toHaveBeenCalledWith('c1');

    await act(async () => finish());
    expect(currentAlert()).toMatchObject({ title: 'Bien', message: 'Te has suscrito al curso' });
    answer('OK');
    // The reset leaves Home as the only route, so there is no way back to the course page. It has
    // to reach the root, and the screen's own navigation gets nothing.
    expect(navigation.root.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ routes: [{ name: 'Home' }] }),
      }),
    );
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  test('a failed enrolment says so and the button works again', async () => {
    subscribeme.mockRejectedValueOnce(new Error('Error inesperado.'));
    await renderCourse();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Inscribirme' })));
    expect(currentAlert()).toMatchObject({
      title: 'Error',
      message: 'Algo salio mal al suscribirte al curso, intenta lo mas tarde',
    });
    answer('OK');
    // Dismissing the failure leaves the user on the course, where the button can be pressed again.
    expect(navigation.root.dispatch).not.toHaveBeenCalled();
    subscribeme.mockResolvedValueOnce({});
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Inscribirme' })));
    expect(subscribeme).toHaveBeenCalledTimes(2);
  });
});

describe('the lessons', () => {
  test('without an enrolment every lesson is locked, with the hint', async () => {
    await renderCourse();
    showContent();
    expect(
      screen.getByText('No puedes reproducir videos hasta que te inscribas al curso'),
    ).toBeOnTheScreen();
    // Without `info` even the first lesson is closed.
    expect([1, 2, 3, 4, 5].map(isDisabled)).toEqual([true, true, true, true, true]);
    expect(screen.queryByTestId('play-mark')).toBeNull();
  });

  // The third lesson is the one reached. At 95 percent the fourth opens as well; at 90 it stays
  // locked. The percentage needed thus lies above 90 and no higher than 95.
  test.each([
    [95, [false, false, false, false, true]],
    [90, [false, false, false, true, true]],
  ])('third lesson reached with %p %%: the playable ones', async (percent, disabled) => {
    await renderCourse(detail({ info: { videoId: 'v3', seconds: 125, percent } }));
    showContent();
    expect([1, 2, 3, 4, 5].map(isDisabled)).toEqual(disabled);
    expect(screen.getAllByTestId('play-mark')).toHaveLength(1);
    // 125 seconds are 2 minutes and 5 seconds, shown as 2:5.
    expect(screen.getByTestId('lesson-position')).toHaveTextContent('2:5');
  });

  test('a playable lesson opens the player with the course, the lesson and the reached index', async () => {
    const loaded = detail({ info: { videoId: 'v3', percent: 95 } });
    await renderCourse(loaded);
    showContent();
    fireEvent.press(screen.getByTestId('lesson-4'));
    // Lesson 5 is still locked, so this press must do nothing and the count below stays at one.
    fireEvent.press(screen.getByTestId('lesson-5'));
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('VideoPlayer', {
      data: expect.objectContaining({ id: 'c1', info: loaded.info }),
      video: expect.objectContaining({ id: 'v4' }),
      lastNotWatched: 2,
    });
  });

  test('a course without lessons and without reviews says so', async () => {
    await renderCourse(detail({ videos: [], rating: [], rate: [0, 0, 0, 0, 0] }));
    expect(screen.getByText('Aun no hay reseñas para este curso.')).toBeOnTheScreen();
    expect(screen.getByText('0.0')).toBeOnTheScreen();
    showContent();
    expect(screen.getByText('Aun no hay contenido en este curso.')).toBeOnTheScreen();
    // With no lessons there is nothing to unlock, so the hint about enrolling is left out.
    expect(
      screen.queryByText('No puedes reproducir videos hasta que te inscribas al curso'),
    ).toBeNull();
  });
});

describe('the rating panel', () => {
  // Enrolled, at the last lesson and marked complete. Whether the course has been rated is a
  // separate matter, held in `myRate`.
  const finished = { info: { videoId: 'v5', seconds: 6, percent: 100, complete: true } };
  // Gives null while the panel is closed, so it serves for both outcomes.
  const panel = () => screen.queryByTestId('rating-panel');

  test.each([
    ['finished and not rated', true, detail(finished)],
    ['finished and rated', false, detail({ ...finished, myRate: 4 })],
    ['in progress', false, detail({ info: { videoId: 'v2', complete: false } })],
  ])('%s: opens by itself %p', async (_case, isOpen, loaded) => {
    await renderCourse(loaded);
    expect(panel() !== null).toBe(isOpen);
  });

  // Queues the next version of the course, then has the screen fetch it. It needs the client of an
  // earlier `renderCourse`.
  const reloadAs = async (loaded: Course) => {
    load.mockResolvedValueOnce({ data: loaded });
    await act(async () => client.invalidateQueries({ queryKey: courseKeys.detail('c1') }));
  };

  test('the course loaded again after its last lesson opens it, once', async () => {
    // The last lesson has been reached but the course isn't marked complete, so the panel stays
    // closed until the reload brings `complete`.
    await renderCourse(detail({ info: { videoId: 'v5' } }));
    expect(panel()).toBeNull();
    await reloadAs(detail(finished));
    expect(panel()).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('rating-panel-outside', { includeHiddenElements: true }));
    // The same finished answer comes again after the panel was closed. Opening on every finished
    // answer would bring it straight back.
    await reloadAs(detail(finished));
    expect(panel()).toBeNull();
  });

  test('a course finished before asks on opening only, not when a lesson played again is left', async () => {
    // Finished from the first load on, so the panel opens right away. Neither the invalidation nor
    // the pull to refresh that follow may open it a second time.
    await renderCourse(detail(finished));
    fireEvent.press(screen.getByTestId('rating-panel-outside', { includeHiddenElements: true }));
    await reloadAs(detail(finished));
    expect(panel()).toBeNull();
    load.mockResolvedValueOnce({ data: detail(finished) });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(load).toHaveBeenCalledTimes(3);
    expect(panel()).toBeNull();
  });

  test('a failed rating keeps the panel and the comment; sending again rates and goes back', async () => {
    await renderCourse(detail(finished));
    fireEvent.press(screen.getByRole('button', { name: '3 de 5' }));
    // Counted within the panel, because the course page behind it draws filled stars of its own.
    expect(within(panel()!).getAllByTestId('star-filled')).toHaveLength(3);
    fireEvent.changeText(screen.getByLabelText('Deja un comentario'), 'Muy bueno');

    rating.mockRejectedValueOnce(new Error('Error inesperado.'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Calificar' })));
    expect(currentAlert()).toMatchObject({
      title: 'Error',
      message:
        'Hubo un error al calificar este curso, posiblemente ya lo has calificado anteriormente',
    });
    answer('OK');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(panel()).toBeOnTheScreen();
    // The text survives the failure, so the user needn't write it again.
    expect(screen.getByLabelText('Deja un comentario').props.value).toBe('Muy bueno');

    rating.mockResolvedValueOnce({});
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Calificar' })));
    // Course id, comment, stars: the chosen 3 is still in force after the failed attempt.
    expect(rating).toHaveBeenLastCalledWith('c1', 'Muy bueno', 3);
    expect(panel()).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a tap outside or the back key closes it without rating', async () => {
    await renderCourse(detail(finished));
    // Hidden from screen readers beside the modal panel, which they close with their own gesture.
    fireEvent.press(screen.getByTestId('rating-panel-outside', { includeHiddenElements: true }));
    expect(panel()).toBeNull();

    // `screen` follows the latest render, so the checks below are about this second one.
    await renderCourse(detail(finished));
    // React Native calls `onRequestClose` when the Android back key is pressed over a modal.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(panel()).toBeNull();
    expect(rating).not.toHaveBeenCalled();
  });
});
