/*
 * Shows a translated failure message with a retry button under it. Pressing the button just calls
 * `onRetry`: no state is kept here, so the view stays until the parent stops rendering it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../i18n';
import { spacing, Theme, typeScale } from '../theme/Theme';
import { AppButton } from './AppButton';

export interface LoadFailedProps {
  onRetry: () => void;
}

/** What a screen shows when its data could not be loaded, or it could not be drawn. */
export function LoadFailed({ onRetry }: LoadFailedProps) {
  const t = useTranslate();
  return (
    <View style={styles.card} testID="load-failed">
      <Text style={styles.message} accessibilityRole="alert">
        {t('LOAD_FAILED')}
      </Text>
      <AppButton
        text={t('RETRY')}
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={t('RETRY')}
        style={styles.retry}
        testID="load-retry"
      />
    </View>
  );
}

/**
 * The button stretches to the card's inner width whatever alignment the card sets for its
 * children.
 */
const styles = StyleSheet.create({
  card: { ...Theme.center, padding: spacing.xl },
  message: { fontSize: typeScale.bodyLarge, color: Theme.primaryColor, textAlign: 'center' },
  retry: { marginTop: spacing.lg, alignSelf: 'stretch' },
});
