import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { showAlert } from '../../components/alert';
import { renderWithAvatar } from '../../components/avatar/renderWithAvatar';
import { setI18nConfig } from '../../i18n';
import { ServiceError } from '../../services/api';
import * as LifeAreaService from '../../services/lifeAreaService';
import type { Goal } from '../../services/lifeAreaService';
import { ActivitiesScreen, type ActivitiesScreenProps } from './ActivitiesScreen';
import { deferred } from '../../testing/deferred';

jest.mock('../../services/lifeAreaService');
jest.mock('../../components/alert', () => ({ showAlert: jest.fn() }));
// The Spanish texts, as the app shows them first.
jest.mock('../../platform/localization', () => jest.requireActual('../../testing/spanishDevice'));
beforeAll(setI18nConfig);
const myGoals = jest.mocked(LifeAreaService.myGoals);

const goal = (text: string, progress?: unknown): Goal => ({
  id: text,
  goal: text,
  areas: [{ id: 'HEALTH' }],
  progress: progress as number,
});

const navigation = { navigate: jest.fn() };

async function openActivities() {
  renderWithAvatar(
    <ActivitiesScreen
      navigation={navigation as unknown as ActivitiesScreenProps['navigation']}
      route={{ key: 'Activities', name: 'Activities' }}
    />,
  );
  await act(async () => undefined);
}

/** Each shown band as its title and its numbered lines, top to bottom. */
function shownBands() {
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

beforeEach(() => {
  jest.clearAllMocks();
  myGoals.mockResolvedValue([]);
});

describe('bands', () => {
  test('each goal shows in its band, best band first, numbered from 1 in each', async () => {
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
    expect(navigation.navigate).toHaveBeenCalledWith('Goals', {
      goals: [],
      refresh: expect.any(Function),
    });
  });
});

describe('loading', () => {
  test('shows the refresh indicator while the list loads and ignores the editor card', async () => {
    const first = deferred<Goal[]>();
    myGoals.mockReturnValueOnce(first.promise);
    await openActivities();
    expect(isRefreshing()).toBe(true);
    await tapEditorCard();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(myGoals).toHaveBeenCalledTimes(1);

    await act(async () => first.resolve([goal('Leer', 90)]));
    expect(isRefreshing()).toBe(false);
    expect(shownBands()).toEqual([['Metas bien trabajadas.', ['1 Leer']]]);
  });

  test.each<[string, () => Promise<Goal[]>]>([
    ['a failed request', () => Promise.reject(new ServiceError('Error inesperado.'))],
    ['an answer that is not a list', () => Promise.resolve({} as Goal[])],
  ])(
    'after %s: no bands, no message, and the editor card loads again instead of opening',
    async (_case, failure) => {
      myGoals.mockImplementationOnce(failure);
      await openActivities();
      expect(shownBands()).toEqual([]);
      expect(isRefreshing()).toBe(false);
      expect(showAlert).not.toHaveBeenCalled();

      myGoals.mockResolvedValueOnce([goal('Leer', 40)]);
      await tapEditorCard();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(myGoals).toHaveBeenCalledTimes(2);
      expect(shownBands()).toEqual([['Metas olvidadas.', ['1 Leer']]]);

      await tapEditorCard();
      expect(navigation.navigate).toHaveBeenCalledWith('Goals', {
        goals: [goal('Leer', 40)],
        refresh: expect.any(Function),
      });
    },
  );

  test('a failed load from the editor card says why and the card can be tapped again', async () => {
    myGoals.mockRejectedValue(new ServiceError('Usuario no autorizado.'));
    await openActivities();
    await tapEditorCard();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Usuario no autorizado.');
    expect(navigation.navigate).not.toHaveBeenCalled();
    await tapEditorCard();
    expect(myGoals).toHaveBeenCalledTimes(3);
  });

  test('a loaded list that a later load fails to get is no longer handed to the editor', async () => {
    myGoals.mockResolvedValueOnce([goal('Leer', 90)]);
    await openActivities();
    myGoals.mockRejectedValueOnce(new ServiceError('Error inesperado.'));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(shownBands()).toEqual([]);
    await tapEditorCard();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(myGoals).toHaveBeenCalledTimes(3);
  });

  test("only the latest load's answer is shown", async () => {
    myGoals.mockResolvedValueOnce([goal('Primera', 90)]);
    await openActivities();
    const earlier = deferred<Goal[]>();
    const later = deferred<Goal[]>();
    myGoals.mockReturnValueOnce(earlier.promise).mockReturnValueOnce(later.promise);
    const pull = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    act(pull);
    act(pull);
    await act(async () => later.resolve([goal('Nueva', 70)]));
    await act(async () => earlier.reject(new ServiceError('Error inesperado.')));
    expect(shownBands()).toEqual([['Metas poco atendidas.', ['1 Nueva']]]);
    await tapEditorCard();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Goals',
      expect.objectContaining({ goals: [goal('Nueva', 70)] }),
    );
  });
});

describe('refresh', () => {
  test.each<[string, () => void]>([
    ['the pull-down refresh', () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()],
    ["the editor's refresh after a save", () => navigation.navigate.mock.calls[0][1].refresh()],
  ])('%s reloads the bands from the backend', async (_case, refresh) => {
    myGoals.mockResolvedValueOnce([goal('Leer', 90), goal('Correr', 30)]);
    await openActivities();
    await tapEditorCard();

    myGoals.mockResolvedValueOnce([goal('Leer', 90), goal('Nadar', 100)]);
    await act(async () => refresh());
    expect(myGoals).toHaveBeenCalledTimes(2);
    expect(shownBands()).toEqual([['Metas bien trabajadas.', ['1 Leer', '2 Nadar']]]);
  });
});
