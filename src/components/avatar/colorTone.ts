import type { Paint } from '../../assets/avatar/artwork';

// Shading tones for the avatar artwork: every tinted part paints its shadows and highlights in
// tones derived from its one colour, so any palette colour gets a matching shade.

const HEX_COLOR = /^#([0-9a-f]{6})$/i;

type Rgb = [number, number, number];

function parseHex(color: string): Rgb | null {
  const match = HEX_COLOR.exec(color.trim());
  if (!match) {
    return null;
  }
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function toHex([r, g, b]: Rgb): string {
  return `#${[r, g, b]
    .map((channel) =>
      Math.round(Math.min(255, Math.max(0, channel)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

function mix(color: string, target: Rgb, amount: number): string {
  const rgb = parseHex(color);
  if (!rgb) {
    // Anything that is not #rrggbb is drawn as given rather than guessed at.
    return color;
  }
  return toHex(rgb.map((channel, i) => channel + (target[i] - channel) * amount) as Rgb);
}

/** The colour moved towards black by `amount` (0 to 1). */
export function darken(color: string, amount: number): string {
  return mix(color, [0, 0, 0], amount);
}

/** The colour moved towards white by `amount` (0 to 1). */
export function lighten(color: string, amount: number): string {
  return mix(color, [255, 255, 255], amount);
}

/** The colour text a shape's paint stands for, given its part's colour. */
export function paintTone(paint: Paint, color: string): string {
  switch (paint) {
    case 'base':
      return color;
    case 'shade':
      return darken(color, 0.16);
    case 'deep':
      return darken(color, 0.32);
    case 'light':
      return lighten(color, 0.3);
    default:
      return paint;
  }
}
