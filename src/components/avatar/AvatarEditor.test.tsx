/*
 * Presses the editor's part names, tiles and swatches, then compares the store with what is drawn.
 * A second `AvatarView` stands beside the editor, so a count of two means that both views follow
 * the same store. Parts are opened by their field name before a tile or swatch is pressed, because
 * only the open part's choices are shown.
 */
import { fireEvent } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { parts } from './avatarParts';
import { AvatarEditor } from './AvatarEditor';
import { AvatarView } from './AvatarView';
import { renderWithAvatar } from './renderWithAvatar';

// The editor's own preview plus a second view elsewhere on screen.
const renderEditor = () =>
  renderWithAvatar(
    <>
      <AvatarEditor />
      <AvatarView style={{ width: 60, height: 60 }} />
    </>,
  );

describe('AvatarEditor', () => {
  test.each(parts.map((part) => [part.field]))(
    'choosing a %s tile changes every view at once',
    (field) => {
      const { store, getByTestId, getAllByTestId } = renderEditor();
      // Kept to show that choosing a drawing leaves the part's colour alone.
      const colorBefore = store.getState().AvatarReducer[field].color;

      fireEvent.press(getByTestId(`avatar-part-${field}`));
      fireEvent.press(getByTestId('part-tile-2'));

      expect(store.getState().AvatarReducer[field]).toEqual({ id: 2, color: colorBefore });
      expect(getAllByTestId(`avatar-${field}-2`)).toHaveLength(2);
    },
  );

  test('a swatch tints the open part and keeps its drawing', () => {
    const { store, getByTestId, getAllByTestId } = renderEditor();
    fireEvent.press(getByTestId('avatar-part-skin'));
    fireEvent.press(getByTestId('part-tile-3'));
    fireEvent.press(getByTestId('color-swatch-#614335'));

    expect(store.getState().AvatarReducer.skin).toEqual({ id: 3, color: '#614335' });
    // Hair was never opened, so it must still hold its starting values.
    expect(store.getState().AvatarReducer.hair).toEqual({ id: 1, color: '#724133' });
    expect(getAllByTestId('avatar-skin-3')).toHaveLength(2);
  });

  test.each(['eyes', 'glasses', 'mouth'])('the %s part offers no colours', (field) => {
    const { getByTestId, queryAllByTestId } = renderEditor();
    fireEvent.press(getByTestId(`avatar-part-${field}`));
    expect(queryAllByTestId(/^color-swatch-/)).toHaveLength(0);
    // Tiles must be present, or the missing swatches could simply mean that nothing was drawn.
    expect(queryAllByTestId(/^part-tile-/).length).toBeGreaterThanOrEqual(5);
  });

  test('the empty glasses entry shows an empty tile and no glasses', () => {
    const { getByTestId, queryAllByTestId } = renderEditor();
    fireEvent.press(getByTestId('avatar-part-glasses'));
    fireEvent.press(getByTestId('part-tile-1'));

    // Tile 1 stands for no glasses: it stays pressable but holds no drawing, while tile 2 has one.
    expect(getByTestId('part-tile-1').findAllByType(Svg)).toHaveLength(0);
    expect(getByTestId('part-tile-2').findAllByType(Svg)).toHaveLength(1);
    expect(queryAllByTestId(/^avatar-glasses-/)).toHaveLength(0);
  });
});
