/*
 * Renders the course catalogue over a mocked course service and checks what a user sees while
 * filtering, paging, searching and refreshing. Lasting default answers are set before each test; a
 * test queues one-time answers in front of them, renders, and lets promises settle inside `act`.
 * Where the state between request and answer matters, a deferred promise holds the answer back
 * until the test releases it. Rows are mostly read from the list's `data` prop, and the end of the
 * list is reached by calling its handler. The last group puts the real `all` back and feeds it raw
 * HTTP answers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { setI18nConfig } from '../../i18n';
import * as CourseService from '../../services/courseService';
import type { Course, CoursePage } from '../../services/courseService';
import { CourseCatalogue } from './CourseCatalogue';
import { deferred } from '../../testing/deferred';
import { answerEveryRequest } from '../../testing/backendAnswers';
import { queryWrapper } from '../../testing/queryWrapper';

// Jest moves this call above the imports, so the component and this file get the same mocked
// service functions.
jest.mock('../../services/courseService');
// The Spanish texts, as the app shows them first.
jest.mock('../../platform/localization', () => jest.requireActual('../../testing/spanishDevice'));
// Tabs, messages and buttons are looked up by their Spanish texts, so the translations have to be
// set up before the first render.
beforeAll(setI18nConfig);
const all = jest.mocked(CourseService.all);
const active = jest.mocked(CourseService.active);
const finished = jest.mocked(CourseService.finished);

/**
 * The id runs through every text, so 'c3' is found on screen as 'Curso c3' and 'Descripción c3'.
 * `fields` is spread last and overrides any default, as the star tests do with `rate`.
 */
const course = (id: string, fields: Partial<Course> = {}): Course => ({
  id,
  name: `Curso ${id}`,
  description: `Descripción ${id}`,
  introImage: `http://127.0.0.1:3000/media/${id}.jpg`,
  rate: [0, 0, 0, 0, 0],
  ...fields,
});
/**
 * Numbers the ids from `from` upwards: courses(20, 6) gives c20 to c25, the last six of a
 * catalogue of 26.
 */
const courses = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => course(`c${from + index}`));
/**
 * `offset` counts pages, not rows: the second ten courses are page(1, courses(10, 10)). The
 * default total of 26 makes three pages, of 10, 10 and 6 rows, so a first page built with it
 * leaves more to load.
 */
const page = (offset: number, data: Course[], total = 26): CoursePage => ({
  total,
  limit: 10,
  offset,
  data,
});

/**
 * One mock serves the whole file; its recorded calls are cleared before each test.
 */
const navigation = { navigate: jest.fn() };

/**
 * Returns once the answers that are already available have been drawn. The empty async `act` lets
 * the resolved promises run; an answer held back by a deferred would leave the loading view up
 * instead.
 */
async function renderCatalogue(withTabs = true) {
  render(<CourseCatalogue navigation={navigation} withTabs={withTabs} />, {
    wrapper: queryWrapper(),
  });
  await act(async () => undefined);
}

/**
 * Throws unless exactly one list is drawn, so it can't be used while the loading, empty or failure
 * view stands in its place.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Reads the rows given to the list rather than those drawn, because a virtualised list may draw
 * only part of them. Cutting 'Curso ' from the name leaves the id, so 'Curso c10' becomes 'c10'.
 */
const shownNames = () =>
  (list().props.data as Course[]).map((entry) => entry.name.replace('Curso ', ''));
/**
 * Nothing is laid out or scrolled here, so the list's own handler is called directly. `list()` is
 * looked up on each call to get the handler of the latest render, and the async `act` lets the
 * page that was asked for arrive.
 */
const reachEnd = async () => {
  await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
};

// Clearing forgets the recorded calls but not the answers, so the lasting ones are set again,
// replacing whatever an earlier test or group left. One-time answers still in the queue are not
// removed by this, so a test should use up those it queues.
beforeEach(() => {
  jest.clearAllMocks();
  all.mockResolvedValue(page(0, courses(0, 10)));
  active.mockResolvedValue(page(0, [], 0));
  finished.mockResolvedValue(page(0, [], 0));
});

