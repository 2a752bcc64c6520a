import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { type AlertButton, closeAlert, currentAlert } from '../../lib/alertQueue';
import { radius, spacing, Theme, typeScale } from '../../theme/Theme';
import { useReturnFocus } from '../useReturnFocus';
import { useCurrentAlert } from './useCurrentAlert';

// The alert drawn by the app itself: a centred card over everything, closed only by its buttons.
// The web build uses it because react-native-web's Alert does nothing.
export function AlertModal() {
  const alert = useCurrentAlert();
  const answered = useRef<AlertButton | null>(null);
  useReturnFocus(Boolean(alert));

  // The pressed button's action runs only once the card has left the page: leaving, the web modal
  // gives the focus back to the control the alert was opened from, which would undo a focus that
  // the action moves (to the field to correct, say).
  useEffect(() => {
    const button = answered.current;
    answered.current = null;
    button?.onPress?.();
  }, [alert]);

  if (!alert) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View
          style={styles.card}
          testID="alert"
          accessibilityRole="alert"
          aria-modal
          accessibilityLabel={alert.title}
        >
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => {
                  // A second tap before the card is gone answers nothing.
                  if (currentAlert()?.id !== alert.id) return;
                  answered.current = button;
                  closeAlert(alert);
                }}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: radius.md,
    paddingTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
    backgroundColor: 'white',
  },
  title: { fontSize: typeScale.subtitle, fontWeight: '600', textAlign: 'center', color: 'black' },
  message: { marginTop: spacing.sm, fontSize: typeScale.body, textAlign: 'center', color: '#333' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: spacing.lg,
  },
  button: { paddingVertical: spacing.md, paddingHorizontal: spacing.lg, borderRadius: radius.sm },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: typeScale.body, fontWeight: '600', color: Theme.primaryColor },
  destructive: { color: Theme.errorColor },
});
