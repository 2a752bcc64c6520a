import { arc, pie } from 'd3-shape';

/** One slice's outline: its angles (radians, clockwise from 12 o'clock) and outer radius. */
export interface SliceShape {
  startAngle: number;
  endAngle: number;
  outerRadius: number;
}

const CORNER_RADIUS = 4;

/** The slices' shapes in their order, around a full turn without gaps, each as far out as it reaches. */
export function pieShapes(
  slices: readonly { weight: number; reach: number }[],
  radius: number,
): SliceShape[] {
  const angles = pie<{ weight: number }>()
    .sort(null)
    .value((slice) => slice.weight)([...slices]);
  return angles.map(({ startAngle, endAngle }, index) => ({
    startAngle,
    endAngle,
    outerRadius: radius * slices[index].reach,
  }));
}

const slicePath = arc<SliceShape>().innerRadius(0).cornerRadius(CORNER_RADIUS);

/** The SVG path of a slice around the origin. */
export function shapePath(shape: SliceShape): string {
  return slicePath(shape) ?? '';
}

/** The shape `t` of the way (0 to 1) from one to another. */
export function blendShapes(from: SliceShape, to: SliceShape, t: number): SliceShape {
  const mix = (a: number, b: number) => a + (b - a) * t;
  return {
    startAngle: mix(from.startAngle, to.startAngle),
    endAngle: mix(from.endAngle, to.endAngle),
    outerRadius: mix(from.outerRadius, to.outerRadius),
  };
}

/** Where a slice that was not there before grows from: nothing, at its own start. */
export function emptyShape(to: SliceShape): SliceShape {
  return { startAngle: to.startAngle, endAngle: to.startAngle, outerRadius: 0 };
}

export function sameShapes(a: readonly SliceShape[], b: readonly SliceShape[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (shape, i) =>
        shape.startAngle === b[i].startAngle &&
        shape.endAngle === b[i].endAngle &&
        shape.outerRadius === b[i].outerRadius,
    )
  );
}
