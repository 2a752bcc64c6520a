// The colour of the ring around the user's avatar on Home: how well the life areas are doing.

export const RING_RED = '#FF0002';
export const RING_YELLOW = '#f9ca2c';
export const RING_GREEN = '#B4EC51';

const GREEN_FROM = 80;
const YELLOW_FROM = 60;

interface CircleValue {
  area: string;
  currentValue: number;
}

/** The mean of the circle's values for the known areas, to two decimals; null when none is known. */
export function knownAreasMean(
  circle: readonly CircleValue[],
  areas: readonly { name: string }[],
): number | null {
  const names = new Set(areas.map((area) => area.name));
  const values = circle.filter((entry) => names.has(entry.area)).map((entry) => entry.currentValue);
  if (values.length === 0) return null;
  const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
  return Math.round(mean * 100) / 100;
}

/** Red below 60, green from 80, yellow between them and when no area is known. */
export function ringColor(
  circle: readonly CircleValue[],
  areas: readonly { name: string }[],
): string {
  const mean = knownAreasMean(circle, areas);
  if (mean === null) return RING_YELLOW;
  if (mean >= GREEN_FROM) return RING_GREEN;
  if (mean >= YELLOW_FROM) return RING_YELLOW;
  return RING_RED;
}
