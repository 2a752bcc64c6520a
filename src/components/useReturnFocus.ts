import { useEffect, useRef } from 'react';

import { returnLostFocus } from '../platform/focus';

/** Once a dialog or sheet closes, the focus goes back to its opener (or the nearest control). */
export function useReturnFocus(isOpen: boolean): void {
  const wasOpen = useRef(isOpen);
  useEffect(() => {
    if (wasOpen.current && !isOpen) returnLostFocus();
    wasOpen.current = isOpen;
  }, [isOpen]);
}
