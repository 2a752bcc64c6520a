const HEX_DIGITS = '0123456789ABCDEF';

/** "#" and six hex digits, each drawn uniformly; `random` answers in [0, 1) like Math.random. */
export function randomColor(random: () => number = Math.random): string {
  let color = '#';
  for (let i = 0; i < 6; i += 1) color += HEX_DIGITS[Math.floor(random() * HEX_DIGITS.length)];
  return color;
}
