/*
 * Checks the goals screen from the outside: which bands it draws, what it does while loading or
 * after a failure, and how it reloads. Tests queue answers on the mocked myGoals, open the screen
 * through openActivities with a fresh query client, then read it back through shownBands and the
 * refresh control. Where the handling of a raw backend answer matters, the real myGoals is put
 * behind the mock for one call. Queued answers are used up in call order, so the order of opening,
 * pulling and tapping decides which one a load gets.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { showAlert } from '../../components/alert';
import { renderWithAvatar } from '../../components/avatar/renderWithAvatar';
import { setI18nConfig } from '../../i18n';
import { QueryClientProvider } from '@tanstack/react-query';

import { ServiceError } from '../../services/api';
import { lifeAreaKeys } from '../../services/lifeAreaQueries';
import * as LifeAreaService from '../../services/lifeAreaService';
import type { Goal } from '../../services/lifeAreaService';
import { ActivitiesScreen, type ActivitiesScreenProps } from './ActivitiesScreen';
import { answerEveryRequest, failedAnswers } from '../../testing/backendAnswers';
import { deferred } from '../../testing/deferred';
import { testQueryClient } from '../../testing/queryWrapper';

jest.mock('../../services/lifeAreaService');
jest.mock('../../components/alert', () => ({ showAlert: jest.fn() }));
// The Spanish texts, as the app shows them first.
jest.mock('../../platform/localization', () => jest.requireActual('../../testing/spanishDevice'));
beforeAll(setI18nConfig);
const myGoals = jest.mocked(LifeAreaService.myGoals);
/**
 * The unmocked module, for tests that feed a raw answer through the real myGoals instead of a
 * ready list.
 */
const realService = jest.requireActual('../../services/lifeAreaService');
/**
 * Set by openActivities, so it may be read only after the screen has been opened.
 */
let client: ReturnType<typeof testQueryClient>;

/**
 * Progress is unknown and then cast, so a test can leave it out or pass a string, which the Goal
 * type would refuse.
 */
const goal = (text: string, progress?: unknown): Goal => ({
  id: text,
  goal: text,
  areas: [{ id: 'HEALTH' }],
  progress: progress as number,
});

const navigation = { navigate: jest.fn() };

/**
 * The empty async act lets an already settled myGoals answer reach the screen before the test goes
 * on. A deferred answer stays pending, which leaves the screen in its loading state.
 */
async function openActivities() {
  client = testQueryClient();
  renderWithAvatar(
    <QueryClientProvider client={client}>
      <ActivitiesScreen
        navigation={navigation as unknown as ActivitiesScreenProps['navigation']}
        route={{ key: 'Activities', name: 'Activities' }}
      />
    </QueryClientProvider>,
  );
  await act(async () => undefined);
}

/** Each shown band as its title and its numbered lines, top to bottom. */
function shownBands() {
  // The queryAll forms give empty lists instead of throwing, so a screen without bands reads as
  // []. A line counts only if it starts with digits and a space, as in "1 Leer".
  return screen.queryAllByTestId(/^goal-group-/).map((card) => [
    within(card).getByRole('header').props.children,
    within(card)
      .queryAllByText(/^\d+ /)
      .map((line) => line.props.children),
  ]);
}

const editorCard = () => screen.getByRole('button', { name: 'Modifica tus metas' });
const tapEditorCard = async () => {
  await act(async () => fireEvent.press(editorCard()));
};
const isRefreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
/**
 * Calls the handler directly, since a test has no pull gesture to make. The control is looked up
 * at the call, so the handler is that of the latest render.
 */
const pull = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();

// Clearing forgets the recorded calls but not the answers queued with the Once methods, so a test
// has to use up what it queues or the next one receives it. The empty list replaces any lasting
// answer set before.
beforeEach(() => {
  jest.clearAllMocks();
  myGoals.mockResolvedValue([]);
});

