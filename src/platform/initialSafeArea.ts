import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets before the first drawing, so that the safe-area provider draws
 * its children at once instead of after measuring them in an effect. Null where unknown.
 */
export function readInitialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
