import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailed } from '../components/LoadFailed';
import { debugLog } from '../platform/log';
import { spacing } from '../theme/Theme';

export interface StartFailedProps {
  error: unknown;
  onRetry: () => void;
}

/** Shown over the splash's first picture when the app's own modules could not be fetched. */
export function StartFailed({ error, onRetry }: StartFailedProps) {
  useEffect(() => debugLog('app chunk not loaded', error), [error]);
  return (
    <View style={styles.failure}>
      <LoadFailed onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  failure: {
    position: 'absolute',
    left: spacing.xl,
    right: spacing.xl,
    bottom: spacing.xxxl,
    borderRadius: spacing.md,
    backgroundColor: 'white',
  },
});
