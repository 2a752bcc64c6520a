import { KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardAwareFormProviderProps } from './KeyboardAwareFormProvider';

/** The keyboard library's provider: KeyboardAwareForm follows the keyboard through it. */
export function KeyboardAwareFormProvider({ children }: KeyboardAwareFormProviderProps) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
