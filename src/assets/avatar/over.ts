/*
 * Draws a blazer, a hoodie and a cardigan on demand. Each fills a front panel that starts with the
 * common shoulder line and is mirrored by pair, then adds folds and details in tones of the same
 * colour.
 */
import { LazyArtwork, circle, pair } from './artwork';

/**
 * Left open on purpose: each garment appends its own inner edge and the closing Z. It starts at y
 * 290, below the 280 frame, so the bottom edge stays out of sight.
 */
const SHOULDER = 'M 28 290 L 28 262 C 28 232 56 216 98 210';

/**
 * The blazer's edge ends at x 134 and its twin at 146, which leaves the front open, while the
 * hoodie runs to 141 so that its halves overlap. Single buttons stay outside pair, which would add
 * a second one on the other side.
 */
export const overArt: LazyArtwork[] = [
  // Open blazer.
  () => [
    { d: pair(`${SHOULDER} L 116 204 L 124 234 L 134 290 Z`), fill: 'base' },
    { d: pair('M 116 204 L 100 224 L 107 230 L 103 236 L 131 266 L 124 234 Z'), fill: 'shade' },
    { d: pair('M 72 224 Q 82 252 76 290'), stroke: 'shade', strokeWidth: 3 },
    { d: circle(124, 276, 3), fill: 'deep' },
  ],
  // Hoodie.
  () => [
    { d: pair(`${SHOULDER} L 118 206 Q 130 222 141 222 L 141 290 Z`), fill: 'base' },
    {
      d: 'M 98 210 C 104 196 114 194 118 200 Q 140 226 162 200 C 166 194 176 196 182 210 C 176 232 160 250 140 250 C 120 250 104 232 98 210 Z',
      fill: 'shade',
    },
    { d: 'M 112 206 Q 140 246 168 206 Q 140 232 112 206 Z', fill: 'deep' },
    { d: 'M 126 236 L 124 268 M 154 236 L 156 268', stroke: 'light', strokeWidth: 3 },
    { d: `${circle(124, 270, 3)} ${circle(156, 270, 3)}`, fill: 'light' },
    { d: pair('M 72 224 Q 82 252 76 290'), stroke: 'shade', strokeWidth: 3 },
  ],
  // Cardigan.
  () => [
    { d: pair(`${SHOULDER} L 117 205 L 135 268 L 137 290 Z`), fill: 'base' },
    { d: pair('M 118 206 L 135 268 L 137 290'), stroke: 'shade', strokeWidth: 7 },
    { d: `${circle(133, 256, 3)} ${circle(137, 278, 3)}`, fill: 'light' },
    { d: pair('M 72 224 Q 82 252 76 290'), stroke: 'shade', strokeWidth: 3 },
  ],
];
