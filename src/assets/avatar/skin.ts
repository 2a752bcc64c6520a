/*
 * Draws the head for three face shapes that differ only in the face outline. head stacks the
 * shared parts around that outline in a fixed order.
 */
import { Artwork, LazyArtwork, ellipse, pair } from './artwork';

// Shared by every face shape: neck with the chin's shadow, ears, nose and a light blush.
const NECK = 'M 118 150 L 162 150 L 162 226 Q 140 236 118 226 Z';
/**
 * Most of it lies behind the face, which reaches down to y 188 or 190; only the strip below the
 * chin, down to 207 at the centre, shows as a shadow.
 */
const CHIN_SHADOW = 'M 118 160 L 162 160 L 162 200 Q 140 214 118 200 Z';
/**
 * Each ear is 26 wide, from x 67 to 93 on the left. The face is painted later and hides the inner
 * part, so ears and face need no exact joint.
 */
const EARS = pair(ellipse(80, 126, 13, 17));
const INNER_EARS = pair(ellipse(82, 127, 6, 9.5));
const NOSE = 'M 133 146 Q 140 136 147 146 Q 147 152 140 152 Q 133 152 133 146 Z';
const BLUSH = pair(ellipse(103, 154, 12, 7));

/**
 * The order matters: the face must follow the neck and ears to cover their inner edges, and
 * precede the nose and blush, which it would otherwise hide.
 */
function head(face: string): Artwork {
  return [
    { d: NECK, fill: 'base' },
    { d: CHIN_SHADOW, fill: 'shade' },
    { d: EARS, fill: 'base' },
    { d: INNER_EARS, fill: 'shade' },
    { d: face, fill: 'base' },
    { d: NOSE, fill: 'shade' },
    { d: BLUSH, fill: '#FF6F61', opacity: 0.18 },
  ];
}

export const skinArt: LazyArtwork[] = [
  // Soft oval.
  () =>
    head(
      'M 140 50 C 181 50 203 80 203 118 C 203 158 178 190 140 190 C 102 190 77 158 77 118 C 77 80 99 50 140 50 Z',
    ),
  // Square jaw.
  () =>
    head(
      'M 140 50 C 180 50 202 78 202 116 L 201 148 C 199 174 176 190 140 190 C 104 190 81 174 79 148 L 78 116 C 78 78 100 50 140 50 Z',
    ),
  // Round and full-cheeked.
  () =>
    head(
      'M 140 52 C 184 52 205 84 205 122 C 205 162 178 188 140 188 C 102 188 75 162 75 122 C 75 84 96 52 140 52 Z',
    ),
];
