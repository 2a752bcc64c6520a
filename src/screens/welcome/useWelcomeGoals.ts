import { useState } from 'react';

import type { Goal } from '../../services/lifeAreaService';
import { useGoalCatalogue } from '../goals/useGoalCatalogue';
import { useGoalSheet } from '../goals/useGoalSheet';

/**
 * The goals step's list and its sheet. Every pre-designed goal is proposed at first, once the
 * areas and then the pre-designed goals have come; without areas the list stays null, without
 * pre-designed goals it starts empty, for the user's own goals.
 */
export function useWelcomeGoals(isGoalsStep: boolean) {
  const [goals, setGoals] = useState<Goal[] | null>(null);
  const catalogue = useGoalCatalogue(isGoalsStep, setGoals);
  const sheet = useGoalSheet({ variant: 'welcome', catalogue, goals, onGoalsChange: setGoals });
  return { goals, setGoals, sheet };
}
