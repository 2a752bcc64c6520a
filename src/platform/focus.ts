import { AccessibilityInfo, findNodeHandle } from 'react-native';

// The phones draw their own focus highlight and give a closed modal's focus back themselves; what
// the app does there is point the screen reader at what changed.

export function setUpKeyboardFocus(): void {}

/** Moves the screen reader to the element (a new question, say). */
export function moveFocusTo(element: unknown): void {
  const handle = findNodeHandle(element as Parameters<typeof findNodeHandle>[0]);
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
}

/** Moves the focus to the element only when nothing holds it (a screen that just opened). */
export function takeLostFocus(_element: unknown): void {}

/** After a dialog closed: the focus goes back to its opener, or the nearest control. */
export function returnLostFocus(): void {}
