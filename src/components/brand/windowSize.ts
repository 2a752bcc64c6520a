import { WAVES_TOP } from '../../assets/brand/curveArtwork';

// Window size classes by height, and the brand sizes that follow them.
export type WindowSizeClass = 'small' | 'medium' | 'large';

export function windowSizeClass(height: number): WindowSizeClass {
  if (height <= 500) return 'small';
  if (height <= 700) return 'medium';
  return 'large';
}

const LOGO_SIZES: Record<WindowSizeClass, number> = { small: 80, medium: 100, large: 160 };

export function logoSizeFor(sizeClass: WindowSizeClass): number {
  return LOGO_SIZES[sizeClass];
}

/** How far the curve drawing reaches up over the white part above it. */
export function curveOverlapFor(sizeClass: WindowSizeClass): number {
  return sizeClass === 'small' ? 270 : 232;
}

/** How far the waves themselves rise into the white part (the drawing's top is clear). */
export function waveRiseFor(sizeClass: WindowSizeClass): number {
  return curveOverlapFor(sizeClass) - WAVES_TOP;
}
