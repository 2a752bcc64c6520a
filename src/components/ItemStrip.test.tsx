/*
 * Checks what the strips show with items, with none, and without a title.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ItemStrip } from './ItemStrip';
import { TitledStrip } from './TitledStrip';

/**
 * Puts the index in the text, so a single comparison checks both the order and the index passed
 * in.
 */
const renderItem = (item: string, index: number) => <Text>{`${index}:${item}`}</Text>;
const emptyView = <Text>Nada aún</Text>;

describe('strips', () => {
  test('ItemStrip draws the items in order, and the empty view only when there are none', () => {
    const { rerender } = render(
      <ItemStrip title="Cursos" data={['a', 'b']} renderItem={renderItem} emptyView={emptyView} />,
    );
    expect(screen.getAllByText(/^\d:/).map((node) => node.props.children)).toEqual(['0:a', '1:b']);
    expect(screen.queryByText('Nada aún')).toBeNull();

    // The title must stay when the list becomes empty.
    rerender(<ItemStrip title="Cursos" data={[]} renderItem={renderItem} emptyView={emptyView} />);
    expect(screen.getByText('Cursos')).toBeOnTheScreen();
    expect(screen.getByText('Nada aún')).toBeOnTheScreen();
  });

  test('ItemStrip leaves out an empty title', () => {
    render(<ItemStrip title="" data={[]} renderItem={renderItem} />);
    // The children array must match in length, so a Text drawn for the empty title would fail
    // here.
    expect(screen.toJSON()).toMatchObject({
      children: [expect.objectContaining({ type: 'RCTScrollView' })],
    });
  });

  test('TitledStrip with no data shows only its title', () => {
    // Leaves data out altogether, which TitledStrip must accept without drawing any items.
    render(<TitledStrip title="Eventos" renderItem={renderItem} />);
    expect(screen.getByText('Eventos')).toBeOnTheScreen();
    expect(screen.queryByText(/^\d:/)).toBeNull();
  });
});
