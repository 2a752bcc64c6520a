import { useEffect, useState } from 'react';

import { areas, type Goal, goals as preDesignedGoals } from '../../services/lifeAreaService';

/**
 * The goals step's list: every pre-designed goal is proposed at first, once the areas and then
 * the pre-designed goals have come. Without areas the list stays null; without pre-designed
 * goals it starts empty, for the user's own goals.
 */
export function useWelcomeGoals(isGoalsStep: boolean) {
  const [goals, setGoals] = useState<Goal[] | null>(null);

  useEffect(() => {
    if (!isGoalsStep) return;
    let isLive = true;
    areas().then(
      () =>
        preDesignedGoals().then(
          (answer) => isLive && setGoals(Array.isArray(answer?.data) ? answer.data : []),
          () => isLive && setGoals([]),
        ),
      () => undefined,
    );
    return () => {
      isLive = false;
    };
  }, [isGoalsStep]);

  return { goals, setGoals, openSheet: () => undefined, sheet: null };
}
