import { LazyArtwork, circle, ellipse, mirrorX, pair } from './artwork';

const INK = '#2D2A32';
const WHITE = '#FFFFFF';
const IRIS = '#6B4A36';

// Eye centres sit at (116, 126) and (164, 126); left-side shapes are mirrored for the right eye.
const dot = (x: number, r = 8) => circle(x, 126, r);
const smile = 'M 105 129 Q 116 116 127 129';

export const eyesArt: LazyArtwork[] = [
  // Friendly dots.
  () => [
    { d: pair(dot(116)), fill: INK },
    { d: pair(circle(119, 123, 2.6)), fill: WHITE },
  ],
  // Round eyes with a brown iris.
  () => [
    { d: pair(ellipse(116, 126, 12.5, 11.5)), fill: WHITE },
    { d: pair(circle(117, 127, 7.5)), fill: IRIS },
    { d: pair(circle(117, 127, 3.8)), fill: INK },
    { d: pair(circle(120, 124, 2.2)), fill: WHITE },
    { d: pair('M 103 122 Q 116 110 129 122'), stroke: INK, strokeWidth: 3 },
  ],
  // Happy, squeezed shut.
  () => [{ d: pair(smile), stroke: INK, strokeWidth: 5 }],
  // Wink.
  () => [
    { d: dot(116), fill: INK },
    { d: circle(119, 123, 2.6), fill: WHITE },
    { d: mirrorX(smile), stroke: INK, strokeWidth: 5 },
  ],
  // Sleepy, half-closed.
  () => [
    { d: pair('M 106 125 A 10 9 0 0 0 126 125 Z'), fill: INK },
    { d: pair('M 103 125 L 129 125'), stroke: INK, strokeWidth: 3.5 },
  ],
  // Big and sparkling.
  () => [
    { d: pair(dot(116, 11)), fill: INK },
    { d: pair(circle(120, 121, 4)), fill: WHITE },
    { d: pair(circle(111.5, 130.5, 2)), fill: WHITE },
  ],
  // Glancing aside.
  () => [
    { d: pair(ellipse(116, 126, 12.5, 11)), fill: WHITE },
    { d: `${circle(122, 127, 6.5)} ${circle(170, 127, 6.5)}`, fill: INK },
    { d: `${circle(124, 124.5, 2)} ${circle(172, 124.5, 2)}`, fill: WHITE },
  ],
  // Dots with lashes.
  () => [
    { d: pair(dot(116)), fill: INK },
    { d: pair(circle(119, 123, 2.6)), fill: WHITE },
    { d: pair('M 108.5 120 L 103 115.5 M 112 118 L 109 112'), stroke: INK, strokeWidth: 2.6 },
  ],
];
