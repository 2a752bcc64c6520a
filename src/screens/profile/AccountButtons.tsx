/*
 * Draws two outlined buttons, one that downloads the user's data and one that asks to delete the
 * account. The flows live in useAccountActions, which hands back the press handlers and a progress
 * flag for each; this component only turns them into labels, spinners and a shared lock. The
 * navigation object passes straight through, because the hook needs it to leave for Login after a
 * deletion.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { useTranslate } from '../../i18n';
import { spacing, Theme, typeScale } from '../../theme/Theme';
import { type AccountNavigation, useAccountActions } from './useAccountActions';

/** Below the sign-out: the copy of the user's data and the deletion of the account. */
export function AccountButtons({
  navigation,
  disabled,
}: {
  navigation: AccountNavigation;
  disabled: boolean;
}) {
  const translate = useTranslate();
  const { downloadData, askDelete, isDownloading, isDeleting } = useAccountActions(navigation);
  // Either flow locks both buttons, and so does the screen's own work passed in as disabled.
  // During a download, for example, only the first button shows its spinner, but neither can be
  // pressed.
  const isBusy = disabled || isDownloading || isDeleting;

  return (
    <View style={styles.column}>
      <AppButton
        text={translate('DOWNLOAD_DATA')}
        onPress={downloadData}
        loading={isDownloading}
        disabled={isBusy}
        disabledStyles={{}}
        style={styles.button}
        textStyle={styles.label}
        testID="profile-download-data"
      />
      <AppButton
        text={translate('DELETE_ACCOUNT')}
        onPress={askDelete}
        loading={isDeleting}
        disabled={isBusy}
        disabledStyles={{}}
        style={[styles.button, styles.danger]}
        textStyle={[styles.label, styles.dangerLabel]}
        testID="profile-delete-account"
      />
    </View>
  );
}

const DANGER = '#C62828';

/**
 * In the style arrays above, danger and dangerLabel come after the shared styles, so their red
 * replaces the primary colour while sizes and padding stay common.
 */
const styles = StyleSheet.create({
  column: {
    alignItems: 'flex-end',
    gap: spacing.sm,
    marginTop: spacing.lg,
    marginRight: spacing.xl,
  },
  button: {
    minHeight: 32,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: Theme.primaryColor,
  },
  label: { color: Theme.primaryColor, fontSize: typeScale.small },
  danger: { borderColor: DANGER },
  dangerLabel: { color: DANGER },
});
