// The three bands a score falls in; the summary groups the life circle by them and the goals
// overview rates goals with the same limits.

export type ScoreBand = 'healthy' | 'forgotten' | 'attention';

/** The bands in the order they are shown: best first. */
export const SCORE_BANDS: readonly ScoreBand[] = ['healthy', 'forgotten', 'attention'];

const HEALTHY_FROM = 80;
const FORGOTTEN_FROM = 60;

export function scoreBand(value: number): ScoreBand {
  if (value >= HEALTHY_FROM) return 'healthy';
  if (value >= FORGOTTEN_FROM) return 'forgotten';
  return 'attention';
}

interface Scored {
  currentValue: number;
}

/**
 * Sorts the circle in place, highest score first, equal scores in their order. In place on
 * purpose: a chart drawn later from the same list shows the areas in this order.
 */
export function sortByScoreInPlace<Entry extends Scored>(circle: Entry[]): Entry[] {
  return circle.sort((a, b) => b.currentValue - a.currentValue);
}

export interface BandGroup<Entry> {
  band: ScoreBand;
  entries: Entry[];
}

/** The bands that hold at least one entry, best first, each keeping the entries' order. */
export function groupByBand<Entry extends Scored>(circle: readonly Entry[]): BandGroup<Entry>[] {
  return SCORE_BANDS.map((band) => ({
    band,
    entries: circle.filter((entry) => scoreBand(entry.currentValue) === band),
  })).filter((group) => group.entries.length > 0);
}
