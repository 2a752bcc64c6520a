/*
 * Drives the slider with fake timers and watches the `scrollTo` calls, since no real scrolling
 * happens here.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { PictureSlider } from './PictureSlider';

const pictures = ['http://127.0.0.1:3000/media/a.jpg', 'http://127.0.0.1:3000/media/b.jpg'];

describe('PictureSlider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('pages by itself and starts again after the last picture', () => {
    // Stubbed on the prototype before rendering, so the slider's own ScrollView is caught. No
    // scroll events follow, so the page can advance only through the slider's state.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    render(<PictureSlider pictures={pictures} height={215} interval={1000} />);
    const { width } = Dimensions.get('window');

    // Stopping at 999 ms and then adding 1 pins the move to the full interval. With two pictures
    // the second move wraps to x 0.
    act(() => jest.advanceTimersByTime(999));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: width, animated: true });
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    scrollTo.mockRestore();
  });

  test('a single picture stays put', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    render(<PictureSlider pictures={pictures.slice(0, 1)} height={215} interval={1000} />);

    // Five intervals pass without a scroll, because one picture has nowhere to go.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getAllByTestId('slider-picture')).toHaveLength(1);
    expect(scrollTo).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });
});
