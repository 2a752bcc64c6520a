// The life circle chart's rules: which entries become slices, their weights and reach, and the
// figures beside the pie.

export interface CircleArea {
  name: string;
  color: string;
}

export interface CircleValue {
  area: string;
  currentValue: number;
}

export interface CircleSlice {
  area: string;
  /** The area's translation key. */
  labelKey: string;
  value: number;
  /** Share of the full turn; an area at 0 still gets a slice. */
  weight: number;
  color: string;
  /** Outer radius as a multiple of the chart radius: 1 at score 0, 2 at score 100. */
  reach: number;
}

/** One slice per entry whose area is in `areas`, in the circle's order; the rest are left out. */
export function lifeCircleSlices(
  circle: readonly CircleValue[],
  areas: readonly CircleArea[],
): CircleSlice[] {
  const colors = new Map(areas.map((area) => [area.name, area.color]));
  return circle.flatMap(({ area, currentValue }) => {
    const color = colors.get(area);
    if (color === undefined) return [];
    return [
      {
        area,
        labelKey: area.toUpperCase(),
        value: currentValue,
        weight: currentValue + 10,
        color,
        reach: (100 + currentValue) / 100,
      },
    ];
  });
}

export const LOADING_FIGURE = 'Cargando...';

/** The mean score with exactly two decimals, or the loading text while there is no slice. */
export function globalFigure(slices: readonly { value: number }[]): string {
  if (slices.length === 0) return LOADING_FIGURE;
  const total = slices.reduce((sum, slice) => sum + slice.value, 0);
  return (total / slices.length).toFixed(2);
}

/** "Salud 73%": the label and the whole part of the score. */
export function sliceCaption(label: string, value: number): string {
  return `${label} ${Math.trunc(value)}%`;
}

/** The chart radius: half the largest radius that fits, so a slice at 100 just fits. */
export function chartRadius(width: number, height: number): number {
  return Math.max(0, Math.min(width, height)) / 4;
}
