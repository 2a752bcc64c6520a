import { startTransition, useEffect, useState } from 'react';

/**
 * False in a component's first drawing, true once it has mounted: what it draws then comes in a
 * React transition, in slices after the task that mounted it.
 */
export function useDrawnAfterMount(): boolean {
  const [isMounted, setIsMounted] = useState(false);
  useEffect(() => startTransition(() => setIsMounted(true)), []);
  return isMounted;
}
