/*
 * Checks the badge as a button: a press reaches `onClickImage` once, and with no handler it is
 * harmless. The avatar inside reads the store, so the badge is rendered through `renderWithAvatar`
 * and not plain `render`.
 */
import { fireEvent } from '@testing-library/react-native';

import { AvatarBadge } from './AvatarBadge';
import { renderWithAvatar } from './renderWithAvatar';

describe('AvatarBadge', () => {
  test('a tap anywhere on it calls onClickImage', () => {
    const onClickImage = jest.fn();
    const { getByTestId } = renderWithAvatar(
      <AvatarBadge lineColor="#B4EC51" onClickImage={onClickImage} />,
    );
    fireEvent.press(getByTestId('avatar-badge'));
    expect(onClickImage).toHaveBeenCalledTimes(1);
  });

  test('without a handler a tap does nothing', () => {
    const { getByTestId } = renderWithAvatar(<AvatarBadge lineColor="#FF0002" />);
    expect(() => fireEvent.press(getByTestId('avatar-badge'))).not.toThrow();
    expect(getByTestId('avatar-view')).toBeTruthy();
  });
});
