// The logo on its 160 × 160 frame: a wheel of six life areas around a path that climbs to a
// sprouting leaf pair — the app walks its user along a path to grow in every area.

export const LOGO_FRAME = 160;

const CENTER = 80;
const OUTER_RADIUS = 76;
const INNER_RADIUS = 54;
const GAP_DEGREES = 5;

export const WHEEL_COLORS = [
  '#61C1C5',
  '#226C91',
  '#7BC67B',
  '#F69D03',
  '#FE656F',
  '#FFD166',
] as const;

const round = (value: number) => Number(value.toFixed(2));

function point(radius: number, degrees: number): string {
  const radians = ((degrees - 90) * Math.PI) / 180;
  return `${round(CENTER + radius * Math.cos(radians))} ${round(CENTER + radius * Math.sin(radians))}`;
}

function ringSegment(startDegrees: number, endDegrees: number): string {
  return (
    `M ${point(OUTER_RADIUS, startDegrees)} ` +
    `A ${OUTER_RADIUS} ${OUTER_RADIUS} 0 0 1 ${point(OUTER_RADIUS, endDegrees)} ` +
    `L ${point(INNER_RADIUS, endDegrees)} ` +
    `A ${INNER_RADIUS} ${INNER_RADIUS} 0 0 0 ${point(INNER_RADIUS, startDegrees)} Z`
  );
}

const step = 360 / WHEEL_COLORS.length;

export const WHEEL_SEGMENTS = WHEEL_COLORS.map((color, index) => ({
  color,
  d: ringSegment(index * step + GAP_DEGREES / 2, (index + 1) * step - GAP_DEGREES / 2),
}));

export const INNER_DISC = { cx: CENTER, cy: CENTER, r: INNER_RADIUS - 5, color: '#FFFFFF' };

/** The winding path, drawn as a thick stroke with a dashed centre line. */
export const TRAIL = {
  d: 'M 62 122 C 62 104 98 104 96 88 C 94 74 66 78 70 62',
  color: '#226C91',
  width: 9,
  centreColor: '#FFFFFF',
  centreDash: '3 5',
};

export const SPROUT = {
  stem: { d: 'M 70 62 C 71 56 74 52 78 48', color: '#4E9F58', width: 3 },
  leaves: [
    { d: 'M 78 48 C 80 36 92 32 100 34 C 98 44 88 50 78 48 Z', color: '#7BC67B' },
    { d: 'M 74 52 C 66 46 58 46 54 50 C 58 56 68 58 74 52 Z', color: '#4E9F58' },
  ],
};

/** A small sun with rounded rays, top right inside the wheel. */
export const SUN = { cx: 106, cy: 62, r: 7, color: '#F69D03' };
