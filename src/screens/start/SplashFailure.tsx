import { StyleSheet, View } from 'react-native';

import { LoadFailed } from '../../components/LoadFailed';
import { spacing } from '../../theme/Theme';

/** The load failure with its retry, on a card low over the splash's picture. */
export function SplashFailure({ onRetry }: { onRetry: () => void }) {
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
