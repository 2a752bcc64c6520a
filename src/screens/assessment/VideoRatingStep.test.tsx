/*
 * Checks that a mounted rating step gives its video a new size when the window dimensions change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { VideoRatingStep } from './VideoRatingStep';

// Dimensions.set is how the native side reports a turned phone or a resized window.
const setWindow = (width: number, height: number) => {
  const size = { width, height, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
};

function expectVideoSize(width: number, height: number) {
  const style = StyleSheet.flatten(screen.getByTestId('assessment-video').props.style);
  // Compared to six decimals because the sizes come from floating-point products.
  expect(style.width).toBeCloseTo(width, 6);
  expect(style.height).toBeCloseTo(height, 6);
}

test('the video is re-sized when the phone turns', () => {
  setWindow(400, 800);
  render(
    <VideoRatingStep
      url="http://127.0.0.1:3000/media/health.mp4"
      title="Salud"
      initialValue={50}
      isLoading={false}
      onAnswer={jest.fn()}
      next={jest.fn()}
    />,
  );
  // In portrait the width sets the size: 360 is 90% of 400, and 201.6 is 0.56 of 360.
  expectVideoSize(360, 201.6);

  // No second render call is made, so the change must reach the component through its own
  // subscription. In landscape the height sets the size: 320 is 80% of 400.
  setWindow(800, 400);
  expectVideoSize(566.4, 320);
});
