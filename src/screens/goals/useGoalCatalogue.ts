import { useEffect, useRef, useState } from 'react';

import {
  areas as loadAreas,
  type Goal,
  goals as loadGoals,
  type LifeArea,
} from '../../services/lifeAreaService';

/** The life areas and the pre-designed goals that the goals sheet offers. */
export interface GoalCatalogue {
  /** True while the lists are being asked for. */
  loading: boolean;
  /** Empty when they could not be had. */
  areas: LifeArea[];
  allGoals: Goal[];
}

const EMPTY: GoalCatalogue = { loading: false, areas: [], allGoals: [] };

/**
 * Asks for the areas and then, once they came, for the pre-designed goals. Without areas the
 * pre-designed goals are not asked for. `onPredesigned` receives the pre-designed list when it
 * comes, or an empty list when it cannot be had (the welcome steps propose it as the user's list).
 * Nothing is asked when `shouldLoad` is false.
 */
export function useGoalCatalogue(
  shouldLoad: boolean,
  onPredesigned?: (goals: Goal[]) => void,
): GoalCatalogue {
  const [catalogue, setCatalogue] = useState<GoalCatalogue>(() => ({
    ...EMPTY,
    loading: shouldLoad,
  }));
  const latestOnPredesigned = useRef(onPredesigned);
  useEffect(() => {
    latestOnPredesigned.current = onPredesigned;
  });

  useEffect(() => {
    if (!shouldLoad) return;
    let isLive = true;
    const finish = (areas: LifeArea[], allGoals: Goal[] | null) => {
      if (!isLive) return;
      setCatalogue({ loading: false, areas, allGoals: allGoals ?? [] });
      if (allGoals) latestOnPredesigned.current?.(allGoals);
    };
    loadAreas().then(
      (answer) => {
        const areas = Array.isArray(answer) ? answer : [];
        if (!isLive) return;
        setCatalogue((current) => ({ ...current, areas }));
        loadGoals().then(
          (goals) => finish(areas, Array.isArray(goals?.data) ? goals.data : []),
          () => finish(areas, []),
        );
      },
      () => finish([], null),
    );
    return () => {
      isLive = false;
    };
  }, [shouldLoad]);

  return catalogue;
}
