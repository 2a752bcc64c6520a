import { useState } from 'react';

import { showAlert } from '../../components/alert';
import { translate } from '../../i18n';
import {
  customGoal,
  customGoalProblem,
  type CustomGoalProblem,
  type DayChoice,
  goalsOfArea,
  initialDays,
  initialPeriods,
  type PeriodChoice,
  selectFirstArea,
  selectOnlyArea,
  selectPeriod,
  toggleArea,
  toggleDay,
  withPredesignedGoal,
} from '../../lib/goalDraft';
import type { Goal } from '../../services/lifeAreaService';
import type { SelectableArea } from './AreaPicker';
import type { GoalCatalogue } from './useGoalCatalogue';

/**
 * `editor`: the goals editor's own sheet. `welcome`: the welcome steps' sheet, which keeps its
 * area choice across tabs, keeps the written text after adding, and says fixed Spanish texts.
 */
export type GoalSheetVariant = 'editor' | 'welcome';

export const PREDESIGNED_TAB = 0;
export const CUSTOM_TAB = 1;

export interface GoalSheetOptions {
  variant: GoalSheetVariant;
  catalogue: GoalCatalogue;
  /** The list a new goal is appended to. */
  goals: readonly Goal[] | null;
  /** Receives the list with the new goal. */
  onGoalsChange: (goals: Goal[]) => void;
}

export interface GoalSheetState {
  variant: GoalSheetVariant;
  isOpen: boolean;
  open: () => void;
  close: () => void;
  tab: number;
  chooseTab: (tab: number) => void;
  areas: SelectableArea[];
  pressArea: (area: SelectableArea) => void;
  /** The pre-designed goals the picker offers. */
  offered: Goal[];
  pickedId: string | null;
  pick: (id: string | null) => void;
  text: string;
  setText: (text: string) => void;
  periods: PeriodChoice[];
  choosePeriod: (index: number) => void;
  days: DayChoice[];
  toggleDay: (number: number) => void;
  /** The sheet's "Listo": adds the picked or written goal. */
  add: () => void;
  /** The areas or pre-designed goals could not be had; the sheet offers to load them again. */
  catalogueFailed: boolean;
  retryCatalogue: () => void;
}

const WELCOME_PROBLEMS: Record<CustomGoalProblem, string> = {
  GOAL_EMPTY: 'Tu meta no debe de estar vacia.',
  SELECT_AREA: 'Debes seleccionar al menos un área.',
};

function firstAreaGoals({ areas, allGoals }: GoalCatalogue): Goal[] {
  return areas[0] ? goalsOfArea(allGoals, areas[0].name) : [];
}

/** The state of the sheet that adds a goal, and what its controls do. */
export function useGoalSheet({
  variant,
  catalogue,
  goals,
  onGoalsChange,
}: GoalSheetOptions): GoalSheetState {
  const [isOpen, setOpen] = useState(false);
  const [tab, setTab] = useState(PREDESIGNED_TAB);
  const [areas, setAreas] = useState<SelectableArea[]>(() => selectFirstArea(catalogue.areas));
  const [offered, setOffered] = useState(() => firstAreaGoals(catalogue));
  const [pickedId, setPickedId] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [periods, setPeriods] = useState(initialPeriods);
  const [days, setDays] = useState(initialDays);

  // The lists arrive one after the other: each time the first area is chosen and its goals offered.
  const [shown, setShown] = useState(catalogue);
  if (shown.areas !== catalogue.areas || shown.allGoals !== catalogue.allGoals) {
    setShown(catalogue);
    setAreas(selectFirstArea(catalogue.areas));
    setOffered(firstAreaGoals(catalogue));
  }

  const chooseTab = (next: number) => {
    setTab(next);
    if (variant === 'editor') setAreas(selectFirstArea);
  };

  const pressArea = (area: SelectableArea) => {
    if (tab === PREDESIGNED_TAB) {
      setAreas((current) => selectOnlyArea(current, area.name));
      setOffered(goalsOfArea(catalogue.allGoals, area.name));
    } else {
      setAreas((current) => toggleArea(current, area.name));
      setOffered([]);
    }
  };

  const finishAdding = (next: Goal[] | null) => {
    setOpen(false);
    setTab(PREDESIGNED_TAB);
    setPickedId(null);
    if (next) onGoalsChange(next);
  };

  const add = () => {
    const list = goals ?? [];
    if (tab === PREDESIGNED_TAB) {
      finishAdding(withPredesignedGoal(list, catalogue.allGoals, pickedId, new Date()));
      return;
    }
    const problem = customGoalProblem(text, areas);
    if (problem) {
      showAlert('Error', variant === 'welcome' ? WELCOME_PROBLEMS[problem] : translate(problem));
      return;
    }
    if (variant === 'editor') setText('');
    finishAdding([...list, customGoal(text, areas, periods, days, new Date())]);
  };

  return {
    variant,
    isOpen,
    open: () => setOpen(true),
    close: () => setOpen(false),
    tab,
    chooseTab,
    areas,
    pressArea,
    offered,
    pickedId,
    pick: setPickedId,
    text,
    setText,
    periods,
    choosePeriod: (index) => setPeriods((current) => selectPeriod(current, index)),
    days,
    toggleDay: (number) => setDays((current) => toggleDay(current, number)),
    add,
    catalogueFailed: catalogue.failed,
    retryCatalogue: catalogue.retry,
  };
}
