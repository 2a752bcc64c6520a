import { startTransition, useEffect, useState } from 'react';

/**
 * False while a component draws its first frame, true once that frame is on screen: the parts
 * drawn then come in a React transition of their own, after the task that drew the rest.
 */
export function useAfterFirstFrame(): boolean {
  const [isAfter, setIsAfter] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setIsAfter(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return isAfter;
}
