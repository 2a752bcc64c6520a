/*
 * Draws glasses on demand from left-side shapes that pair doubles around x 140. Lens fills come
 * first, so that the frame, the bridge with its arms and any highlight stay visible on top. The
 * colours are fixed texts, not palette tones, so a palette leaves them unchanged.
 */
import { Artwork, LazyArtwork, circle, pair, roundedRect } from './artwork';

const FRAME = '#2D2A32';
const LENS: Artwork[number]['fill'] = '#DDF1FA';
/**
 * Computed once at load and shared. It begins with its own M, so it can be appended to a bridge
 * and stroked with it: one arm runs from (96, 121) to (80, 116), its twin from (200, 116) to (184,
 * 121).
 */
const ARMS = pair('M 96 121 L 80 116');

/**
 * Each bridge has to fit the gap between the lenses. A round lens ends at 116 + 19 = 135 and its
 * twin starts at 280 - 135 = 145, so that bridge runs from x 135 to 145; moving or resizing a lens
 * means moving its bridge too.
 */
export const glassesArt: LazyArtwork[] = [
  // Round wire frames.
  () => [
    { d: pair(circle(116, 126, 19)), fill: LENS, opacity: 0.35 },
    { d: pair(circle(116, 126, 19)), stroke: FRAME, strokeWidth: 3.5 },
    { d: `M 135 124 Q 140 119 145 124 ${ARMS}`, stroke: FRAME, strokeWidth: 3.5 },
    { d: pair('M 105 117 Q 109 113 114 112'), stroke: '#FFFFFF', strokeWidth: 2.5, opacity: 0.8 },
  ],
  // Bold rectangles.
  () => [
    { d: pair(roundedRect(93, 111, 44, 31, 9)), fill: LENS, opacity: 0.35 },
    { d: pair(roundedRect(93, 111, 44, 31, 9)), stroke: FRAME, strokeWidth: 5 },
    { d: `M 137 122 L 143 122 ${ARMS}`, stroke: FRAME, strokeWidth: 5 },
    { d: pair('M 101 118 L 108 118'), stroke: '#FFFFFF', strokeWidth: 2.5, opacity: 0.8 },
  ],
  // Sunglasses.
  () => [
    {
      d: pair(
        'M 93 113 L 137 113 Q 139 113 138 120 Q 135 143 116 143 Q 97 143 94 121 Q 92 113 93 113 Z',
      ),
      fill: '#1F2A36',
    },
    { d: `M 91 113 L 189 113 ${ARMS}`, stroke: FRAME, strokeWidth: 4 },
    {
      d: pair('M 100 124 L 110 117 M 102 132 L 118 120'),
      stroke: '#FFFFFF',
      strokeWidth: 2.5,
      opacity: 0.35,
    },
  ],
  // Cat-eye frames.
  () => [
    {
      d: pair('M 94 114 Q 116 108 136 116 Q 138 140 116 142 Q 96 140 94 114 Z'),
      fill: LENS,
      opacity: 0.35,
    },
    {
      d: pair('M 90 110 Q 116 106 136 116 Q 138 140 116 142 Q 96 140 94 118 Z'),
      stroke: '#E0475B',
      strokeWidth: 4.5,
    },
    { d: `M 136 120 Q 140 117 144 120 ${ARMS}`, stroke: '#E0475B', strokeWidth: 4 },
  ],
];
