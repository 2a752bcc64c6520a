/*
 * Renders the card alone and checks that the frame and the text of each answer button share one
 * theme colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { translate } from '../../i18n';
import { Theme } from '../../theme/Theme';
import { GoalCard } from './GoalCard';

test('"No" is framed and written in the third colour, "Si" in the primary colour', () => {
  render(<GoalCard activity="Correr" onAnswer={jest.fn()} next={jest.fn()} />);
  // Returns the border colour, then the text colour. Styles may be nested arrays, so they are
  // flattened before reading.
  const look = (name: string) => {
    const button = screen.getByRole('button', { name });
    const text = StyleSheet.flatten(screen.getByText(name).props.style);
    return [StyleSheet.flatten(button.props.style).borderColor, text.color];
  };
  expect(look(translate('NO'))).toEqual([Theme.thirdColor, Theme.thirdColor]);
  expect(look(translate('YES'))).toEqual([Theme.primaryColor, Theme.primaryColor]);
});
