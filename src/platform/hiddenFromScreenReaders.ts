import { Platform } from 'react-native';

/**
 * Props that keep a decoration (a drawing, a badge) away from screen readers. The web takes
 * `aria-hidden`; the phones have a prop each. react-native-svg hands every prop to the page's
 * `<svg>` as it is, where the phones' props would be unknown attributes.
 */
export const hiddenFromScreenReaders =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const);
