/*
 * Checks how the form field shows errors, passes on typed text and forwards `multiline`, finding
 * the input by the accessibility label it takes from `label`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FormField } from './FormField';

/**
 * The input's style is a nested array; flattening lets later entries win, which is how the error
 * colour replaces the grey one.
 */
const underline = () =>
  StyleSheet.flatten(screen.getByLabelText('Correo').props.style).borderBottomColor;

describe('FormField', () => {
  test.each([
    [false, 'Correo no válido', '#efefef', false],
    [true, '', 'red', false],
    [true, undefined, 'red', false],
    [true, 'Correo no válido', 'red', true],
  ])('onError %s with message %j', (onError, message, colour, showsMessage) => {
    // The flag alone turns the line red, but the text also needs a message that is neither empty
    // nor undefined.
    render(<FormField label="Correo" value="" onError={onError} onErrorMessage={message} />);
    expect(underline()).toBe(colour);
    expect(screen.queryByText('Correo no válido') !== null).toBe(showsMessage);
  });

  test('hands every change on as the whole text', () => {
    const onChange = jest.fn();
    render(<FormField label="Correo" value="a" onChange={onChange} />);
    fireEvent.changeText(screen.getByLabelText('Correo'), 'ab@x.com');
    expect(onChange).toHaveBeenCalledWith('ab@x.com');
  });

  test.each([
    [undefined, false],
    [true, true],
  ])("multiline %s is the caller's choice", (multiline, lines) => {
    render(<FormField label="Correo" value="" multiline={multiline} />);
    expect(Boolean(screen.getByLabelText('Correo').props.multiline)).toBe(lines);
  });
});
