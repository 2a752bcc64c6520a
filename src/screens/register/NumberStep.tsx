/*
 * Holds the text of one figure and hands it over when the save button is pressed. The text is
 * cleaned on every change and stays a string, so turning it into a number, or a blank into 0, is
 * left to whoever receives it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { FormField } from '../../components/FormField';
import { useTranslate } from '../../i18n';
import { figureInput } from '../../lib/activityRegister';
import { spacing, Theme } from '../../theme/Theme';
import { fittingMinWidth } from '../../theme/fittingMinWidth';

export interface NumberStepProps {
  label: string;
  /** Takes the typed text when "Guardar" is pressed. */
  onSave: (typed: string) => void;
  /** The register is being sent. */
  loading: boolean;
  testID?: string;
}

/** One of the day's figures, typed on the number pad. */
export function NumberStep({ label, onSave, loading, testID }: NumberStepProps) {
  const translate = useTranslate();
  // Lives as long as the step is mounted and is not cleared on save, so a failed upload leaves the
  // figure in the field, ready to send again.
  const [typed, setTyped] = useState('');
  return (
    <View style={styles.step} testID={testID}>
      <FormField
        label={label}
        value={typed}
        onChange={(text) => setTyped(figureInput(text))}
        keyboardType="number-pad"
        inputMode="decimal"
        autoCapitalize="none"
        autoCorrect={false}
        container={styles.field}
      />
      <AppButton
        text={translate('SAVE')}
        loading={loading}
        onPress={() => onSave(typed)}
        style={styles.save}
      />
    </View>
  );
}

/**
 * `Theme.button` is spread first so that the widths after it win.
 */
const styles = StyleSheet.create({
  step: { alignItems: 'center', gap: spacing.xl },
  field: { width: '90%' },
  save: { ...Theme.button, minWidth: fittingMinWidth(200), maxWidth: '100%', width: 250 },
});
