import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** While the screen is up, Android's back key runs `action` in place of the navigator's own back. */
export function useBackKey(action: () => void): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
