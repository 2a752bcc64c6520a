/*
 * Checks a link set inside a pressable paragraph, by touch and by keyboard. `renderLink` sets the
 * platform before rendering and finds the link by role and name, so a missing role or a wrong name
 * fails every test here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { TextLink } from './TextLink';

function renderLink(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
  const onPress = jest.fn();
  // The paragraph has its own press handler, to show that a tap on the link doesn't reach the text
  // around it.
  const aroundPress = jest.fn();
  render(
    <Text onPress={aroundPress}>
      Al entrar aceptas los <TextLink onPress={onPress}>Términos y condiciones</TextLink>.
    </Text>,
  );
  const link = screen.getByRole('link', { name: 'Términos y condiciones' });
  return { link, onPress, aroundPress };
}

function pressKey(link: ReturnType<typeof renderLink>['link'], key: string) {
  const event = { key, preventDefault: jest.fn(), stopPropagation: jest.fn() };
  fireEvent(link, 'keyDown', event);
  return event;
}

describe('TextLink', () => {
  test('is a link named by its text, inside the running text, and a tap opens it', () => {
    const { link, onPress, aroundPress } = renderLink('ios');
    expect(screen.getByText(/Al entrar aceptas/)).toContainElement(link);
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(aroundPress).not.toHaveBeenCalled();
  });

  // Enter alone opens a link; Space, which would press a button, must not. The number is also how
  // often the event may be stopped.
  test.each([
    ['Enter', 1],
    [' ', 0],
    ['Tab', 0],
    ['a', 0],
  ])('on the web the key %j opens it %i time(s)', (key, opened) => {
    const { link, onPress } = renderLink('web');
    const event = pressKey(link, key);
    expect(onPress).toHaveBeenCalledTimes(opened);
    // The key is the link's alone once it opened it, and untouched otherwise.
    expect(event.preventDefault).toHaveBeenCalledTimes(opened);
    expect(event.stopPropagation).toHaveBeenCalledTimes(opened);
  });
});
