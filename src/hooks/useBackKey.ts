import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** The screen's navigation, as far as the back key needs it. */
export interface BackKeyScreen {
  /** False while another screen is on top of this one (a navigator's own `isFocused`). */
  isFocused?(): boolean;
}

/**
 * While the screen is the one on top, Android's back key runs `action` in place of the navigator's
 * own back. Under another screen (one opened over it from elsewhere) it lets the key pass.
 */
export function useBackKey(screen: BackKeyScreen, action: () => void): void {
  const latest = useRef({ screen, action });
  useEffect(() => {
    latest.current = { screen, action };
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (latest.current.screen.isFocused?.() === false) return false;
      latest.current.action();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
