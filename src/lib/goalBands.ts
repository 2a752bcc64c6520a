// The goals overview rates each goal's progress with the same limits as the assessment's bands.
import { SCORE_BANDS, scoreBand, type ScoreBand } from './scoreBands';

interface WithProgress {
  progress?: unknown;
}

/** The band a goal's progress falls in; null when the progress is not a number. */
export function goalBand(goal: WithProgress): ScoreBand | null {
  const { progress } = goal;
  return typeof progress === 'number' && !Number.isNaN(progress) ? scoreBand(progress) : null;
}

export interface GoalBandGroup<G> {
  band: ScoreBand;
  goals: G[];
}

/** The bands that hold at least one goal, best first, each keeping the goals' order. */
export function groupGoalsByBand<G extends WithProgress>(goals: readonly G[]): GoalBandGroup<G>[] {
  return SCORE_BANDS.map((band) => ({
    band,
    goals: goals.filter((goal) => goalBand(goal) === band),
  })).filter((group) => group.goals.length > 0);
}
