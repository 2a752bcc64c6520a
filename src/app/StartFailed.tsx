import { useEffect } from 'react';

import { debugLog } from '../platform/log';
import { SplashFailure } from '../screens/start/SplashFailure';

export interface StartFailedProps {
  error: unknown;
  onRetry: () => void;
}

/** Shown over the splash's first picture when the app's own modules could not be fetched. */
export function StartFailed({ error, onRetry }: StartFailedProps) {
  useEffect(() => debugLog('app chunk not loaded', error), [error]);
  return <SplashFailure onRetry={onRetry} />;
}
