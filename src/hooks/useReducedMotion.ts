import { useSyncExternalStore } from 'react';

import { isReducedMotion, subscribeToReducedMotion } from '../platform/reducedMotion';

/** The reduced-motion setting; the component redraws when it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribeToReducedMotion, isReducedMotion);
}
