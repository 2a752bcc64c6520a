/*
 * Checks the path mirroring helpers, once by exact path text and once by comparing the winding of
 * both halves.
 */
import { mirrorX, pair } from './artwork';

// Signed area of the outline through each subpath's end points: its sign is the winding direction.
function windings(d: string): number[] {
  return d.split(/(?=M)/).map((subpath) => {
    // Takes a command's last two numbers as its end point, so curves count as straight lines and H
    // or V would be misread.
    const points = (subpath.match(/[MLCQA][^MLCQAZ]*/g) ?? []).map((command) => {
      const values = (command.match(/-?\d*\.?\d+/g) ?? []).map(Number);
      return values.slice(-2) as [number, number];
    });
    return points.reduce((area, [x, y], i) => {
      const [nx, ny] = points[(i + 1) % points.length];
      return area + x * ny - nx * y;
    }, 0);
  });
}

describe('path mirroring', () => {
  test('mirrorX flips x at the centre line and turns arcs the other way', () => {
    expect(
      mirrorX('M 100 10 L 120 20 C 100 30 90 40 80 50 Q 70 60 60 70 A 5 5 0 0 1 50 80 Z'),
    ).toBe('M 180 10 L 160 20 C 180 30 190 40 200 50 Q 210 60 220 70 A 5 5 0 0 0 230 80 Z');
  });

  test('pair draws both halves winding the same way, so their overlap stays filled', () => {
    // The left half sums to -7260, twice its area; a mirror image that was not reversed would give
    // +7260.
    const [left, right] = windings(pair('M 142 40 L 90 60 L 80 120 L 142 110 Z'));
    expect(Math.sign(left)).toBe(Math.sign(right));
    expect(Math.abs(left)).toBeCloseTo(Math.abs(right));
  });
});
