import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../theme/Theme';
import { answerAlert } from '../../lib/alertQueue';
import { useCurrentAlert } from './useCurrentAlert';

// The alert drawn by the app itself: a centred card over everything, closed only by its buttons.
// The web build uses it because react-native-web's Alert does nothing.
export function AlertModal() {
  const alert = useCurrentAlert();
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
                onPress={() => answerAlert(alert, button)}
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
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: 'white',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: 'black' },
  message: { marginTop: 8, fontSize: 14, textAlign: 'center', color: '#333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8 },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 15, fontWeight: '600', color: Theme.primaryColor },
  destructive: { color: Theme.errorColor },
});
