import { useEffect, useRef, useState } from 'react';

import { blendShapes, emptyShape, sameShapes, type SliceShape } from './pieGeometry';

const DURATION_MS = 400;

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * The shapes to draw now: the first ones at once, and on every later change a short move from
 * what is shown to the new shapes. One frame loop on the JS side, light enough for the web.
 */
export function useAnimatedShapes(target: SliceShape[]): SliceShape[] {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  const goalRef = useRef(target);
  const frameRef = useRef<number | null>(null);

  // Runs after every drawing; only a change of the shapes starts a move.
  useEffect(() => {
    if (sameShapes(goalRef.current, target)) return;
    goalRef.current = target;
    if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
    const from = shownRef.current;
    // Frame times, not Date.now: a page whose date is held still still animates.
    let startedAt: number | null = null;
    const step = (time: number) => {
      startedAt ??= time;
      const progress = Math.min(1, (time - startedAt) / DURATION_MS);
      const eased = easeInOut(progress);
      const next = target.map((to, i) => blendShapes(from[i] ?? emptyShape(to), to, eased));
      shownRef.current = next;
      setShown(next);
      frameRef.current = progress < 1 ? requestAnimationFrame(step) : null;
    };
    frameRef.current = requestAnimationFrame(step);
  });

  useEffect(
    () => () => {
      if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
    },
    [],
  );

  // Until the first frame of a move, slices that are new have not grown yet.
  return target.map((to, i) => shown[i] ?? emptyShape(to));
}
