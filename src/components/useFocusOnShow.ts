import { type RefObject, useEffect } from 'react';

import { moveFocusTo, takeLostFocus } from '../platform/focus';

// A moment for the screen below to turn inert and for a field's own autofocus to happen first.
const SETTLE_MS = 50;

/**
 * Moves the focus to the element once it is shown: always when `always` (the next step of a
 * flow, whose predecessor still holds the focus as it leaves), otherwise only when nothing holds
 * it (a screen that has just opened over the one the focus was in).
 */
export function useFocusOnShow(element: RefObject<unknown>, always = false): void {
  useEffect(() => {
    const timer = setTimeout(
      () => (always ? moveFocusTo(element.current) : takeLostFocus(element.current)),
      SETTLE_MS,
    );
    return () => clearTimeout(timer);
  }, [element, always]);
}
