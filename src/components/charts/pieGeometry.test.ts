/*
 * Checks the pie's arithmetic without drawing it: how weights share the turn, how reach scales the
 * radius, and how a shape is blended from one state to another.
 */
import { blendShapes, emptyShape, pieShapes, shapePath } from './pieGeometry';

const TURN = 2 * Math.PI;

describe('pieShapes', () => {
  test('one slice of 50 takes the whole turn at 1.5 times the radius', () => {
    // A weight counts only relative to the sum, so a lone 60 fills the turn.
    const [shape, ...rest] = pieShapes([{ weight: 60, reach: 1.5 }], 50);
    expect(rest).toEqual([]);
    expect(shape).toEqual({ startAngle: 0, endAngle: TURN, outerRadius: 75 });
    expect(shapePath(shape)).toBe('M0,-75A75,75,0,1,1,0,75A75,75,0,1,1,0,-75Z');
  });

  test('shares the turn by weight in the given order, without sorting or gaps', () => {
    const shapes = pieShapes(
      [
        { weight: 10, reach: 1 },
        { weight: 30, reach: 1.2 },
        { weight: 20, reach: 2 },
      ],
      40,
    );
    // The weights add up to 60, giving 10/60, 30/60 and 20/60 of the turn; closeTo absorbs
    // floating-point rounding.
    expect(shapes.map((s) => s.endAngle - s.startAngle)).toEqual(
      [TURN / 6, TURN / 2, TURN / 3].map((angle) => expect.closeTo(angle, 10)),
    );
    shapes.slice(1).forEach((shape, i) => expect(shape.startAngle).toBe(shapes[i].endAngle));
    expect(shapes.map((s) => s.outerRadius)).toEqual([40, 48, 80]);
  });

  test('no slices, no shapes', () => {
    expect(pieShapes([], 50)).toEqual([]);
  });
});

describe('blendShapes', () => {
  test('moves each measure the given share of the way', () => {
    const to = { startAngle: 1, endAngle: 3, outerRadius: 60 };
    expect(blendShapes(emptyShape(to), to, 0)).toEqual({
      startAngle: 1,
      endAngle: 1,
      outerRadius: 0,
    });
    // Halfway, the end angle is 1 + (3 - 1) * 0.5 = 2 and the radius 30.
    expect(blendShapes(emptyShape(to), to, 0.5)).toEqual({
      startAngle: 1,
      endAngle: 2,
      outerRadius: 30,
    });
    expect(blendShapes(emptyShape(to), to, 1)).toEqual(to);
  });
});
