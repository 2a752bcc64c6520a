/*
 * Drives the goals editor as a user would, opening the sheet, adding, swiping rows away and
 * saving, and then checks the rows on display and the list handed to uploadGoals. The service, the
 * session and the alert are mocked, while the query client is real, so loading order and cache
 * invalidation are exercised too. Time is frozen, which makes timestamps exact and lets the delay
 * before going back be stepped by hand. Each test calls openEditor first, since that creates the
 * navigation mock and the client the other helpers read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { showAlert } from '../../components/alert';
import { translate } from '../../i18n';
import * as LifeAreaService from '../../services/lifeAreaService';
import type { Goal } from '../../services/lifeAreaService';
import { lifeAreaKeys } from '../../services/lifeAreaQueries';
import { Session } from '../../services/session';
import { answerEveryRequest, failedAnswers } from '../../testing/backendAnswers';
import { testQueryClient, queryWrapper } from '../../testing/queryWrapper';
import { GoalsScreen, type GoalsScreenProps } from './GoalsScreen';

jest.mock('../../components/alert', () => ({ showAlert: jest.fn() }));
// Replaces the whole service with three mocks. The failure tests still need the real loaders and
// get them through requireActual.
jest.mock('../../services/lifeAreaService', () => ({
  areas: jest.fn(),
  goals: jest.fn(),
  uploadGoals: jest.fn(),
}));

const service = jest.mocked(LifeAreaService);
/**
 * The 250 milliseconds show that lastUpdated is stored at full precision.
 */
const NOW = new Date('2026-06-01T15:00:00.250Z');

const AREAS = [
  { name: 'HEALTH', color: '#27AE60' },
  { name: 'FAMILY', color: '#F2994A' },
];
/**
 * GYM and WATER belong to HEALTH and DINNER to FAMILY, so the picker's length and contents tell
 * which area filters it.
 */
const GYM: Goal = {
  id: 'g1',
  goal: 'Ir al gimnasio',
  areas: [{ id: 'HEALTH' }],
  rules: { period: { name: 'DIARY' } },
};
const WATER: Goal = { id: 'g2', goal: 'Tomar agua', areas: [{ id: 'HEALTH' }] };
const DINNER: Goal = { id: 'g3', goal: 'Cenar en familia', areas: [{ id: 'FAMILY' }] };
/**
 * A goal already on the user's list, with no id, an area outside AREAS and a progress other than
 * 100. A save must send it back unchanged.
 */
const MINE: Goal = { goal: 'Leer', areas: [{ id: 'PERSONAL_BUILDING' }], progress: 40 };

let navigation: { goBack: jest.Mock; dispatch: jest.Mock };
let client: ReturnType<typeof testQueryClient>;
let getMetadata: jest.Mock;
const realService = jest.requireActual('../../services/lifeAreaService');

/**
 * Awaits five resolved promises inside act, so chained callbacks and the renders they cause can
 * run without moving the fake clock.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * The same list goes into the route parameters and into the cache. A new client for each call
 * keeps cached answers from leaking between tests.
 */
async function openEditor(goals: Goal[] = [MINE]) {
  navigation = { goBack: jest.fn(), dispatch: jest.fn() };
  client = testQueryClient();
  // The overview's list, which a save must have loaded again.
  client.setQueryData(lifeAreaKeys.myGoals, goals);
  const props = {
    navigation,
    route: { params: { goals } },
  } as unknown as GoalsScreenProps;
  render(<GoalsScreen {...props} />, { wrapper: queryWrapper(client) });
  await flush();
}

const sheet = () => within(screen.getByTestId('goal-sheet'));
/**
 * Takes the first non-empty text of each row, which is the goal's own text because GoalRow draws
 * it above the area names.
 */
const rowTexts = () =>
  screen
    .queryAllByTestId(/^goal-row-/)
    .map((row) => within(row).getAllByText(/./)[0].props.children);
