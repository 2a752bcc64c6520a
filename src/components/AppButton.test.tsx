/*
 * Checks how AppButton's loading and disabled states affect its content, its taps and its
 * background. A table covers the combinations through renderButton, which returns the press mock,
 * the button and its resolved colour. A separate test covers the bracketed note.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppButton } from './AppButton';

/**
 * Differs from the default disabled colour, so the table can tell which of the two styles won.
 */
const OWN_LOOK = { backgroundColor: '#123456' };

/**
 * The given props are spread last, so a case can replace any default set here.
 */
function renderButton(props: Partial<Parameters<typeof AppButton>[0]>) {
  const onPress = jest.fn();
  render(<AppButton text="Entrar" onPress={onPress} style={OWN_LOOK} {...props} />);
  const button = screen.getByRole('button');
  // Flattening merges the style list with later entries winning, giving the colour of the
  // unpressed button.
  return { onPress, button, background: StyleSheet.flatten(button.props.style).backgroundColor };
}

describe('AppButton', () => {
  test.each([
    // case, props, label shown, spinner shown, taps reach onPress, background
    ['plain', {}, true, false, true, '#123456'],
    ['loading', { loading: true }, false, true, false, '#123456'],
    ['loading and disabled', { loading: true, disabled: true }, false, true, false, '#DF6250'],
    ['disabled', { disabled: true }, true, false, false, '#DF6250'],
    [
      'disabled with an empty look',
      { disabled: true, disabledStyles: {} },
      true,
      false,
      false,
      '#123456',
    ],
    [
      'disabled with its own look',
      { disabled: true, disabledStyles: { backgroundColor: 'grey' } },
      true,
      false,
      false,
      'grey',
    ],
  ])('%s', (_case, props, hasLabel, hasSpinner, takesTaps, background) => {
    const result = renderButton(props);
    expect(screen.queryByText('Entrar') !== null).toBe(hasLabel);
    expect(screen.queryByTestId('app-button-spinner') !== null).toBe(hasSpinner);
    // While loading or disabled, the press must not reach the mock.
    fireEvent.press(result.button);
    expect(result.onPress).toHaveBeenCalledTimes(takesTaps ? 1 : 0);
    expect(result.background).toBe(background);
  });

  test('draws the short note after the label in brackets', () => {
    renderButton({ small: '2 min' });
    expect(screen.getByText(' (2 min)')).toBeOnTheScreen();
  });
});
