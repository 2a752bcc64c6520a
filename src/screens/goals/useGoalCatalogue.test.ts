/*
 * Runs the catalogue hook against a mocked service and checks the lists, the flags and the number
 * of requests. The cases follow the hook's chain: the goals are requested only after the areas
 * have come, so a failure in the first list also stops the second.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as LifeAreaService from '../../services/lifeAreaService';
import { queryWrapper } from '../../testing/queryWrapper';
import { useGoalCatalogue } from './useGoalCatalogue';

// The factory replaces the whole module, so the real queries run on top of these two functions and
// no request leaves the test.
jest.mock('../../services/lifeAreaService', () => ({ areas: jest.fn(), goals: jest.fn() }));

const service = jest.mocked(LifeAreaService);
const AREAS = [{ name: 'HEALTH', color: '#27AE60' }];
const GYM = { id: 'g1', goal: 'Ir al gimnasio', areas: [{ id: 'HEALTH' }] };
/**
 * A function rather than a shared promise: the rejection is created when the service is called, so
 * it has a handler from the start.
 */
const failure = () => Promise.reject(new Error('Error inesperado.'));

async function load(shouldLoad = true) {
  const hook = renderHook(() => useGoalCatalogue(shouldLoad), { wrapper: queryWrapper() });
  // The empty async act lets the mocked answers settle and the hook render again before a test
  // reads `result.current`.
  await act(async () => undefined);
  return hook;
}

beforeEach(() => {
  service.areas.mockReset();
  service.goals.mockReset();
});

// Each row gives the areas' answer, the goals' answer, the expected result and the number of goal
// requests. In the last row that number is 0, because without areas data the second query stays
// disabled.
test.each<[string, () => Promise<unknown>, () => Promise<unknown>, object, number]>([
  [
    'both lists come',
    () => Promise.resolve(AREAS),
    () => Promise.resolve({ data: [GYM] }),
    { areas: AREAS, allGoals: [GYM], predesigned: [GYM], failed: false },
    1,
  ],
  [
    'the pre-designed goals fail',
    () => Promise.resolve(AREAS),
    failure,
    { areas: AREAS, allGoals: [], predesigned: undefined, failed: true },
    1,
  ],
  [
    'the areas fail',
    failure,
    () => Promise.resolve({ data: [GYM] }),
    { areas: [], allGoals: [], predesigned: undefined, failed: true },
    0,
  ],
])('%s', async (_case, areasAnswer, goalsAnswer, lists, goalRequests) => {
  service.areas.mockImplementation(areasAnswer as typeof service.areas);
  service.goals.mockImplementation(goalsAnswer as typeof service.goals);
  const { result } = await load();
  expect(result.current).toMatchObject({ loading: false, ...lists });
  expect(service.goals).toHaveBeenCalledTimes(goalRequests);
});

test('retry asks again for the list that failed, and then for the next', async () => {
  // Only the first areas request fails. The retry makes the second one, and its data enables the
  // goals query, so a single retry brings both lists.
  service.areas.mockImplementationOnce(failure).mockResolvedValue(AREAS);
  service.goals.mockResolvedValue({ data: [GYM] });
  const { result } = await load();
  expect(result.current.failed).toBe(true);

  await act(async () => result.current.retry());
  expect(service.areas).toHaveBeenCalledTimes(2);
  expect(result.current).toMatchObject({ failed: false, loading: false, allGoals: [GYM] });
});

test('asks for nothing when it should not load', async () => {
  const { result } = await load(false);
  expect(result.current.loading).toBe(false);
  expect(service.areas).not.toHaveBeenCalled();
});
