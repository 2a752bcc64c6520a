/*
 * Checks what a swatch hands over when tapped and how its rim marks the selection. The colour
 * itself serves as both accessible name and test id suffix.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorSwatch } from './ColorSwatch';

describe('ColorSwatch', () => {
  test('a tap on the swatch named by its colour hands that colour over', () => {
    const onSelect = jest.fn();
    const { getByRole } = render(<ColorSwatch color="#65C9FF" onSelect={onSelect} />);
    fireEvent.press(getByRole('button', { name: '#65C9FF' }));
    expect(onSelect).toHaveBeenCalledWith('#65C9FF');
  });

  // Only selection and glow together change the rim; either one alone leaves it dark.
  test.each([
    [false, false, '#3A4C5A'],
    [true, false, '#3A4C5A'],
    [false, true, '#3A4C5A'],
    [true, true, '#50E3C2'],
  ])('selected %s with glow %s has the rim %s', (selected, addShadowSelected, rim) => {
    const { getByTestId } = render(
      <ColorSwatch
        color="#FF5C5C"
        selected={selected}
        addShadowSelected={addShadowSelected}
        style={{ width: 22, height: 22 }}
      />,
    );
    // Flattening merges the style list into one object, where the caller's width must survive
    // beside the swatch's own colours.
    const style = StyleSheet.flatten(getByTestId('color-swatch-#FF5C5C').props.style);
    expect(style).toMatchObject({ borderColor: rim, backgroundColor: '#FF5C5C', width: 22 });
  });
});
