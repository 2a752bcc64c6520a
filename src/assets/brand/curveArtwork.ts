// The decorative waves that top the coloured area of the start and sign-in screens, on a
// 375 × 270 frame stretched to the window's width. The waves keep to the bottom of the frame, so
// the part that reaches over the white area above stays clear; the front wave meets the gradient
// below it in the same colour.

export const CURVE_FRAME = { width: 375, height: 270 };

/** Where the highest wave begins: everything above it is clear. */
export const WAVES_TOP = 185;

export const CURVE_WAVES = [
  {
    d: 'M 0 215 C 80 185 170 242 260 210 C 310 196 350 190 375 195 L 375 270 L 0 270 Z',
    opacity: 0.25,
  },
  {
    d: 'M 0 237 C 100 208 210 262 300 233 C 335 222 360 220 375 222 L 375 270 L 0 270 Z',
    opacity: 0.5,
  },
  { d: 'M 0 255 C 120 232 240 274 375 246 L 375 270 L 0 270 Z', opacity: 1 },
] as const;
