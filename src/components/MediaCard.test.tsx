/*
 * Exercises the media card's two looks, its like row and its navigation. Each test renders the
 * card with a small item and finds its parts by test id, role or text. The signed-in user comes
 * from the shared session, which decides how the heart is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MediaCard } from './MediaCard';

import { Session } from '../services/session';

// The session is a singleton shared by all tests, so it is rebuilt each time; otherwise the user
// set by the last test would leak into the next one.
beforeEach(() => {
  Session.reinit();
  Session.getInstance().setUidStorage('me');
});

describe('MediaCard', () => {
  test.each([
    [
      'a colour',
      { background: '#F69D03', title: 'Reto', introImage: 'http://127.0.0.1:3000/media/a.png' },
      false,
    ],
    ['no colour', { title: 'Reto', introImage: 'http://127.0.0.1:3000/media/a.png' }, true],
  ])('an item with %s', (_case, data, showsPicture) => {
    // Only the coloured box draws the item's title as text. The picture card carries it as the
    // button's name, so the role query holds for both.
    render(<MediaCard data={data} />);
    expect(screen.queryByTestId('media-card-picture') !== null).toBe(showsPicture);
    expect(screen.queryByTestId('media-card-background') !== null).toBe(!showsPicture);
    expect(screen.queryByText('Reto') !== null).toBe(!showsPicture);
    expect(screen.getByRole('button', { name: 'Reto' })).toBeOnTheScreen();
  });

  test.each([
    [['me', 'me'], 'liked', '2'],
    [['other'], 'not-liked', '1'],
    [[], 'not-liked', '0'],
  ])('likes %j: %s drawing, count %s', (likes, drawing, count) => {
    // The count is the array's length, so the doubled 'me' gives 2, while the heart needs just one
    // match.
    const onLike = jest.fn();
    const data = { introImage: 'http://127.0.0.1:3000/media/a.png', likes };
    render(<MediaCard data={data} likes onLike={onLike} />);
    expect(screen.getByTestId(drawing)).toBeOnTheScreen();
    expect(screen.getByText(count)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('media-card-likes'));
    expect(onLike).toHaveBeenCalledWith('notice', data);
  });

  test('a tap opens the named route with the item, without a like row unless asked', () => {
    const navigation = { navigate: jest.fn() };
    const data = { introImage: 'http://127.0.0.1:3000/media/a.png', likes: ['me'] };
    render(<MediaCard data={data} screen="Notice" navigation={navigation} title="Aviso" />);
    expect(screen.queryByTestId('media-card-likes')).toBeNull();
    expect(screen.getByText('Aviso')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('media-card'));
    expect(navigation.navigate).toHaveBeenCalledWith('Notice', { data });
  });

  test('the like drawing follows the signed-in user', () => {
    render(<MediaCard data={{ likes: ['me'] }} likes />);
    expect(screen.getByTestId('liked')).toBeOnTheScreen();
    // Nothing is rendered again by hand: the card must react to the session change itself, and act
    // flushes that update before the check.
    act(() => Session.getInstance().setUidStorage('someone-else'));
    expect(screen.getByTestId('not-liked')).toBeOnTheScreen();
  });
});
