// The two drawings of the assessment entry, each on a 120 × 100 frame in the brand colours: a
// video screen over a rating slider for the self-rating, and a clipboard of ticked answers for the
// questionnaire.

export const ARTWORK_FRAME = { width: 120, height: 100 } as const;

export interface ArtworkPath {
  d: string;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
}

const PRIMARY = '#226C91';
const SECONDARY = '#61C1C5';
const GREEN = '#7BC67B';
const ORANGE = '#F69D03';
const TRACK = '#F3F3F3';
const INK = '#b8b8b8';

/**
 * Walks clockwise from the end of the top-left corner, with a quarter circle at each corner. For
 * (14, 8, 92, 58, 8) it starts at 22 8, runs to x = 98 and turns into 106 16. Keep r within half
 * the shorter side, or the straight edges run backwards.
 */
function roundedRect(x: number, y: number, width: number, height: number, r: number): string {
  return (
    `M ${x + r} ${y} H ${x + width - r} A ${r} ${r} 0 0 1 ${x + width} ${y + r} ` +
    `V ${y + height - r} A ${r} ${r} 0 0 1 ${x + width - r} ${y + height} ` +
    `H ${x + r} A ${r} ${r} 0 0 1 ${x} ${y + height - r} V ${y + r} A ${r} ${r} 0 0 1 ${x + r} ${y} Z`
  );
}

/**
 * Two half circles, since an SVG arc that ends where it starts draws nothing.
 */
function disc(cx: number, cy: number, r: number): string {
  return `M ${cx - r} ${cy} A ${r} ${r} 0 1 0 ${cx + r} ${cy} A ${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;
}

/**
 * The filled part of the slider ends at x = 76, which is also the knob's centre, so the two move
 * together.
 */
export const SELF_RATING_ART: ArtworkPath[] = [
  { d: roundedRect(14, 8, 92, 58, 8), fill: PRIMARY },
  { d: disc(60, 37, 15), fill: SECONDARY },
  { d: 'M 55 29 L 55 45 L 68 37 Z', fill: 'white' },
  { d: disc(96, 17, 3.5), fill: ORANGE },
  { d: 'M 18 84 L 102 84', stroke: TRACK, strokeWidth: 7 },
  { d: 'M 18 84 L 76 84', stroke: SECONDARY, strokeWidth: 7 },
  { d: disc(76, 84, 7.5), fill: 'white', stroke: SECONDARY, strokeWidth: 2.5 },
];

/**
 * y is the row's middle: at 38 the box spans 33 to 43, and the tick and the line are placed from
 * the same value.
 */
const answerRow = (y: number, isTicked: boolean): ArtworkPath[] => [
  {
    d: roundedRect(40, y - 5, 10, 10, 2.5),
    fill: 'white',
    stroke: isTicked ? GREEN : INK,
    strokeWidth: 2,
  },
  ...(isTicked
    ? [{ d: `M 42 ${y} L 44.5 ${y + 2.5} L 48.5 ${y - 3}`, stroke: GREEN, strokeWidth: 2.2 }]
    : []),
  { d: `M 56 ${y} L 82 ${y}`, stroke: INK, strokeWidth: 3 },
];

/**
 * Rows are 17 apart, which keeps the last box, ending at 77, on the white sheet that ends at 90.
 */
export const QUESTIONNAIRE_ART: ArtworkPath[] = [
  { d: roundedRect(28, 14, 64, 82, 8), fill: SECONDARY },
  { d: roundedRect(34, 22, 52, 68, 4), fill: 'white' },
  { d: roundedRect(46, 8, 28, 14, 5), fill: PRIMARY },
  ...answerRow(38, true),
  ...answerRow(55, true),
  ...answerRow(72, false),
];