describe('bands', () => {
  test('each goal shows in its band, best band first, numbered from 1 in each', async () => {
    // The values sit on the band edges: 59 falls in the lowest, 60 and 79 in the middle, 80 and
    // 100 in the best. Within a band the backend's order stays, so 80 comes before 100 because it
    // was sent first. A missing progress and the string '90' belong to no band.
    myGoals.mockResolvedValue([
      goal('Meditar', 59),
      goal('Ir al gimnasio', 80),
      goal('Leer', 60),
      goal('Sin progreso'),
      goal('Ahorrar', 100),
      goal('Caminar', 79),
      goal('Como texto', '90'),
    ]);
    await openActivities();
    expect(shownBands()).toEqual([
      ['Metas bien trabajadas.', ['1 Ir al gimnasio', '2 Ahorrar']],
      ['Metas poco atendidas.', ['1 Leer', '2 Caminar']],
      ['Metas olvidadas.', ['1 Meditar']],
    ]);
    expect(screen.queryByText(/Sin progreso|Como texto/)).toBeNull();
    expect(screen.getAllByTestId('avatar-mouth-custom')).toHaveLength(3);
  });

  test('a band without goals is left out', async () => {
    // Two goals with the same id and text stay two lines, each with its own number.
    myGoals.mockResolvedValue([goal('Leer', 65), goal('Leer', 65)]);
    await openActivities();
    expect(shownBands()).toEqual([['Metas poco atendidas.', ['1 Leer', '2 Leer']]]);
  });

  test('with no goals only the title and the editor card show, and the card opens the editor', async () => {
    await openActivities();
    expect(screen.getByText('Cumple tus metas')).toBeOnTheScreen();
    expect(screen.getByText('Ponte metas')).toBeOnTheScreen();
    expect(shownBands()).toEqual([]);
    await tapEditorCard();
    expect(navigation.navigate).toHaveBeenCalledWith('Goals', { goals: [] });
  });
});

