import { type ReactNode, startTransition, useEffect, useState } from 'react';
import type { Persistor } from 'redux-persist';

interface Props {
  persistor: Pick<Persistor, 'getState' | 'subscribe'>;
  /** Shown until the stored state is restored. */
  loading: ReactNode;
  children: ReactNode;
}

/**
 * Shows `loading` until the store's restore has ended, then the children. Unlike redux-persist's
 * own gate, a restore that has already ended shows the children in the first render, and one that
 * ends later swaps them in as a transition: either way React may draw the app in slices rather
 * than in one long task.
 */
export function RestoreGate({ persistor, loading, children }: Props) {
  const [restored, setRestored] = useState(() => persistor.getState().bootstrapped);
  useEffect(() => {
    if (restored) return undefined;
    const update = () => {
      if (persistor.getState().bootstrapped) startTransition(() => setRestored(true));
    };
    const unsubscribe = persistor.subscribe(update);
    update();
    return unsubscribe;
  }, [persistor, restored]);
  return restored ? children : loading;
}
