import { type ReactNode, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { spacing, Theme, typeScale } from '../theme/Theme';

export interface SwipeableRowProps {
  /** Pressing the revealed button calls it; the row has closed again by then. */
  onDelete: () => void;
  /** The revealed button's label, also its accessible name and the row's delete action. */
  deleteLabel: string;
  testID?: string;
  children?: ReactNode;
}

// On the web the keyboard reaches the button under the row, and focusing it slides the row open.
// Phones' screen readers delete through the row's own action instead, so there the button stays
// hidden from them until the row has slid open.
const KEYBOARD_REACHES_BUTTON = Platform.OS === 'web';

interface KeyEvent {
  key: string;
}

/** A row that slides left to reveal a red delete button; the Delete key on the focused row and a
 * screen reader's action on it delete too, without the swipe. */
export function SwipeableRow({ onDelete, deleteLabel, testID, children }: SwipeableRowProps) {
  const [isOpen, setOpen] = useState(false);
  const swipeable = useRef<SwipeableMethods>(null);
  const rowKeys = {
    focusable: true,
    onKeyDown: ({ key }: KeyEvent) => {
      if (key === 'Delete' || key === 'Backspace') onDelete();
    },
  };
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      testID={testID}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      onSwipeableWillOpen={() => setOpen(true)}
      onSwipeableWillClose={() => setOpen(false)}
      renderRightActions={(_progress, _translation, row) =>
        isOpen || KEYBOARD_REACHES_BUTTON ? (
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={deleteLabel}
              onFocus={() => row.openRight()}
              onPress={() => {
                setOpen(false);
                row.close();
                onDelete();
              }}
              style={styles.delete}
            >
              <Text style={styles.deleteLabel}>{deleteLabel}</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.actions} importantForAccessibility="no-hide-descendants">
            <View style={styles.delete}>
              <Text style={styles.deleteLabel}>{deleteLabel}</Text>
            </View>
          </View>
        )
      }
    >
      <View
        accessible
        {...(rowKeys as object)}
        accessibilityActions={[{ name: 'delete', label: deleteLabel }]}
        onAccessibilityAction={({ nativeEvent }) => {
          if (nativeEvent.actionName === 'delete') onDelete();
        }}
        onFocus={() => swipeable.current?.close()}
      >
        {children}
      </View>
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  delete: {
    backgroundColor: 'red',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
  },
  deleteLabel: { ...Theme.text, fontSize: typeScale.body, fontWeight: '600' },
});