describe('filters', () => {
  test('opens on every course, without a search, after the loading view', async () => {
    // Held back so that the loading view can be seen before the first page arrives.
    const first = deferred<CoursePage>();
    all.mockReturnValueOnce(first.promise);
    render(<CourseCatalogue navigation={navigation} />, { wrapper: queryWrapper() });
    expect(screen.getByTestId('courses-loading')).toBeOnTheScreen();
    // Page 0, with undefined standing for no search text.
    expect(all).toHaveBeenCalledWith(0, undefined);

    await act(async () => first.resolve(page(0, courses(0, 10))));
    expect(screen.queryByTestId('courses-loading')).toBeNull();
    expect(screen.getByText('Curso c0')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Todos', selected: true })).toBeOnTheScreen();
  });

  test('"En curso" shows the loading view, then the courses in progress, without the search', async () => {
    await renderCatalogue();
    // Created after the catalogue has loaded, so the loading view seen below belongs to the change
    // of filter and not to the opening.
    const answer = deferred<CoursePage>();
    active.mockReturnValueOnce(answer.promise);

    fireEvent.press(screen.getByRole('tab', { name: 'En curso' }));
    expect(screen.getByTestId('courses-loading')).toBeOnTheScreen();
    // Courses in progress are asked for by page alone; this call takes no search text.
    expect(active).toHaveBeenCalledWith(0);

    await act(async () => answer.resolve(page(0, [course('mine')], 1)));
    expect(screen.getByText('Curso mine')).toBeOnTheScreen();
    expect(screen.queryByText('Curso c0')).toBeNull();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.getByRole('tab', { name: 'En curso', selected: true })).toBeOnTheScreen();
  });

  test.each([
    ['Todos', 'No hay cursos disponibles!'],
    ['En curso', 'No te has inscrito en ningun curso!'],
    ['Concluidos', 'Aun no has terminado ningun curso'],
  ])('an empty answer under "%s" says "%s", with no pull to refresh', async (tab, text) => {
    all.mockResolvedValue(page(0, [], 0));
    await renderCatalogue();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: tab })));
    expect(screen.getByText(text)).toBeOnTheScreen();
    // With the tabs shown the catalogue gives the empty view no refresh callback, so nothing can
    // be pulled down.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  test('a failed first page shows the failure, not the empty view; "Reintentar" loads it', async () => {
    // Only the first request fails. The retry below falls through to the default answer and finds
    // the ten courses.
    all.mockRejectedValueOnce(new Error('Error inesperado.'));
    await renderCatalogue();
    expect(screen.getByText('No pudimos cargar esta información.')).toBeOnTheScreen();
    expect(screen.queryByText('No hay cursos disponibles!')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(all).toHaveBeenLastCalledWith(0, undefined);
    expect(screen.getByText('Curso c0')).toBeOnTheScreen();
  });

  // Two calls are expected: the failed opening load and the one caused by pressing the tab that
  // was already selected.
  test('choosing the filter shown again loads it again', async () => {
    all.mockRejectedValueOnce(new Error('Error inesperado.'));
    await renderCatalogue();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Todos' })));
    expect(all).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Curso c0')).toBeOnTheScreen();
  });

  test('a course card is named by all it shows, not by its title alone', async () => {
    await renderCatalogue();
    const card = screen.getByRole('button', { name: 'Curso c3' });
    // A label on the card would take the place of everything inside it for a screen reader, hiding
    // the description and the rating checked next.
    expect(card.props.accessibilityLabel).toBeUndefined();
    expect(within(card).getByText('Descripción c3')).toBeOnTheScreen();
    expect(within(card).getByLabelText('0.0 / 5')).toBeOnTheScreen();
  });

  test('a tapped course opens the Course route with the record as listed', async () => {
    await renderCatalogue();
    fireEvent.press(screen.getByRole('button', { name: 'Curso c3' }));
    // The record itself travels in `data`, not just the id, so the course page has a name to work
    // with before its own request is answered.
    expect(navigation.navigate).toHaveBeenCalledWith('Course', {
      data: expect.objectContaining({ id: 'c3', name: 'Curso c3' }),
    });
  });
});

