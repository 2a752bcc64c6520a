/*
 * Checks the hook's final lists and what it proposes to its caller for each way the two requests
 * can end. The table runs one scenario per row through load, which renders the hook and lets the
 * answers arrive.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as LifeAreaService from '../../services/lifeAreaService';
import { useGoalCatalogue } from './useGoalCatalogue';

jest.mock('../../services/lifeAreaService', () => ({ areas: jest.fn(), goals: jest.fn() }));

const service = jest.mocked(LifeAreaService);
const AREAS = [{ name: 'HEALTH', color: '#27AE60' }];
const GYM = { id: 'g1', goal: 'Ir al gimnasio', areas: [{ id: 'HEALTH' }] };
/**
 * A function, so the rejected promise exists only once the hook asks and can handle it.
 */
const failure = () => Promise.reject(new Error('Error inesperado.'));

async function load(shouldLoad = true) {
  const onPredesigned = jest.fn();
  const hook = renderHook(() => useGoalCatalogue(shouldLoad, onPredesigned));
  // Awaiting act lets the chained answers settle, so the catalogue read next is the finished one.
  await act(async () => undefined);
  return { catalogue: hook.result.current, onPredesigned };
}

beforeEach(() => {
  service.areas.mockReset();
  service.goals.mockReset();
});

// Columns: case name, areas answer, goals answer, expected lists, and the proposed list or null
// for no proposal.
test.each<[string, () => Promise<unknown>, () => Promise<unknown>, object, unknown[] | null]>([
  [
    'both lists come',
    () => Promise.resolve(AREAS),
    () => Promise.resolve({ data: [GYM] }),
    { areas: AREAS, allGoals: [GYM] },
    [GYM],
  ],
  [
    'the pre-designed goals fail',
    () => Promise.resolve(AREAS),
    failure,
    { areas: AREAS, allGoals: [] },
    [],
  ],
  [
    'an answer without a list',
    () => Promise.resolve(AREAS),
    () => Promise.resolve({}),
    { areas: AREAS, allGoals: [] },
    [],
  ],
  [
    'the areas fail',
    failure,
    () => Promise.resolve({ data: [GYM] }),
    { areas: [], allGoals: [] },
    null,
  ],
])('%s', async (_case, areasAnswer, goalsAnswer, lists, proposed) => {
  service.areas.mockImplementation(areasAnswer as typeof service.areas);
  service.goals.mockImplementation(goalsAnswer as typeof service.goals);
  const { catalogue, onPredesigned } = await load();
  expect(catalogue).toEqual({ loading: false, ...lists });
  // An empty array is truthy, so [] still expects one request and one proposal; only null expects
  // neither.
  expect(service.goals).toHaveBeenCalledTimes(proposed ? 1 : 0);
  expect(onPredesigned.mock.calls).toEqual(proposed ? [[proposed]] : []);
});

test('asks for nothing when it should not load', async () => {
  const { catalogue } = await load(false);
  expect(catalogue.loading).toBe(false);
  expect(service.areas).not.toHaveBeenCalled();
});
