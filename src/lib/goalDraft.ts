// The goal being added in the goals sheet: its area, period and day choices, the copy of a
// pre-designed goal and the record of a goal the user writes.
import {
  PERIOD_COLOR,
  PERIOD_NAMES,
  type PeriodName,
  WEEKDAY_KEYS,
  type WeekdayKey,
} from './goalSchedule';

export type Selectable = { name: string; selected?: boolean };

export type PeriodChoice = { name: PeriodName; color: string; selected: boolean };

export type DayChoice = { number: number; key: WeekdayKey; selected: boolean };

export type CustomGoalProblem = 'GOAL_EMPTY' | 'SELECT_AREA';

type PredesignedGoal = { id?: string | number; areas?: readonly { id: string }[] };

/** `DIARY` selected. */
export function initialPeriods(): PeriodChoice[] {
  return PERIOD_NAMES.map((name, index) => ({ name, color: PERIOD_COLOR, selected: index === 0 }));
}

/** Monday selected. */
export function initialDays(): DayChoice[] {
  return WEEKDAY_KEYS.map((key, number) => ({ number, key, selected: number === 0 }));
}

/** Selects the period at `index` alone. */
export function selectPeriod(periods: readonly PeriodChoice[], index: number): PeriodChoice[] {
  return periods.map((period, at) => ({ ...period, selected: at === index }));
}

export function toggleDay(days: readonly DayChoice[], number: number): DayChoice[] {
  return days.map((day) => (day.number === number ? { ...day, selected: !day.selected } : day));
}

export function selectFirstArea<A extends Selectable>(areas: readonly A[]): A[] {
  return areas.map((area, index) => ({ ...area, selected: index === 0 }));
}

export function selectOnlyArea<A extends Selectable>(areas: readonly A[], name: string): A[] {
  return areas.map((area) => ({ ...area, selected: area.name === name }));
}

export function toggleArea<A extends Selectable>(areas: readonly A[], name: string): A[] {
  return areas.map((area) => (area.name === name ? { ...area, selected: !area.selected } : area));
}

/** The pre-designed goals that name the area. */
export function goalsOfArea<G extends PredesignedGoal>(
  allGoals: readonly G[],
  areaName: string,
): G[] {
  return allGoals.filter((goal) => goal.areas?.some((ref) => ref.id === areaName) ?? false);
}

/** When a goal was added: ISO 8601 in UTC with milliseconds. */
export function lastUpdatedText(now: Date): string {
  return now.toISOString();
}

/**
 * The list with a copy of the picked pre-designed goal appended (progress 100, added now); null
 * when nothing is picked or the pick is not in the list. A picker hands its value as a text, so
 * ids are compared as texts.
 */
export function withPredesignedGoal<G extends PredesignedGoal>(
  list: readonly G[],
  allGoals: readonly G[],
  pickedId: string | number | null | undefined,
  now: Date,
): G[] | null {
  if (pickedId === null || pickedId === undefined || pickedId === '') return null;
  const picked = allGoals.find(
    (goal) => goal.id !== undefined && String(goal.id) === String(pickedId),
  );
  if (!picked) return null;
  return [...list, { ...picked, progress: 100, lastUpdated: lastUpdatedText(now) }];
}

/** Why a written goal cannot be added, in the order the user is told; null when it can. */
export function customGoalProblem(
  text: string,
  areas: readonly Selectable[],
): CustomGoalProblem | null {
  // Only a text never typed is empty: spaces count as a goal.
  if (text === '') return 'GOAL_EMPTY';
  if (!areas.some((area) => area.selected)) return 'SELECT_AREA';
  return null;
}

/** The rules of a written goal: the selected period and, unless it is daily, the selected days
 * in ascending order (possibly none). */
export function customGoalRules(periods: readonly PeriodChoice[], days: readonly DayChoice[]) {
  const period = periods.find((choice) => choice.selected) ?? periods[0];
  if (period.name === 'DIARY') return { period: { ...period } };
  const chosen = days.filter((day) => day.selected).map((day) => day.number);
  return { period: { ...period }, days: chosen.sort((a, b) => a - b) };
}

/** The record of a goal the user wrote: each selected area whole, with its name as `id`. */
export function customGoal<A extends Selectable>(
  text: string,
  areas: readonly A[],
  periods: readonly PeriodChoice[],
  days: readonly DayChoice[],
  now: Date,
) {
  return {
    goal: text,
    areas: areas.filter((area) => area.selected).map((area) => ({ ...area, id: area.name })),
    progress: 100,
    lastUpdated: lastUpdatedText(now),
    rules: customGoalRules(periods, days),
  };
}
