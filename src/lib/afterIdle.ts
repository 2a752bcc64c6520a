// Safari has no requestIdleCallback; a short timer lets the first frames through instead.
const FALLBACK_DELAY_MS = 200;

/**
 * Runs `task` once the script thread has nothing more urgent to do, and at the latest after
 * `timeoutMs`. Returns a function that cancels it (for an effect's clean-up).
 */
export function afterIdle(task: () => void, timeoutMs = 1000): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis;
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, Math.min(FALLBACK_DELAY_MS, timeoutMs));
  return () => clearTimeout(timer);
}
