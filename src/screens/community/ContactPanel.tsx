/*
 * Draws a modal form for an e-mail and a phone number and passes edits, sending and closing up
 * through callbacks. It holds no field state: values come in as props and changes leave through
 * onChangeEmail and onChangePhone, so the owner decides what survives a dismissal. The phone goes
 * through a digit mask before it reaches the owner.
 */
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { AppButton } from '../../components/AppButton';
import { FormField } from '../../components/FormField';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { ScreenTitle } from '../../components/ScreenTitle';
import { useTranslate } from '../../i18n';
import { radius, spacing, Theme, typeScale } from '../../theme/Theme';
import { TEXT_LIMITS } from '../../wire/fieldLimits';
import { useReturnFocus } from '../../components/useReturnFocus';

/**
 * There is no g flag, so the regex keeps no lastIndex between calls and one object can serve ten
 * positions of the mask. Typing 5512345678 gives "55 1234 5678": twelve characters, two of them
 * spaces.
 */
const DIGIT = /\d/;
/** "99 9999 9999": the phone is sent in this shape. */
export const PHONE_MASK: Mask = [
  DIGIT,
  DIGIT,
  ' ',
  DIGIT,
  DIGIT,
  DIGIT,
  DIGIT,
  ' ',
  DIGIT,
  DIGIT,
  DIGIT,
  DIGIT,
];

export interface ContactPanelProps {
  visible: boolean;
  email: string;
  /**
   * Holds the masked text, spaces included, not the bare digits.
   */
  phone: string;
  onChangeEmail: (text: string) => void;
  onChangePhone: (text: string) => void;
  /**
   * Feeds the button's loading state; the panel can still be closed meanwhile.
   */
  isSending: boolean;
  onSend: () => void;
  /** Closes the panel; what was typed stays. */
  onDismiss: () => void;
}

/** The request to the app's administrators for a team of one's own. */
export function ContactPanel({
  visible,
  email,
  phone,
  onChangeEmail,
  onChangePhone,
  isSending,
  onSend,
  onDismiss,
}: ContactPanelProps) {
  useReturnFocus(visible);
  const translate = useTranslate();
  const window = useWindowDimensions();
  // The width follows the window less its margins but stays between 300 and 600: a remainder of
  // 250 becomes 300, 358 stays, 900 becomes 600. The height is a minimum of half the window, never
  // under 300, so a window height of 500 gives 300 and 800 gives 400.
  const size = {
    width: Math.min(600, Math.max(300, window.width - 2 * spacing.lg)),
    minHeight: Math.max(300, window.height / 2),
  };
  // The full-size Pressable comes before the panel and so lies beneath it: a tap outside closes,
  // while a tap on the panel does not reach it. onRequestClose gives the Android back button the
  // same effect.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.frame}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={onDismiss}
        />
        <View style={[styles.panel, size]} testID="contact-panel">
          <KeyboardAwareForm contentContainerStyle={styles.content}>
            <ScreenTitle
              title={translate('CONTACT_US')}
              subtitle={translate('SUPPORT_YOU_CREATE_COMMUNITY')}
              subtitleSize={typeScale.body}
            />
            <FormField
              label={translate('EMAIL')}
              value={email}
              onChange={onChangeEmail}
              maxLength={TEXT_LIMITS.email}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
            />
            <View>
              <Text style={styles.label}>{translate('PHONE')}</Text>
              <MaskInput
                accessibilityLabel={translate('PHONE')}
                value={phone}
                onChangeText={(masked) => onChangePhone(masked)}
                mask={PHONE_MASK}
                keyboardType="number-pad"
                autoFocus
                style={styles.phone}
              />
            </View>
            <AppButton
              text={translate('CONTACT_US')}
              loading={isSending}
              onPress={onSend}
              style={Theme.button}
              textStyle={styles.buttonText}
            />
          </KeyboardAwareForm>
        </View>
      </View>
    </Modal>
  );
}

/**
 * In panel, overflow: 'hidden' clips the form to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  panel: { backgroundColor: 'white', borderRadius: radius.lg, overflow: 'hidden' },
  content: { padding: spacing.lg, gap: spacing.lg },
  label: { fontSize: typeScale.caption, fontWeight: '600' },
  phone: { height: 30, paddingVertical: 0, borderBottomWidth: 1, borderBottomColor: '#efefef' },
  buttonText: { color: 'white' },
});
