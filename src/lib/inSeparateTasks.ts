/**
 * Runs each step in a task of its own, in order, then `done`, so that the browser can draw and
 * answer input between them. Returns a function that cancels the steps not yet run.
 */
export function inSeparateTasks(steps: readonly (() => unknown)[], done: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const runFrom = (index: number) => {
    timer = setTimeout(() => {
      if (index === steps.length) {
        done();
        return;
      }
      steps[index]();
      runFrom(index + 1);
    }, 0);
  };
  runFrom(0);
  return () => clearTimeout(timer);
}
