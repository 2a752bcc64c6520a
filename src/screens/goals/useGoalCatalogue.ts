import { useQuery } from '@tanstack/react-query';

import { areasQuery, predesignedGoalsQuery } from '../../services/lifeAreaQueries';
import type { Goal, LifeArea } from '../../services/lifeAreaService';

/** The life areas and the pre-designed goals that the goals sheet offers. */
export interface GoalCatalogue {
  /** True while the lists are being asked for. */
  loading: boolean;
  /** Empty until they came. */
  areas: LifeArea[];
  allGoals: Goal[];
  /** The pre-designed goals, once they came. */
  predesigned: Goal[] | undefined;
  /** One of the lists could not be had; `retry` asks for it again. */
  failed: boolean;
  retry: () => void;
}

const NONE: never[] = [];

/**
 * Asks for the areas and then, once they came, for the pre-designed goals. Without areas the
 * pre-designed goals are not asked for. Nothing is asked when `shouldLoad` is false.
 */
export function useGoalCatalogue(shouldLoad: boolean): GoalCatalogue {
  const areaList = useQuery({ ...areasQuery, enabled: shouldLoad });
  const predesigned = useQuery({
    ...predesignedGoalsQuery,
    enabled: shouldLoad && areaList.data !== undefined,
  });
  const areasFailed = areaList.isError && areaList.data === undefined;
  const failed = areasFailed || (predesigned.isError && predesigned.data === undefined);

  return {
    loading: shouldLoad && !failed && predesigned.data === undefined,
    areas: areaList.data ?? NONE,
    allGoals: predesigned.data ?? NONE,
    predesigned: predesigned.data,
    failed,
    retry: () => void (areasFailed ? areaList.refetch() : predesigned.refetch()),
  };
}
