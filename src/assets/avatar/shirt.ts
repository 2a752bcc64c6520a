/*
 * Draws the shirts on demand. body joins a fixed left and right torso outline with the neckline it
 * is given, and each entry then lays its trim, collar, folds or stripes over that fill, in tones
 * of the shirt's colour.
 */
import { Artwork, LazyArtwork, circle, pair } from './artwork';

// The torso up to the sides of the neck; each shirt closes it with its own neckline.
const BODY_LEFT = 'M 28 290 L 28 262 C 28 232 56 216 98 210 L 118 206';
/**
 * Begins with L because it continues from the end of the neckline. Its points mirror the left
 * side: 98 becomes 280 - 98 = 182, and 28 becomes 252.
 */
const BODY_RIGHT = 'L 182 210 C 224 216 252 232 252 262 L 252 290 Z';
/**
 * The neckline is path text without an M. It takes over at (118, 206) and should end at the
 * mirrored point (162, 206), or the shoulders no longer match.
 */
const body = (neckline: string) => `${BODY_LEFT} ${neckline} ${BODY_RIGHT}`;

/**
 * One object, built at load and placed in several shirts, so changing it in place would change
 * them all.
 */
const SLEEVE_FOLDS: Artwork[number] = {
  d: pair('M 72 224 Q 82 252 76 290'),
  stroke: 'shade',
  strokeWidth: 3,
};
/**
 * The curve dips to y 218 at the centre: (206 + 2 × 230 + 206) / 4.
 */
const CREW = 'Q 140 230 162 206';

/**
 * The crew and V-neck trims start a little outside the neckline, at x 117 or 116 against 118, so
 * the stroke covers the corner where neck and shoulder meet.
 */
export const shirtArt: LazyArtwork[] = [
  // Crew-neck tee.
  () => [
    { d: body(CREW), fill: 'base' },
    SLEEVE_FOLDS,
    { d: 'M 117 206 Q 140 232 163 206', stroke: 'shade', strokeWidth: 5 },
  ],
  // V-neck tee.
  () => [
    { d: body('L 140 240 L 162 206'), fill: 'base' },
    SLEEVE_FOLDS,
    { d: 'M 116 205 L 140 240 L 164 205', stroke: 'shade', strokeWidth: 5 },
  ],
  // Collared shirt.
  () => [
    { d: body('L 140 236 L 162 206'), fill: 'base' },
    SLEEVE_FOLDS,
    { d: 'M 140 236 L 140 290', stroke: 'shade', strokeWidth: 2.5 },
    { d: `${circle(146, 252, 2.6)} ${circle(146, 272, 2.6)}`, fill: 'deep' },
    { d: pair('M 118 203 L 141 238 L 106 232 Q 104 216 118 203 Z'), fill: 'shade' },
    { d: pair('M 119 199 L 140 234 L 105 228 Q 103 212 119 199 Z'), fill: 'base' },
  ],
  // Turtleneck.
  () => [
    { d: body('Q 140 224 162 206'), fill: 'base' },
    SLEEVE_FOLDS,
    { d: 'M 113 196 Q 140 206 167 196 L 168 222 Q 140 234 112 222 Z', fill: 'base' },
    {
      d: 'M 114 204 Q 140 214 166 204 M 114 212 Q 140 222 166 212',
      stroke: 'shade',
      strokeWidth: 2.5,
    },
    { d: 'M 112 222 Q 140 234 168 222', stroke: 'shade', strokeWidth: 4 },
  ],
  // Striped tee.
  () => [
    { d: body(CREW), fill: 'base' },
    {
      d: 'M 33 240 L 247 240 L 249 252 L 31 252 Z M 29 266 L 251 266 L 252 278 L 28 278 Z',
      fill: 'shade',
    },
    { d: 'M 117 206 Q 140 232 163 206', stroke: 'deep', strokeWidth: 5 },
  ],
];