describe('paging', () => {
  test('appends pages 1 and 2 of 26 courses to the same list, then stops', async () => {
    // The three answers are taken in order, one for each page asked for. The last holds only 6
    // rows and brings the count to 26.
    all
      .mockResolvedValueOnce(page(0, courses(0, 10)))
      .mockResolvedValueOnce(page(1, courses(10, 10)))
      .mockResolvedValueOnce(page(2, courses(20, 6)));
    await renderCatalogue();
    // The instance and its first rows are kept to be compared after two more pages have been
    // appended.
    const listShown = list();
    const firstRows = list().props.data as Course[];
    expect(screen.getByTestId('courses-more')).toBeOnTheScreen();

    await reachEnd();
    expect(all).toHaveBeenLastCalledWith(1, undefined);
    await reachEnd();
    expect(all).toHaveBeenLastCalledWith(2, undefined);

    expect(shownNames()).toEqual(courses(0, 26).map((entry) => entry.id));
    // The same list with the same first rows: it keeps its scroll position.
    expect(list()).toBe(listShown);
    expect((list().props.data as Course[]).slice(0, 10)).toEqual(firstRows);
    // `toEqual` above would accept copies; `toBe` demands the very same record, so a row already
    // drawn gets an unchanged `item`.
    expect((list().props.data as Course[])[0]).toBe(firstRows[0]);
    expect(screen.queryByTestId('courses-more')).toBeNull();

    // The end is reached once more after the last page; the count stays at one call for each of
    // the three pages.
    await reachEnd();
    expect(all).toHaveBeenCalledTimes(3);
  });

  // Having 20 rows of a total of 20 does not end the list yet: page 1 is full and the footer
  // stays. Only the empty page 2 removes it, leaving the 20 rows as they were.
  test('20 courses of 10 a page ask for the empty page 2, which ends the list', async () => {
    all
      .mockResolvedValueOnce(page(0, courses(0, 10), 20))
      .mockResolvedValueOnce(page(1, courses(10, 10), 20))
      .mockResolvedValueOnce(page(2, [], 20));
    await renderCatalogue();
    await reachEnd();
    expect(screen.getByTestId('courses-more')).toBeOnTheScreen();
    await reachEnd();
    expect(all).toHaveBeenLastCalledWith(2, undefined);
    expect(shownNames()).toHaveLength(20);
    expect(screen.queryByTestId('courses-more')).toBeNull();
  });

  test('the end reached twice while a page loads asks for it once', async () => {
    await renderCatalogue();
    const next = deferred<CoursePage>();
    // Queued after the first page has been shown, so this pending promise answers the request for
    // page 1.
    all.mockReturnValueOnce(next.promise);
    await reachEnd();
    await reachEnd();
    await act(async () => next.resolve(page(1, courses(10, 10))));
    // One call for page 0 and one for page 1. A second request for page 1 could have appended the
    // same ten rows twice, giving 30 instead of 20.
    expect(all).toHaveBeenCalledTimes(2);
    expect(shownNames()).toHaveLength(20);
  });

  test('a failed later page keeps the rows shown and stops paging until a refresh', async () => {
    await renderCatalogue();
    all.mockRejectedValueOnce(new Error('Error inesperado.'));
    await reachEnd();

    expect(shownNames()).toHaveLength(10);
    expect(screen.getByText('Curso c0')).toBeOnTheScreen();
    expect(screen.queryByTestId('courses-more')).toBeNull();
    // Reaching the end again must not repeat the failed request: the count stays at the opening
    // load plus the one failure.
    await reachEnd();
    expect(all).toHaveBeenCalledTimes(2);

    // A refresh lifts the stop. It asks for page 0, the footer comes back, and the next end
    // reached asks for page 1 again.
    all.mockResolvedValueOnce(page(0, courses(0, 10)));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(all).toHaveBeenLastCalledWith(0, undefined);
    expect(screen.getByTestId('courses-more')).toBeOnTheScreen();
    await reachEnd();
    expect(all).toHaveBeenLastCalledWith(1, undefined);
  });

  test('pulling the list down starts again at page 0 behind the loading view', async () => {
    await renderCatalogue();
    // Moves the list past page 0 first, so that the refresh really has to start over.
    await reachEnd();
    const again = deferred<CoursePage>();
    all.mockReturnValueOnce(again.promise);
    // A plain `act` is enough, since the answer is still held back and the loading view is what
    // has to be seen.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByTestId('courses-loading')).toBeOnTheScreen();
    await act(async () => again.resolve(page(0, courses(0, 10))));
    expect(shownNames()).toHaveLength(10);
  });
});

