/*
 * Drives a rendered row through opening and deleting. The open event is fired by hand in place of
 * a drag, and the role queries find the button only while `aria-hidden` is off, so they tell open
 * from closed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SwipeableRow } from './SwipeableRow';

test('the delete button is there only once the row slid open, and deleting closes the row', () => {
  const onDelete = jest.fn();
  render(
    <SwipeableRow onDelete={onDelete} deleteLabel="delete" testID="row">
      <Text>Ir al gimnasio</Text>
    </SwipeableRow>,
  );
  expect(screen.getByText('Ir al gimnasio')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'delete' })).toBeNull();
  fireEvent(screen.getByTestId('row'), 'swipeableWillOpen');
  fireEvent.press(screen.getByRole('button', { name: 'delete' }));
  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('button', { name: 'delete' })).toBeNull();
});
