import { AccessibilityInfo, Platform } from 'react-native';

// The system's reduced-motion setting (the browser's `prefers-reduced-motion`, the phone's
// accessibility setting). Animations that move things read it and change at once or fade
// briefly instead; the waits around them stay as they are.

const REDUCE_QUERY = '(prefers-reduced-motion: reduce)';

function webSetting(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.(REDUCE_QUERY).matches === true;
}

// The web answers at once; a phone answers later, and moves until then.
let isReduced = Platform.OS === 'web' ? webSetting() : false;
const listeners = new Set<() => void>();

function adopt(value: boolean): void {
  if (value === isReduced) return;
  isReduced = value;
  listeners.forEach((listener) => listener());
}

let isWatching = false;
function watch(): void {
  if (isWatching) return;
  isWatching = true;
  AccessibilityInfo.isReduceMotionEnabled?.().then(adopt, () => undefined);
  AccessibilityInfo.addEventListener?.('reduceMotionChanged', adopt);
}
watch();

/** Whether motion is to be reduced now. */
export function isReducedMotion(): boolean {
  return isReduced;
}

/** Calls `listener` when the setting changes; returns the remover. */
export function subscribeToReducedMotion(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The duration of a movement: none at all when motion is reduced. */
export function movementMs(duration: number): number {
  return isReduced ? 0 : duration;
}

/** How a sheet comes in: it rises, or with reduced motion fades. */
export function slideOrFade(): 'slide' | 'fade' {
  return isReduced ? 'fade' : 'slide';
}
