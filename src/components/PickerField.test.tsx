/*
 * Checks that the field translates the picker's empty string into null and passes other values
 * through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PickerField } from './PickerField';

test('reports the picked value, and null for the empty entry', () => {
  const onChange = jest.fn();
  render(
    <PickerField
      options={[
        { label: 'Ir al gimnasio', value: 'g1' },
        { label: 'Meditar', value: '7' },
      ]}
      value={null}
      onChange={onChange}
      placeholder="Selecciona una meta"
      accessibilityLabel="Selecciona una meta"
      testID="picker"
    />,
  );
  const picker = screen.getByTestId('picker');
  // The event is fired with a value and a position, as the picker reports them; only the value may
  // reach `onChange`.
  fireEvent(picker, 'valueChange', '7', 2);
  fireEvent(picker, 'valueChange', '', 0);
  expect(onChange.mock.calls).toEqual([['7'], [null]]);
});
