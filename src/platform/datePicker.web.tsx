import { createElement } from 'react';

import { dueDateText } from '../lib/noticeDraft';
import type { DateFieldProps } from './datePicker';

/** The browser's own day picker; react-native's has nothing to draw here. */
export function DateField({
  value,
  onChange,
  minimumDate,
  accessibilityLabel,
  width = 250,
}: DateFieldProps) {
  return createElement('input', {
    type: 'date',
    value: dueDateText(value),
    min: dueDateText(minimumDate),
    'aria-label': accessibilityLabel,
    lang: 'es',
    style: { width, padding: 8, fontSize: 16, boxSizing: 'border-box' },
    onChange: (event: { target: { value: string } }) => {
      const [year, month, day] = event.target.value.split('-').map(Number);
      // Emptied by the browser's "clear": keep the day already chosen.
      if (year && month && day) onChange(new Date(year, month - 1, day));
    },
  });
}