describe('search', () => {
  // Installed before the render, so the timer that delays a search is a fake one the test can move
  // forward. Real timers return afterwards for the other groups.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search'), text);

  test('sends one search for the whole text 1,000 ms after the last key, replacing the list', async () => {
    await renderCatalogue();
    await reachEnd();
    // Drops the calls for pages 0 and 1, so that the counts below are of searches alone; the
    // default answer stays.
    all.mockClear();

    type('v');
    act(() => jest.advanceTimersByTime(600));
    type('vi');
    // The wait starts again with each key. 'v' is typed at 0 ms and 'vi' at 600 ms, so this stops
    // at 1,599 ms, well past the moment the first key's own timer would have fired. The search
    // goes out one millisecond later, 1,000 ms after the second key.
    act(() => jest.advanceTimersByTime(999));
    expect(all).not.toHaveBeenCalled();
    // The field follows the typing at once; only the request is delayed.
    expect(screen.getByPlaceholderText('Search').props.value).toBe('vi');

    all.mockResolvedValueOnce(page(0, [course('vida')], 1));
    await act(async () => jest.advanceTimersByTime(1));
    expect(all).toHaveBeenCalledTimes(1);
    expect(all).toHaveBeenCalledWith(0, 'vi');
    expect(shownNames()).toEqual(['vida']);
    expect(screen.queryByTestId('courses-more')).toBeNull();
  });

  test('keeps the list shown while the search runs, and clearing the field sends none', async () => {
    await renderCatalogue();
    const answer = deferred<CoursePage>();
    all.mockReturnValueOnce(answer.promise);
    type('vida');
    // The search has been sent but not answered. Unlike a change of filter, it leaves the old rows
    // in place instead of the loading view.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('courses-loading')).toBeNull();
    expect(screen.getByText('Curso c0')).toBeOnTheScreen();
    await act(async () => answer.resolve(page(0, [], 0)));
    // The search field stays above the empty view, with its text, so that the user can change a
    // search that found nothing.
    expect(screen.getByText('No hay cursos disponibles!')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search').props.value).toBe('vida');

    type('');
    await act(async () => jest.advanceTimersByTime(1000));
    // An emptied field asks for every course again, with undefined rather than an empty text as
    // the search.
    expect(all).toHaveBeenLastCalledWith(0, undefined);
    expect(screen.getByText('Curso c0')).toBeOnTheScreen();
  });

  test('later pages continue the search shown, not what is being typed', async () => {
    // The second answer belongs to the search 'curso'. Its total of 12 with 10 rows leaves a
    // further page to ask for.
    all
      .mockResolvedValueOnce(page(0, courses(0, 10)))
      .mockResolvedValueOnce(page(0, courses(0, 10), 12));
    await renderCatalogue();
    type('curso');
    await act(async () => jest.advanceTimersByTime(1000));
    // The timer for 'cursos' isn't run, so the rows shown still belong to 'curso'. Page 1 has to
    // continue that search, or rows of two different searches would be mixed in one list.
    type('cursos');
    await reachEnd();
    expect(all).toHaveBeenLastCalledWith(1, 'curso');
  });

  test('a failed search shows the failure, not the empty view', async () => {
    await renderCatalogue();
    all.mockRejectedValueOnce(new Error('Error inesperado.'));
    type('vida');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('No pudimos cargar esta información.')).toBeOnTheScreen();
    expect(screen.queryByText('No hay cursos disponibles!')).toBeNull();
  });

  test('a timer still pending when the catalogue closes sends nothing', async () => {
    render(<CourseCatalogue navigation={navigation} />, { wrapper: queryWrapper() });
    await act(async () => undefined);
    type('vida');
    screen.unmount();
    act(() => jest.advanceTimersByTime(1000));
    // The single call is the opening load. The full second has passed, so a timer that outlived
    // the screen would have made it two.
    expect(all).toHaveBeenCalledTimes(1);
  });
});

