import { useEffect, useState } from 'react';

/**
 * False in a component's first drawing, true once it has mounted: what it draws then comes in a
 * task of its own, just after the one that mounted it.
 */
export function useDrawnAfterMount(): boolean {
  const [isMounted, setIsMounted] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setIsMounted(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return isMounted;
}
