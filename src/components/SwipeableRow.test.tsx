import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SwipeableRow } from './SwipeableRow';

test('the revealed button is named by its label and deletes the row', () => {
  const onDelete = jest.fn();
  render(
    <SwipeableRow onDelete={onDelete} deleteLabel="delete">
      <Text>Ir al gimnasio</Text>
    </SwipeableRow>,
  );
  expect(screen.getByText('Ir al gimnasio')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'delete' }));
  expect(onDelete).toHaveBeenCalledTimes(1);
});
