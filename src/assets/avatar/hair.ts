/*
 * Draws the hairdos and a beanie as shape lists, built on demand and tinted from the palette.
 * Symmetric outlines give only their left half to pair, while lopsided ones such as the quiff are
 * written out whole. The two curly styles are computed: ellipsePoints places points over the head
 * and along the hairline, curls joins them with arcs, and curlyShape closes both rows into one
 * band.
 */
import { Artwork, LazyArtwork, circle, pair, roundedRect } from './artwork';

/**
 * An x, y position on the frame, where y grows downwards; that is why 270 degrees, with a sine of
 * -1, is the top of an ellipse.
 */
type Point = readonly [number, number];

// Points on an ellipse; angles in degrees, 180 = left, 270 = top, 360 = right.
function ellipsePoints(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  from: number,
  to: number,
  count: number,
): Point[] {
  // count is the number of steps, so count + 1 points come back with both ends included. It must
  // not be 0, which would divide 0 by 0 and give NaN coordinates.
  return Array.from({ length: count + 1 }, (_, i) => {
    // The range may pass 360 or run backwards. From 170 to 370 in 11 steps the points lie about
    // 18.18 degrees apart and go left to right over the top; from 360 to 180 they come back right
    // to left.
    const angle = ((from + ((to - from) * i) / count) * Math.PI) / 180;
    // Two decimals keep the path text short. The first outer point of the short curls, at 170
    // degrees, becomes (71.06, 117.46).
    return [
      Number((cx + rx * Math.cos(angle)).toFixed(2)),
      Number((cy + ry * Math.sin(angle)).toFixed(2)),
    ];
  });
}

// Round bumps from point to point (curls), bulging to the left of the direction of travel.
function curls(points: Point[], roundness = 0.62): string {
  // The text starts with an arc and no M, so the caller must already have drawn to points[0]. That
  // makes one arc fewer than there are points, and an empty string for a single point.
  return points
    .slice(1)
    .map(([x, y], i) => {
      // slice(1) shifted the indexes by one, so points[i] is the point before [x, y], where this
      // arc starts.
      const [px, py] = points[i];
      // The radius is a share of the distance between the two points. A share of 0.5 gives a half
      // circle and a larger one a flatter bump; less than 0.5 could not span the distance, and SVG
      // would enlarge the arc to a half circle. For points 20 apart, 0.62 gives 12.40 and 0.7
      // gives 14.00.
      const radius = (Math.hypot(x - px, y - py) * roundness).toFixed(2);
      // The flags pick the small arc, drawn clockwise on screen. Left to right over the head the
      // bumps point outwards; right to left along the hairline they point down towards the face.
      return `A ${radius} ${radius} 0 0 1 ${x} ${y}`;
    })
    .join(' ');
}

/**
 * The two rows must run in opposite directions, outer from left to right and hairline back from
 * right to left. If both ran the same way, the joining lines would cross the head and the band
 * would fold over itself.
 */
function curlyShape(outer: Point[], hairline: Point[]): string {
  const [sx, sy] = outer[0];
  const [hx, hy] = hairline[0];
  // For the short curls, L joins the right ends, (208.94, 117.46) to (196, 124), and Z closes the
  // left ones, (84, 124) to (71.06, 117.46).
  return `M ${sx} ${sy} ${curls(outer)} L ${hx} ${hy} ${curls(hairline, 0.7)} Z`;
}

/**
 * 'light' comes from the hair's own palette, so the streak follows the chosen colour, and the
 * opacity lets the hair below show through.
 */
const highlight = (d: string): Artwork[number] => ({
  d,
  stroke: 'light',
  strokeWidth: 4,
  opacity: 0.55,
});

/**
 * Filled halves that meet in the middle run on to x 142, past the centre line at 140. Their mirror
 * image reaches 138, so the sides overlap by 4 units and no seam shows. In each entry the main
 * 'base' outline precedes the shadows and highlights that lie on it.
 */