/**
 * The list passed to the latest upload. It is undefined when nothing was sent, which keeps "no
 * upload" apart from an uploaded empty list.
 */
const sent = () => service.uploadGoals.mock.calls.at(-1)?.[0];
const isOverviewInvalidated = () => client.getQueryState(lifeAreaKeys.myGoals)?.isInvalidated;

function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: translate('ADD_ANOTHER') }));
}
function pressReady() {
  fireEvent.press(sheet().getByRole('button', { name: translate('READY') }));
}
/**
 * The open event comes before the press, as in a real swipe. `position` is the row's present
 * index, so the rows below a removed one move up by one.
 */
function swipeAndDelete(position: number) {
  const row = screen.getByTestId(`goal-row-${position}`);
  fireEvent(row, 'swipeableWillOpen');
  fireEvent.press(within(row).getByRole('button', { name: 'Remove' }));
}
function save() {
  fireEvent.press(screen.getByTestId('goals-save'));
}

// mockReset also drops one-time answers a former test left unused; the defaults set after it let
// every request succeed.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.mocked(showAlert).mockReset();
  service.areas.mockReset().mockResolvedValue(AREAS);
  service.goals.mockReset().mockResolvedValue({ data: [GYM, WATER, DINNER] });
  service.uploadGoals.mockReset().mockResolvedValue({});
  // Counts the session refresh that follows a successful save.
  getMetadata = jest.fn(() => Promise.resolve());
  jest.spyOn(Session, 'getInstance').mockReturnValue({ getMetadata } as unknown as Session);
});

afterEach(() => {
  jest.useRealTimers();
});

test('shows the loading view until the areas and then the pre-designed goals have come', async () => {
  // Keeps the promise's resolve function, so the test decides when the pre-designed goals arrive.
  // The areas have answered by then, and the loading text must still be there.
  let answerGoals: (answer: { data: Goal[] }) => void = () => undefined;
  service.goals.mockReturnValue(new Promise((resolve) => (answerGoals = resolve)));
  await openEditor();
  expect(service.areas).toHaveBeenCalledTimes(1);
  expect(service.goals).toHaveBeenCalledTimes(1);
  expect(screen.getByText(translate('LOADING_GOALS'))).toBeTruthy();
  await act(async () => answerGoals({ data: [GYM] }));
  expect(screen.queryByText(translate('LOADING_GOALS'))).toBeNull();
  expect(rowTexts()).toEqual(['Leer']);
});

// Each row names the list that fails, a getter for its mock, and an answer of the wrong type for
// that list, which failedAnswers receives to build the cases.
describe.each([
  // One area where the list should be; a text where the list of goals should be.
  ['the areas', () => service.areas, { name: 'HEALTH', color: '#27AE60' }],
  ['the pre-designed goals', () => service.goals, { data: 'Ir al gimnasio' }],
])('when %s cannot be had', (_list, load, wrongType) => {
  test.each(failedAnswers(wrongType))(
    '(%s) the list stays and the sheet offers to load them again',
    async (_case, answer) => {
      answerEveryRequest(answer);
      // Just the first call runs the real loader, against the failing answer set above. The retry
      // falls back to the mock's default and succeeds.
      load().mockImplementationOnce(
        load() === service.areas ? realService.areas : realService.goals,
      );
      await openEditor();
      // The goals are requested after the areas have come, so failing areas mean no request for
      // goals, while failing goals mean one.
      expect(service.goals).toHaveBeenCalledTimes(load() === service.areas ? 0 : 1);
      expect(rowTexts()).toEqual(['Leer']);
      openSheet();
      // A chip for HEALTH would mean the normal content is shown in place of the retry view.
      expect(sheet().queryByRole('button', { name: translate('HEALTH') })).toBeNull();

      fireEvent.press(sheet().getByTestId('load-retry'));
      await flush();
      expect(sheet().queryByTestId('load-failed')).toBeNull();
      expect(sheet().getByRole('button', { name: translate('HEALTH') })).toBeTruthy();
      expect(rowTexts()).toEqual(['Leer']);
    },
  );
});

