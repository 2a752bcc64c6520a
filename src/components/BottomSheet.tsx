import type { ReactNode } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useReturnFocus } from './useReturnFocus';

import { slideOrFade } from '../platform/reducedMotion';

export interface BottomSheetProps {
  visible: boolean;
  /** The hardware back key closes the sheet through this; nothing else does (no swipe, no tap
   * outside), so the sheet's own controls decide. */
  onClose: () => void;
  /** The window height is divided by this (the sheet is at least 300 high). */
  heightDivisor: number;
  /** Dims what is behind the sheet. */
  hasBackdrop?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

const BACKDROP = 'rgba(0,0,0,0.3)';

/** A white sheet that rises from the bottom edge, 300 to 600 wide. A plain modal: it behaves the
 * same on phones and in the browser and brings no gesture code of its own. */
export function BottomSheet({
  visible,
  onClose,
  heightDivisor,
  hasBackdrop = false,
  accessibilityLabel,
  testID,
  children,
}: BottomSheetProps) {
  useReturnFocus(visible);
  const window = useWindowDimensions();
  const width = Math.min(600, Math.max(300, window.width));
  const height = Math.max(300, window.height / heightDivisor);
  return (
    <Modal visible={visible} transparent animationType={slideOrFade()} onRequestClose={onClose}>
      <View style={[styles.frame, hasBackdrop && styles.backdrop]}>
        <View
          style={[styles.sheet, { width, height }]}
          accessibilityViewIsModal
          accessibilityLabel={accessibilityLabel}
          testID={testID}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: { backgroundColor: BACKDROP },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 27,
    borderTopRightRadius: 27,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 12,
  },
});
