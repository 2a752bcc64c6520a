// The assessment videos' size: nearly the window's width when upright, most of its height when
// turned, always in a 16:9-like frame.

export interface Size {
  width: number;
  height: number;
}

export function isPortrait({ width, height }: Size): boolean {
  return height >= width;
}

export function videoSize(window: Size): Size {
  if (isPortrait(window)) {
    const width = 0.9 * window.width;
    return { width, height: width * 0.56 };
  }
  const height = 0.8 * window.height;
  return { width: height * 1.77, height };
}
