import { useEffect } from 'react';
import { Alert } from 'react-native';

import { answerAlert } from '../../lib/alertQueue';
import { useCurrentAlert } from './useCurrentAlert';

// Phones show the waiting alert as a system alert that only its buttons close; the next one
// follows when it is answered.
export function AlertHost() {
  const alert = useCurrentAlert();
  useEffect(() => {
    if (!alert) return;
    Alert.alert(
      alert.title,
      alert.message,
      alert.buttons.map((button) => ({
        text: button.text,
        style: button.style,
        onPress: () => answerAlert(alert, button),
      })),
      { cancelable: false },
    );
  }, [alert]);
  return null;
}
