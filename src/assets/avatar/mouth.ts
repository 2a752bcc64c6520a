/*
 * Draws the mouths in fixed colours, so they don't follow a palette. Closed mouths are a single
 * stroked line from the line helper; open ones lay tongue and teeth over a dark inside, which
 * therefore has to come first.
 */
import { Artwork, LazyArtwork, ellipse } from './artwork';

/**
 * A const without a type annotation keeps its literal type, which is what lets it pass as a Paint;
 * annotated as string, it would be rejected as a fill or stroke.
 */
export const INK = '#2D2A32';
export const MOUTH_INSIDE = '#7A2431';
export const TONGUE = '#F0707A';
export const TEETH = '#FFFFFF';

/** A closed mouth drawn as one line. */
const line = (d: string): Artwork => [{ d, stroke: INK, strokeWidth: 4.5 }];

/**
 * Built at load, as it is constant text with no path helper to run. Its entry below hands out this
 * same array on each call, where the others build a new one. The tongue ends at y 180 together
 * with the mouth.
 */
const OPEN_SMILE: Artwork = [
  { d: 'M 123 160 Q 140 164 157 160 Q 155 180 140 180 Q 125 180 123 160 Z', fill: MOUTH_INSIDE },
  { d: 'M 131 175 Q 140 168 149 175 Q 146 180 140 180 Q 134 180 131 175 Z', fill: TONGUE },
  { d: 'M 125 161 Q 140 165 155 161 L 154 165 Q 140 168 126 165 Z', fill: TEETH },
];

/**
 * With the tongue out, the lip line comes last to cover the tongue's flat top edge at y 165. The
 * curve passes that height at the centre: (160 + 2 × 170 + 160) / 4 = 165.
 */
export const mouthArt: LazyArtwork[] = [
  () => OPEN_SMILE,
  () => line('M 126 161 Q 140 173 154 161'), // gentle smile
  // Wide grin.
  () => [
    { d: 'M 118 158 Q 140 162 162 158 Q 159 181 140 181 Q 121 181 118 158 Z', fill: MOUTH_INSIDE },
    {
      d: 'M 120 159 Q 140 163 160 159 Q 160 166 158 168 Q 140 171 122 168 Q 120 166 120 159 Z',
      fill: TEETH,
    },
    { d: 'M 130 177 Q 140 172 150 177 Q 145 181 140 181 Q 135 181 130 177 Z', fill: TONGUE },
  ],
  () => line('M 127 166 Q 143 171 155 159'), // smirk
  // Surprised.
  () => [
    { d: ellipse(140, 168, 8.5, 10.5), fill: MOUTH_INSIDE },
    {
      d: 'M 133.5 174 Q 140 169 146.5 174 Q 144 178.5 140 178.5 Q 136 178.5 133.5 174 Z',
      fill: TONGUE,
    },
  ],
  // Tongue out.
  () => [
    { d: 'M 134 165 Q 133 181 141 181 Q 149 181 148 165 Z', fill: TONGUE },
    { d: 'M 141 166 L 141 174', stroke: '#D9545F', strokeWidth: 1.8 },
    { d: 'M 124 160 Q 140 170 156 160', stroke: INK, strokeWidth: 4.5 },
  ],
  () => line('M 128 166 L 152 166'), // straight
  // Laughing.
  () => [
    { d: 'M 120 157 L 160 157 Q 160 184 140 184 Q 120 184 120 157 Z', fill: MOUTH_INSIDE },
    { d: 'M 128 178 Q 140 170 152 178 Q 147 184 140 184 Q 133 184 128 178 Z', fill: TONGUE },
    { d: 'M 121 157 L 159 157 L 158.5 162 Q 140 164 121.5 162 Z', fill: TEETH },
  ],
];
