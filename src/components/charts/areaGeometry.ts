import { area, curveLinear } from 'd3-shape';

export interface AreaFrame {
  width: number;
  height: number;
  /** Room kept free above and below the drawing. */
  inset: number;
}

const VALUE_TICKS = 4;

/** The top of the value axis and its evenly spaced labels, from 0 up; a flat series still has one. */
export function valueTicks(values: readonly number[]): number[] {
  const top = Math.max(1, ...values);
  return Array.from({ length: VALUE_TICKS + 1 }, (_, index) => (top * index) / VALUE_TICKS);
}

/** Where a value sits on the frame's height (0 at the bottom, the top tick at the top). */
export function valueY(value: number, top: number, frame: AreaFrame): number {
  const drawable = frame.height - 2 * frame.inset;
  return frame.inset + drawable * (1 - Math.max(0, value) / top);
}

/** The x of point `index` of `count`, spread over the whole width. */
export function pointX(index: number, count: number, width: number): number {
  return count <= 1 ? width / 2 : (width * index) / (count - 1);
}

/** The filled outline under the values, joined by straight lines. */
export function areaPath(values: readonly number[], frame: AreaFrame): string {
  const top = valueTicks(values)[VALUE_TICKS];
  const bottom = valueY(0, top, frame);
  return (
    area<number>()
      .curve(curveLinear)
      .x((_, index) => pointX(index, values.length, frame.width))
      .y0(bottom)
      .y1((value) => valueY(value, top, frame))([...values]) ?? ''
  );
}
