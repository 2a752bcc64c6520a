import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { spacing, Theme, typeScale } from '../theme/Theme';

export interface SwipeableRowProps {
  /** Pressing the revealed button calls it; the row has closed again by then. */
  onDelete: () => void;
  /** The revealed button's label, also its accessible name. */
  deleteLabel: string;
  testID?: string;
  children?: ReactNode;
}

/** A row that slides left to reveal a red delete button. The button lies under the row, so it
 * is hidden from accessibility until the row has slid open. */
export function SwipeableRow({ onDelete, deleteLabel, testID, children }: SwipeableRowProps) {
  const [isOpen, setOpen] = useState(false);
  return (
    <ReanimatedSwipeable
      testID={testID}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      onSwipeableWillOpen={() => setOpen(true)}
      onSwipeableWillClose={() => setOpen(false)}
      renderRightActions={(_progress, _translation, row) => (
        <View style={styles.actions} aria-hidden={!isOpen}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={deleteLabel}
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
      )}
    >
      {children}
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
