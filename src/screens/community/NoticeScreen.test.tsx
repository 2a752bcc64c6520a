/*
 * Renders the notice screen with hand-made route data and checks what it draws: a picture when
 * there is a usable image, a colour box otherwise, and the message heading in both cases. The real
 * record reader runs here, so these tests also cover how odd data is cleaned up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NoticeScreen, type NoticeScreenProps } from './NoticeScreen';

/**
 * Data is unknown so that malformed records can be passed; the cast covers the navigation props
 * left out here.
 */
function openNotice(data: unknown) {
  const navigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };
  const props = { navigation, route: { params: { data } } } as unknown as NoticeScreenProps;
  render(<NoticeScreen {...props} />);
  return navigation;
}

const picture = 'http://127.0.0.1:3000/media/posts/aviso.jpg';

describe('NoticeScreen', () => {
  test('an image notice shows its picture and its message', () => {
    openNotice({
      title: 'Junta',
      message: 'Nos vemos el lunes.',
      image: picture,
      introImage: picture,
    });

    expect(screen.getByTestId('notice-picture').props.source).toEqual([{ uri: picture }]);
    expect(screen.queryByTestId('notice-colour-box')).toBeNull();
    expect(screen.getByText('Mensaje')).toBeOnTheScreen();
    expect(screen.getByText('Nos vemos el lunes.')).toBeOnTheScreen();
  });

  // The screen picks the picture whenever the image is not undefined, so an empty string has to be
  // dropped while the record is read for the second row to pass.
  test.each<[string, Record<string, unknown>]>([
    ['a text notice', { title: 'Buenos días', message: 'Ánimo', background: '#2FB71C' }],
    [
      'an empty image',
      { title: 'Buenos días', message: 'Ánimo', background: '#2FB71C', image: '' },
    ],
  ])('%s draws its colour box with the title', (_name, data) => {
    openNotice(data);

    const box = screen.getByTestId('notice-colour-box');
    // The box's style is an array of three parts, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe('#2FB71C');
    expect(screen.getByText('Buenos días')).toBeOnTheScreen();
    expect(screen.getByText('Ánimo')).toBeOnTheScreen();
    expect(screen.queryByTestId('notice-picture')).toBeNull();
  });

  test.each<[string, unknown]>([
    ['nothing', undefined],
    ['wrongly typed fields', { title: 3, message: null, image: 7, background: 'verde' }],
  ])('handed %s, it still shows the frame and the heading', (_name, data) => {
    openNotice(data);

    expect(screen.getByText('Mensaje')).toBeOnTheScreen();
    expect(screen.getByTestId('notice-colour-box')).toBeOnTheScreen();
  });

  test('the back arrow goes back one screen', () => {
    // The screen asks canGoBack first; the stub's true lets goBack through.
    const navigation = openNotice({ title: 'Junta', message: 'Hola' });

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
