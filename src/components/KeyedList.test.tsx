/*
 * Checks the keys that rows get and the arguments that reach `renderItem`.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { keyOf, KeyedList } from './KeyedList';

describe('KeyedList', () => {
  // The number 7 becomes the string '7'. The object without an `id` and the null element take
  // their positions, 2 and 3, instead of throwing.
  test('keys each row by the named field, falling back to the position', () => {
    expect(
      [{ id: 7 }, { id: 'b' }, { name: 'x' }, null].map((item, index) => keyOf(item, 'id', index)),
    ).toEqual(['7', 'b', 'index-2', 'index-3']);
  });

  test('renders each element with its index', () => {
    render(
      <KeyedList
        dataSource={[
          { id: 1, title: 'Uno' },
          { id: 2, title: 'Dos' },
        ]}
        keyExtractor="id"
        renderItem={({ item, index }) => <Text>{`${index} ${item.title}`}</Text>}
      />,
    );
    expect(screen.getByText('0 Uno')).toBeOnTheScreen();
    expect(screen.getByText('1 Dos')).toBeOnTheScreen();
  });
});
