import { useCallback, useEffect, useRef } from 'react';

/** `later(action, ms)`: a timer that is cleared when the screen goes away. Once the screen is gone,
 * asking for a new timer does nothing, so a late answer cannot navigate from a closed screen. */
export function useLaterTimers(): (action: () => void, delay: number) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const isDisposed = useRef(false);

  useEffect(() => {
    const timers = pending.current;
    isDisposed.current = false;
    return () => {
      isDisposed.current = true;
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  return useCallback((action: () => void, delay: number) => {
    if (isDisposed.current) return;
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      action();
    }, delay);
    pending.current.add(timer);
  }, []);
}
