import type { ReactNode } from 'react';

export interface KeyboardAwareFormProviderProps {
  children: ReactNode;
}

/**
 * What KeyboardAwareForm needs at the root. A browser needs nothing: importing the keyboard
 * library here would put it and Reanimated on the path to the first paint. Phones use
 * KeyboardAwareFormProvider.native.tsx.
 */
export function KeyboardAwareFormProvider({ children }: KeyboardAwareFormProviderProps) {
  return children;
}