export const hairArt: LazyArtwork[] = [
  // Short with a side part.
  () => [
    {
      d: 'M 75 122 C 67 92 75 56 104 42 C 124 32 158 30 180 42 C 205 56 213 92 205 122 L 198 122 C 198 106 196 98 192 90 C 176 82 150 74 124 64 C 118 74 104 84 90 92 C 86 102 84 112 84 122 Z',
      fill: 'base',
    },
    {
      d: 'M 124 64 C 144 70 170 78 192 90 C 186 78 176 72 164 68 C 150 64 136 62 124 64 Z',
      fill: 'shade',
    },
    highlight('M 98 56 Q 110 45 128 42'),
  ],
  // Buzz cut.
  () => [
    {
      d: pair(
        'M 142 46 C 100 46 76 78 79 114 L 83 114 C 84 100 88 92 94 86 C 108 80 124 77 142 77 Z',
      ),
      fill: 'base',
    },
    {
      d: pair('M 142 50 C 112 50 92 62 86 84 C 98 79 120 76 142 76 Z'),
      fill: 'light',
      opacity: 0.18,
    },
  ],
  // Short curls.
  () => [
    {
      d: curlyShape(
        ellipsePoints(140, 106, 70, 66, 170, 370, 11),
        ellipsePoints(140, 124, 56, 46, 360, 180, 7),
      ),
      fill: 'base',
    },
    {
      d: pair('M 97 66 Q 100 59 107 57 M 119 52 Q 123 46 130 45'),
      stroke: 'light',
      strokeWidth: 3,
      opacity: 0.45,
    },
  ],
  // Long and straight, parted in the middle.
  () => [
    {
      d: pair(
        'M 142 38 C 94 38 66 72 68 120 L 62 232 Q 80 246 100 236 L 118 204 L 118 188 C 104 186 81 156 81 118 C 81 108 82 100 85 94 C 92 76 114 62 142 62 Z',
      ),
      fill: 'base',
    },
    {
      d: pair('M 118 188 C 104 187 94 180 88 170 L 86 232 Q 92 240 100 236 L 118 204 Z'),
      fill: 'shade',
    },
    { d: 'M 140 40 L 140 62', stroke: 'shade', strokeWidth: 2.5 },
    highlight('M 86 80 Q 98 56 124 46'),
  ],
  // Bob with a fringe.
  () => [
    {
      d: pair(
        'M 142 36 C 90 36 64 72 65 120 C 66 150 63 172 57 190 Q 76 200 97 191 C 90 170 86 150 85 120 L 85 97 Q 110 87 142 88 Z',
      ),
      fill: 'base',
    },
    {
      d: pair('M 85 120 C 86 150 90 172 97 191 Q 92 193 88 194 C 82 172 80 150 80 120 Z'),
      fill: 'shade',
    },
    highlight('M 88 70 Q 102 50 128 44'),
  ],
  // Top bun.
  () => [
    { d: circle(140, 28, 22), fill: 'base' },
    { d: 'M 124 18 Q 132 10 146 11', stroke: 'light', strokeWidth: 3.5, opacity: 0.55 },
    {
      d: pair(
        'M 142 44 C 98 44 72 80 78 118 L 83 118 C 84 98 92 80 110 72 C 122 68 132 67 142 67 Z',
      ),
      fill: 'base',
    },
    {
      d: pair('M 94 92 Q 106 62 140 50 M 112 73 Q 122 56 141 50'),
      stroke: 'shade',
      strokeWidth: 2.5,
    },
    { d: roundedRect(125, 44, 30, 8, 4), fill: 'deep' },
  ],
  // Quiff.
  () => [
    {
      d: 'M 76 122 C 68 92 74 62 93 48 C 99 26 146 12 179 23 C 201 31 215 52 209 74 C 213 90 209 106 204 122 L 197 122 C 196 104 192 94 186 86 C 176 72 150 66 130 72 C 112 77 100 83 92 93 C 87 102 84 112 84 122 Z',
      fill: 'base',
    },
    { d: 'M 100 52 C 122 34 160 28 188 40 C 170 40 140 42 116 56 Z', fill: 'shade' },
    highlight('M 112 30 Q 140 20 168 24'),
  ],
  // Long waves with a swept fringe.
  () => [
    {
      d: pair(
        'M 142 36 C 96 34 64 70 66 118 C 67 140 56 152 60 172 C 64 190 54 204 60 222 Q 66 242 88 240 Q 102 240 104 228 C 106 216 112 210 118 204 L 118 188 C 104 186 81 156 81 118 C 81 100 88 86 100 78 C 116 70 130 66 142 64 Z',
      ),
      fill: 'base',
    },
    {
      d: pair(
        'M 118 188 C 104 187 94 180 88 170 C 84 190 80 206 84 222 Q 92 236 104 228 C 106 216 112 210 118 204 Z',
      ),
      fill: 'shade',
    },
    { d: 'M 108 48 C 128 80 164 96 200 106 L 201 88 C 190 64 156 44 108 48 Z', fill: 'base' },
    { d: 'M 116 54 C 136 78 164 90 194 98', stroke: 'shade', strokeWidth: 3 },
    highlight('M 82 78 Q 94 56 118 46'),
  ],
  // Afro.
  () => [
    {
      d: curlyShape(
        ellipsePoints(140, 100, 86, 80, 155, 385, 14),
        ellipsePoints(140, 124, 60, 50, 360, 180, 8),
      ),
      fill: 'base',
    },
    {
      d: pair('M 88 48 Q 92 40 100 38 M 114 31 Q 119 25 127 24 M 72 78 Q 74 70 81 66'),
      stroke: 'light',
      strokeWidth: 3.5,
      opacity: 0.45,
    },
  ],
  // Beanie.
  () => [
    { d: 'M 72 100 C 70 56 100 30 140 30 C 180 30 210 56 208 100 Z', fill: 'base' },
    {
      d: 'M 100 44 L 100 90 M 120 34 L 120 90 M 140 31 L 140 90 M 160 34 L 160 90 M 180 44 L 180 90',
      stroke: 'shade',
      strokeWidth: 3,
      opacity: 0.6,
    },
    { d: roundedRect(67, 82, 146, 28, 13), fill: 'shade' },
    { d: circle(140, 24, 15), fill: 'light' },
  ],
];