describe('answers of an earlier filter or search', () => {
  test("are dropped: a late answer for every course does not overwrite 'En curso'", async () => {
    // The opening request stays pending while the filter changes, and is answered only once the
    // new filter's list is shown.
    const late = deferred<CoursePage>();
    all.mockReturnValueOnce(late.promise);
    render(<CourseCatalogue navigation={navigation} />, { wrapper: queryWrapper() });
    active.mockResolvedValueOnce(page(0, [course('mine')], 1));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'En curso' })));

    await act(async () => late.resolve(page(0, courses(0, 10))));
    expect(shownNames()).toEqual(['mine']);
    expect(screen.getByRole('tab', { name: 'En curso', selected: true })).toBeOnTheScreen();
  });

  test('a late failure of an earlier filter does not empty the current list', async () => {
    const late = deferred<CoursePage>();
    all.mockReturnValueOnce(late.promise);
    render(<CourseCatalogue navigation={navigation} />, { wrapper: queryWrapper() });
    active.mockResolvedValueOnce(page(0, [course('mine')], 1));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'En curso' })));
    // The rejection belongs to the filter left behind, so it may neither show the failure view nor
    // take away the current row.
    await act(async () => late.reject(new Error('Error inesperado.')));
    expect(shownNames()).toEqual(['mine']);
  });

  test('a page of the earlier filter arriving late is not appended', async () => {
    await renderCatalogue();
    const late = deferred<CoursePage>();
    all.mockReturnValueOnce(late.promise);
    await reachEnd();
    finished.mockResolvedValueOnce(page(0, [course('done')], 1));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Concluidos' })));

    await act(async () => late.resolve(page(1, courses(10, 10))));
    expect(shownNames()).toEqual(['done']);
  });

  test('an earlier search answering after a later one is dropped', async () => {
    // This group has no timer hooks, so the test switches them itself. The `finally` brings real
    // timers back even when an expectation fails, so that later tests don't run on a stopped
    // clock.
    jest.useFakeTimers();
    try {
      await renderCatalogue();
      const first = deferred<CoursePage>();
      const second = deferred<CoursePage>();
      // Queued in the order the searches are sent: 'vi' gets the first promise and 'vida' the
      // second.
      all.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      const field = screen.getByPlaceholderText('Search');
      fireEvent.changeText(field, 'vi');
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.changeText(field, 'vida');
      act(() => jest.advanceTimersByTime(1000));

      // Answered in reverse order. 'vino' occurs only in the older answer, so its absence shows
      // that the older one was dropped.
      await act(async () => second.resolve(page(0, [course('vida')], 1)));
      await act(async () => first.resolve(page(0, [course('vino'), course('vida')], 2)));
      expect(shownNames()).toEqual(['vida']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('embedded without tabs', () => {
  test('shows no filter row, and lists every course with the search', async () => {
    await renderCatalogue(false);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();
    expect(all).toHaveBeenCalledWith(0, undefined);
    expect(screen.getByText('Curso c0')).toBeOnTheScreen();
  });

  test('its empty view can be pulled down to try again', async () => {
    // Only the first answer is empty. Pulling down takes the default page, which brings the list.
    all.mockResolvedValueOnce(page(0, [], 0));
    await renderCatalogue(false);
    expect(screen.getByText('No hay cursos disponibles!')).toBeOnTheScreen();

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(all).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Curso c0')).toBeOnTheScreen();
  });
});

describe('course cards', () => {
  // Each position of `rate` counts the ratings of one star value, from 1 to 5. [0, 1, 0, 0, 1] is
  // one 2 and one 5: (2 + 5) / 2 = 3.5, drawn with 3 filled stars because a half is not rounded
  // up. With no ratings at all the text is 0.0, not the result of a division by zero.
  test.each<[string, number[], string, number]>([
    ['no rating', [0, 0, 0, 0, 0], '0.0', 0],
    ['one 5-star and one 2-star rating', [0, 1, 0, 0, 1], '3.5', 3],
    ['only 4-star ratings', [0, 0, 0, 2, 0], '4.0', 4],
  ])('%s shows %s and %s filled stars', async (_name, rate, text, filled) => {
    all.mockResolvedValue(page(0, [course('x', { rate })], 1));
    await renderCatalogue();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(filled);
    // Filled and empty stars always add up to five.
    expect(screen.queryAllByTestId('star-empty')).toHaveLength(5 - filled);
  });
});

describe('answers that cannot be shown', () => {
  const actual = jest.requireActual<typeof CourseService>('../../services/courseService');
  // Runs after the file's own `beforeEach` and so replaces the default page set there. The real
  // function then reads the raw answers, which lets these tests cover the parsing as well as the
  // view.
  beforeEach(() => all.mockImplementation(actual.all));
  const firstPage = { total: 1, limit: 10, offset: 0, data: [course('c0')] };

  // Each of these has to end in the failure view. A null list is the subtle case: taken for an
  // empty list, it would tell the user that there are no courses.
  test.each<[string, number, string]>([
    ['an HTTP 500', 500, '{"message":"boom"}'],
    ['malformed JSON', 200, '{"total": 1, "data": ['],
    ['a null body', 200, 'null'],
    ['a null list', 200, JSON.stringify({ ...firstPage, data: null })],
    ['a total of the wrong type', 200, JSON.stringify({ ...firstPage, total: { many: true } })],
  ])('%s shows the failure with its retry', async (_kind, status, body) => {
    answerEveryRequest({ status: status, body: body });
    await renderCatalogue();
    expect(screen.getByTestId('load-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('courses-loading')).toBeNull();
    expect(screen.queryByText('No hay cursos disponibles!')).toBeNull();

    // Replaces the bad answer before the retry, which has to recover without a new render.
    answerEveryRequest({ status: 200, body: JSON.stringify(firstPage) });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(screen.getByText('Curso c0')).toBeOnTheScreen();
  });

  test('a course whose picture address is no text is listed without its picture', async () => {
    // An object where a text is expected. Only this field is dropped: the course keeps its place
    // as the second row, and its record has no `introImage` at all.
    const pictureless = { ...course('c1'), introImage: { uri: 'x' } };
    answerEveryRequest({
      status: 200,
      body: JSON.stringify({ ...firstPage, total: 2, data: [course('c0'), pictureless] }),
    });
    await renderCatalogue();
    expect(shownNames()).toEqual(['c0', 'c1']);
    expect(screen.getByText('Curso c1')).toBeOnTheScreen();
    expect((list().props.data as Course[])[1]).not.toHaveProperty('introImage');
  });
});
