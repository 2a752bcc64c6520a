/*
 * Renders the web picker with two options and checks the select's props, the order of its entries
 * and what it reports on change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PickerField } from './PickerField.web';

test('a select with the empty entry first; reports the picked value, and null for the empty entry', () => {
  const onChange = jest.fn();
  render(
    <PickerField
      options={[
        { label: 'Ir al gimnasio', value: 'g1' },
        { label: 'Meditar', value: '7' },
      ]}
      value="7"
      onChange={onChange}
      placeholder="Selecciona una meta"
      accessibilityLabel="Elige tu meta"
      testID="picker"
    />,
  );
  // The select is a plain DOM element with `data-testid` instead of `testID`, so it is looked up
  // by that prop.
  const select = screen.UNSAFE_getByProps({ 'data-testid': 'picker' });
  expect(select.props).toMatchObject({
    value: '7',
    'aria-label': 'Elige tu meta',
    'data-testid': 'picker',
  });
  expect(
    screen.UNSAFE_root.findAll((node) => node.type === 'option').map((option) => [
      option.props.value,
      option.props.children,
    ]),
  ).toEqual([
    ['', 'Selecciona una meta'],
    ['g1', 'Ir al gimnasio'],
    ['7', 'Meditar'],
  ]);
  fireEvent(select, 'change', { target: { value: 'g1' } });
  fireEvent(select, 'change', { target: { value: '' } });
  // Comparing the whole call list also proves that each change is reported once, in order, with
  // the empty entry turned into null.
  expect(onChange.mock.calls).toEqual([['g1'], [null]]);
});
