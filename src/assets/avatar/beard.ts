/*
 * Draws stubble, a full beard, a moustache and a goatee as shape lists that are built only when
 * called, all tinted from the part's palette. Stubble and full beard append the mouth's ellipse to
 * their outline and fill with 'evenodd', which turns the ellipse into a hole.
 */
import { LazyArtwork, ellipse } from './artwork';

// Around the mouth (which shows through) and along the jaw.
const MOUTH_GAP = ellipse(140, 168, 17, 9.5);
/**
 * Its lower edge reaches y 158 at the centre, just above the top of the mouth gap at 168 - 9.5 =
 * 158.5.
 */
const MOUSTACHE =
  'M 117 161 C 121 150 132 148 140 153 C 148 148 159 150 163 161 C 155 158 148 157 140 158 C 132 157 125 158 117 161 Z';
/**
 * Starts at x 127 and ends at 153, which mirror each other around 140, so it needs no pair.
 */
const GOATEE = 'M 127 176 Q 140 172 153 176 Q 154 194 140 199 Q 126 194 127 176 Z';

export const beardArt: LazyArtwork[] = [
  // Stubble.
  () => [
    {
      d: `M 80 118 L 88 118 C 89 140 100 150 118 152 Q 140 146 162 152 C 180 150 191 140 192 118 L 200 118 C 200 158 176 188 140 189 C 104 188 80 158 80 118 Z ${MOUTH_GAP}`,
      fill: 'base',
      opacity: 0.35,
      fillRule: 'evenodd',
    },
  ],
  // Full beard.
  () => [
    {
      d: `M 78 114 L 87 114 C 88 138 100 150 118 152 Q 140 146 162 152 C 180 150 192 138 193 114 L 202 114 C 206 168 180 214 140 214 C 100 214 74 168 78 114 Z ${MOUTH_GAP}`,
      fill: 'base',
      fillRule: 'evenodd',
    },
    { d: 'M 116 196 Q 140 208 164 196 Q 154 212 140 213 Q 126 212 116 196 Z', fill: 'shade' },
    { d: MOUSTACHE, fill: 'shade' },
  ],
  // Moustache.
  () => [{ d: MOUSTACHE, fill: 'base' }],
  // Goatee and moustache.
  () => [
    { d: GOATEE, fill: 'base' },
    { d: MOUSTACHE, fill: 'base' },
  ],
];