describe('loading', () => {
  test('shows the refresh indicator while the list loads and ignores the editor card', async () => {
    const first = deferred<Goal[]>();
    myGoals.mockReturnValueOnce(first.promise);
    await openActivities();
    expect(isRefreshing()).toBe(true);
    // Pressed during the first load, the card neither opens the editor nor starts a second
    // request; the call count of 1 covers the latter.
    await tapEditorCard();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(myGoals).toHaveBeenCalledTimes(1);

    await act(async () => first.resolve([goal('Leer', 90)]));
    expect(isRefreshing()).toBe(false);
    expect(shownBands()).toEqual([['Metas bien trabajadas.', ['1 Leer']]]);
  });

  test.each(failedAnswers([{ goal: 'Leer', areas: 'HEALTH' }]).slice(0, 3))(
    'after %s: the failure card in place of the bands and the editor card, no message; "Reintentar" loads again',
    async (_case, answer) => {
      answerEveryRequest(answer);
      // Only the first load goes through the real service; the retry takes the list queued on the
      // mock below.
      myGoals.mockImplementationOnce(realService.myGoals);
      await openActivities();
      expect(screen.getByTestId('load-failed')).toBeOnTheScreen();
      expect(shownBands()).toEqual([]);
      expect(screen.queryByRole('button', { name: 'Modifica tus metas' })).toBeNull();
      expect(isRefreshing()).toBe(false);
      expect(showAlert).not.toHaveBeenCalled();

      myGoals.mockResolvedValueOnce([goal('Leer', 40)]);
      await act(async () => fireEvent.press(screen.getByTestId('load-retry')));
      expect(myGoals).toHaveBeenCalledTimes(2);
      expect(shownBands()).toEqual([['Metas olvidadas.', ['1 Leer']]]);

      await tapEditorCard();
      expect(navigation.navigate).toHaveBeenCalledWith('Goals', { goals: [goal('Leer', 40)] });
    },
  );

  test('a goal with a field of the wrong type is left out; the others show', async () => {
    // Both goals have progress 90, so the areas given as a string are the difference that drops
    // the first one.
    answerEveryRequest({
      status: 200,
      body: JSON.stringify([
        { goal: 'Roto', areas: 'HEALTH', progress: 90 },
        { goal: 'Leer', areas: [{ id: 'HEALTH' }], progress: 90 },
      ]),
    });
    myGoals.mockImplementationOnce(realService.myGoals);
    await openActivities();
    expect(shownBands()).toEqual([['Metas bien trabajadas.', ['1 Leer']]]);
  });

  test('a failed reload keeps the bands, and the editor card loads again instead of opening', async () => {
    myGoals.mockResolvedValueOnce([goal('Leer', 90)]);
    await openActivities();
    myGoals.mockRejectedValueOnce(new ServiceError('Error inesperado.'));
    await act(async () => pull());
    expect(shownBands()).toEqual([['Metas bien trabajadas.', ['1 Leer']]]);
    expect(showAlert).not.toHaveBeenCalled();

    myGoals.mockRejectedValueOnce(new ServiceError('Usuario no autorizado.'));
    // After a failed load the card's tap is itself a load, and unlike a failed pull its failure
    // shows the service's message.
    await tapEditorCard();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Usuario no autorizado.');
    expect(navigation.navigate).not.toHaveBeenCalled();

    myGoals.mockResolvedValueOnce([goal('Leer', 90), goal('Nadar', 100)]);
    await tapEditorCard();
    // Four loads: the opening, the failed pull, the failed tap and the tap that succeeded. That
    // last one only renews the list; the editor opens on the next tap, with the new goals.
    expect(myGoals).toHaveBeenCalledTimes(4);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await tapEditorCard();
    expect(navigation.navigate).toHaveBeenCalledWith('Goals', {
      goals: [goal('Leer', 90), goal('Nadar', 100)],
    });
  });

  test("only the latest load's answer is shown", async () => {
    myGoals.mockResolvedValueOnce([goal('Primera', 90)]);
    await openActivities();
    const earlier = deferred<Goal[]>();
    const later = deferred<Goal[]>();
    myGoals.mockReturnValueOnce(earlier.promise).mockReturnValueOnce(later.promise);
    act(pull);
    act(pull);
    await act(async () => later.resolve([goal('Nueva', 70)]));
    // The older load fails after the newer one has answered. Had that failure counted, the tap
    // below would load again instead of opening the editor with the new goal.
    await act(async () => earlier.reject(new ServiceError('Error inesperado.')));
    expect(shownBands()).toEqual([['Metas poco atendidas.', ['1 Nueva']]]);
    await tapEditorCard();
    expect(navigation.navigate).toHaveBeenCalledWith('Goals', { goals: [goal('Nueva', 70)] });
  });
});

describe('refresh', () => {
  // The second case is a function so that client is read when the test runs; it is still unset
  // when this table is built.
  test.each<[string, () => void]>([
    ['the pull-down refresh', pull],
    [
      'a save in the editor',
      () => void client.invalidateQueries({ queryKey: lifeAreaKeys.myGoals }),
    ],
  ])('%s reloads the bands from the backend', async (_case, refresh) => {
    myGoals.mockResolvedValueOnce([goal('Leer', 90), goal('Correr', 30)]);
    await openActivities();
    // Navigation is a mock, so the screen stays mounted after the tap, as if the editor lay over
    // it.
    await tapEditorCard();

    myGoals.mockResolvedValueOnce([goal('Leer', 90), goal('Nadar', 100)]);
    await act(async () => refresh());
    // The opening and the refresh make two loads, so the tap made none. Correr's band is gone
    // afterwards: the new answer replaces the old list and is not merged into it.
    expect(myGoals).toHaveBeenCalledTimes(2);
    expect(shownBands()).toEqual([['Metas bien trabajadas.', ['1 Leer', '2 Nadar']]]);
  });
});
