/*
 * Checks the chart's numbers in the order they are used: entries become slices, slices give the
 * mean, and a score and a size give the caption and radius. Slices are joined to areas by name, so
 * the small AREAS list decides which entries survive.
 */
import { chartRadius, globalFigure, lifeCircleSlices, sliceCaption } from './lifeCircle';

const AREAS = [
  { name: 'health', color: '#00AA00' },
  { name: 'work', color: '#0000AA' },
  { name: 'family', color: '#AA0000' },
];
const entry = (area: string, currentValue: number) => ({ area, currentValue });

describe('lifeCircleSlices', () => {
  test('keeps the entries of known areas in the circle order, with weight, reach and colour', () => {
    // The entries are deliberately not in AREAS order, so the result shows that the circle's order
    // wins. A score of 55.5 gives weight 55.5 + 10 = 65.5 and reach 155.5 / 100 = 1.555.
    const slices = lifeCircleSlices(
      [entry('work', 0), entry('travel', 90), entry('health', 100), entry('family', 55.5)],
      AREAS,
    );
    expect(slices).toEqual([
      { area: 'work', labelKey: 'WORK', value: 0, weight: 10, color: '#0000AA', reach: 1 },
      { area: 'health', labelKey: 'HEALTH', value: 100, weight: 110, color: '#00AA00', reach: 2 },
      {
        area: 'family',
        labelKey: 'FAMILY',
        value: 55.5,
        weight: 65.5,
        color: '#AA0000',
        reach: 1.555,
      },
    ]);
  });

  test.each([
    ['no areas yet', [entry('health', 50)], []],
    ['no circle', [], AREAS],
  ])('%s: no slice', (_case, circle, areas) => {
    expect(lifeCircleSlices(circle, areas)).toEqual([]);
  });
});

describe('globalFigure', () => {
  test.each<[string, number[], string]>([
    ['mean with two decimals', [80, 65, 40], '61.67'],
    ['a whole mean keeps its decimals', [50], '50.00'],
    ['no slice yet', [], 'Cargando...'],
  ])('%s', (_case, values, figure) => {
    expect(globalFigure(values.map((value) => ({ value })))).toBe(figure);
  });

  test('entries of unknown areas do not count', () => {
    const slices = lifeCircleSlices([entry('health', 80), entry('travel', 0)], AREAS);
    // Counting the dropped "travel" entry would give (80 + 0) / 2, or 40.00.
    expect(globalFigure(slices)).toBe('80.00');
  });
});

describe('sliceCaption', () => {
  // The score is cut, not rounded: 73.9 shows as 73.
  test.each([
    [73.9, 'Salud 73%'],
    [100, 'Salud 100%'],
    [0.5, 'Salud 0%'],
  ])('%d', (value, caption) => {
    expect(sliceCaption('Salud', value)).toBe(caption);
  });
});

describe('chartRadius', () => {
  // The radius is a quarter of the shorter side. For 400 × 200 that is 50, and a slice at score
  // 100 reaches 2 × 50 = 100, exactly half the height.
  test.each([
    [400, 200, 50],
    [120, 200, 30],
    [0, 200, 0],
  ])('%d × %d gives %d', (width, height, radius) => {
    expect(chartRadius(width, height)).toBe(radius);
  });
});
