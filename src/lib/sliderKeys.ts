export interface SliderRange {
  min: number;
  max: number;
  step: number;
}

/** How much Page Up and Page Down move a slider, in steps. */
const PAGE_STEPS = 10;

/**
 * The value a key moves a slider to, as the ARIA slider pattern has it (arrows one step, Page
 * keys ten, Home and End to the ends), or null for a key that does not move it.
 */
export function valueAfterKey(key: string, value: number, { min, max, step }: SliderRange) {
  const moves: Record<string, number> = {
    ArrowRight: value + step,
    ArrowUp: value + step,
    ArrowLeft: value - step,
    ArrowDown: value - step,
    PageUp: value + step * PAGE_STEPS,
    PageDown: value - step * PAGE_STEPS,
    Home: min,
    End: max,
  };
  const moved = moves[key];
  return moved === undefined ? null : Math.min(max, Math.max(min, moved));
}
