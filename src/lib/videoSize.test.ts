/*
 * Checks the frame for upright and turned windows, including the square that sits on the border
 * between them.
 */
import { videoSize } from './videoSize';

describe('videoSize', () => {
  test.each([
    ['portrait phone', { width: 400, height: 800 }, { width: 360, height: 201.6 }],
    [
      'a square window counts as portrait',
      { width: 500, height: 500 },
      { width: 450, height: 252 },
    ],
    ['landscape phone', { width: 800, height: 400 }, { width: 566.4, height: 320 }],
    ['landscape desktop', { width: 1280, height: 720 }, { width: 1019.52, height: 576 }],
  ])('%s', (_case, window, expected) => {
    // An 800 by 400 window gives height 0.8 × 400 = 320 and width 320 × 1.77 = 566.4;
    // floating-point products call for a close comparison.
    const size = videoSize(window);
    expect(size.width).toBeCloseTo(expected.width, 6);
    expect(size.height).toBeCloseTo(expected.height, 6);
  });
});