describe('adding a pre-designed goal', () => {
  test('the picker offers the tapped area’s goals; the copy is added with progress 100', async () => {
    await openEditor();
    openSheet();
    const picker = sheet().getByTestId('goal-sheet-picker');
    // The first area is selected from the start, so its two goals are offered before any tap.
    expect(picker.props.items.map((item: { label: string }) => item.label)).toEqual([
      translate('SELECT_A_GOAL'),
      'Ir al gimnasio',
      'Tomar agua',
    ]);
    // Tapping FAMILY replaces the filter: one goal remains, not the three that both areas together
    // would give.
    fireEvent.press(sheet().getByRole('button', { name: translate('FAMILY') }));
    expect(picker.props.items.map((item: { label: string }) => item.label)).toEqual([
      translate('SELECT_A_GOAL'),
      'Cenar en familia',
    ]);
    // The arguments are the value and its index; DINNER sits at 1 because the placeholder takes 0.
    fireEvent(picker, 'valueChange', 'g3', 1);
    pressReady();
    expect(screen.queryByTestId('goal-sheet')).toBeNull();
    expect(rowTexts()).toEqual(['Leer', 'Cenar en familia']);

    save();
    await flush();
    // The new goal goes to the end, and the copy differs from the catalogue's goal just by its
    // progress and timestamp.
    expect(sent()).toEqual([
      MINE,
      { ...DINNER, progress: 100, lastUpdated: '2026-06-01T15:00:00.250Z' },
    ]);
  });

  test('"Listo" with nothing picked closes the sheet and adds nothing', async () => {
    await openEditor();
    openSheet();
    pressReady();
    expect(screen.queryByTestId('goal-sheet')).toBeNull();
    expect(rowTexts()).toEqual(['Leer']);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('writing a goal', () => {
  async function openCustomTab() {
    await openEditor();
    openSheet();
    fireEvent.press(sheet().getByRole('tab', { name: translate('CUSTOM') }));
  }

  test('is refused while its text is empty, then while no area is chosen; the sheet stays', async () => {
    await openCustomTab();
    // HEALTH is selected at this point, so the missing text is the sole reason for the refusal.
    pressReady();
    expect(showAlert).toHaveBeenLastCalledWith('Error', translate('GOAL_EMPTY'));
    // The first area comes selected; taking it off leaves none.
    fireEvent.press(sheet().getByRole('button', { name: translate('HEALTH') }));
    // Two spaces get past the check for an empty text, so the next alert is about the area.
    fireEvent.changeText(sheet().getByTestId('goal-sheet-text'), '  ');
    pressReady();
    expect(showAlert).toHaveBeenLastCalledWith('Error', translate('SELECT_AREA'));
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('goal-sheet')).toBeTruthy();
    expect(rowTexts()).toEqual(['Leer']);
  });

  test('is added with its areas, period and days; the text is cleared, the choices stay', async () => {
    await openCustomTab();
    fireEvent.changeText(sheet().getByTestId('goal-sheet-text'), 'Correr');
    fireEvent.press(sheet().getByRole('button', { name: translate('FAMILY') }));
    // The daily period is selected at first, and it has no weekday choice.
    expect(sheet().queryByTestId('weekday-0')).toBeNull();
    fireEvent.press(sheet().getByRole('button', { name: translate('WEEKLY') }));
    // The days are pressed as 4, then 2, and expected as [0, 2, 4]: day 0 was selected beforehand
    // and the list is sent in ascending order.
    fireEvent.press(sheet().getByTestId('weekday-4'));
    fireEvent.press(sheet().getByTestId('weekday-2'));
    pressReady();
    expect(rowTexts()).toEqual(['Leer', 'Correr']);

    openSheet();
    fireEvent.press(sheet().getByRole('tab', { name: translate('CUSTOM') }));
    // The editor clears the text after adding, whereas the welcome sheet keeps it.
    expect(sheet().getByTestId('goal-sheet-text').props.value).toBe('');
    expect(sheet().getByTestId('weekday-4').props.accessibilityState).toMatchObject({
      selected: true,
    });

    save();
    await flush();
    // The areas are sent as the picker's objects, colour and mark included, with an id equal to
    // the name.
    expect(sent()?.[1]).toEqual({
      goal: 'Correr',
      areas: [
        { name: 'HEALTH', color: '#27AE60', selected: true, id: 'HEALTH' },
        { name: 'FAMILY', color: '#F2994A', selected: true, id: 'FAMILY' },
      ],
      progress: 100,
      lastUpdated: '2026-06-01T15:00:00.250Z',
      rules: { period: { name: 'WEEKLY', color: '#BD2B90', selected: true }, days: [0, 2, 4] },
    });
  });
});

describe('removing', () => {
  test('removes the swiped row, also when the same goal is on the list twice', async () => {
    // The spy still prints; it is there to catch React's warning about children with the same key,
    // which rows keyed by goal id would cause here.
    const errors = jest.spyOn(console, 'error');
    // Both copies share the id g1, so lastUpdated is what tells which of them was removed.
    const first = { ...GYM, lastUpdated: 'first' };
    const second = { ...GYM, lastUpdated: 'second' };
    await openEditor([first, DINNER, second]);
    swipeAndDelete(0);
    expect(rowTexts()).toEqual(['Cenar en familia', 'Ir al gimnasio']);
    save();
    await flush();
    expect(sent()).toEqual([DINNER, second]);
    expect(errors.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual(
      [],
    );
    errors.mockRestore();
  });

  test('removing every goal and saving sends an empty list', async () => {
    await openEditor([GYM, DINNER]);
    // Goes from the last row to the first, because removing row 0 first would leave no row 1.
    swipeAndDelete(1);
    swipeAndDelete(0);
    expect(rowTexts()).toEqual([]);
    save();
    await flush();
    expect(sent()).toEqual([]);
  });
});

describe('saving', () => {
  test('a double tap sends once, refreshes the overview and the session, and goes back once', async () => {
    await openEditor();
    // Two presses come before the first upload can settle, and a third after it has succeeded but
    // before the screen goes back. All three together may send once.
    save();
    save();
    await flush();
    save();
    expect(service.uploadGoals).toHaveBeenCalledTimes(1);
    expect(isOverviewInvalidated()).toBe(true);
    expect(getMetadata).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-button-spinner')).toBeTruthy();
    // Going back waits 500 ms: nothing at 499, one call at the next millisecond.
    await act(async () => jest.advanceTimersByTime(499));
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a failure says so, keeps the edited list and lets the same button try again', async () => {
    // Rejects the first upload alone, so the second press meets the default success.
    service.uploadGoals.mockRejectedValueOnce(new Error('Error inesperado.'));
    await openEditor([GYM, DINNER]);
    swipeAndDelete(0);
    save();
    await flush();
    expect(showAlert).toHaveBeenCalledWith('Error', translate('ERROR_SAVE_GOALS'));
    // After a failure the overview's cached list stays valid and the session is not refreshed.
    expect(isOverviewInvalidated()).toBe(false);
    expect(getMetadata).not.toHaveBeenCalled();
    // Twice the usual delay passes, which shows that no return was scheduled.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(rowTexts()).toEqual(['Cenar en familia']);

    save();
    await flush();
    expect(service.uploadGoals).toHaveBeenCalledTimes(2);
    // The second attempt sends the edited list, without the row removed before the failure.
    expect(sent()).toEqual([DINNER]);
    expect(isOverviewInvalidated()).toBe(true);
  });
});
