import { useState } from 'react';

import type { Goal } from '../../services/lifeAreaService';
import { useGoalCatalogue } from '../goals/useGoalCatalogue';
import { useGoalSheet } from '../goals/useGoalSheet';

/**
 * The goals step's list and its sheet. Every pre-designed goal is proposed once the areas and
 * then the pre-designed goals have come; until then the list is null.
 */
export function useWelcomeGoals(isGoalsStep: boolean) {
  const [goals, setGoals] = useState<Goal[] | null>(null);
  const catalogue = useGoalCatalogue(isGoalsStep);
  if (goals === null && catalogue.predesigned) setGoals(catalogue.predesigned);
  const sheet = useGoalSheet({ variant: 'welcome', catalogue, goals, onGoalsChange: setGoals });
  return { goals, setGoals, catalogue, sheet };
}
