/*
 * Checks how the video view answers its player's events and when it starts playing. The player is
 * taken from the results of the mocked useVideoPlayer, and events are raised by calling the
 * listeners recorded on its addListener mock, so no media is loaded.
 */
import { act, render } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { Video } from './video';

/** The player the view got, and a way to raise its events. */
function renderedPlayer() {
  const player = jest.mocked(useVideoPlayer).mock.results.at(-1)?.value;
  const emit = (event: string, payload?: unknown) =>
    act(() => {
      // The registrations are read at emit time and run inside act, so state changes they cause
      // are applied before the assertions.
      for (const [name, listener] of player.addListener.mock.calls) {
        if (name === event) listener(payload);
      }
    });
  return { player, emit };
}

test('the first time it can play it seeks to the start and tells the length, once', () => {
  const onLoad = jest.fn();
  render(<Video url="clip.webm" width={300} height={200} startAt={42} onLoad={onLoad} />);
  const { player, emit } = renderedPlayer();
  player.duration = 60;

  emit('statusChange', { status: 'loading' });
  expect(onLoad).not.toHaveBeenCalled();
  emit('statusChange', { status: 'readyToPlay' });
  expect(player.currentTime).toBe(42);
  // Ready again after waiting for data, with the user elsewhere in the video.
  player.currentTime = 50;
  // Were this taken for another load, the position would jump from 50 back to 42 and onLoad would
  // run twice.
  emit('statusChange', { status: 'readyToPlay' });
  expect(player.currentTime).toBe(50);
  expect(onLoad).toHaveBeenCalledTimes(1);
  expect(onLoad).toHaveBeenCalledWith(60);
});

test('reports the position and the end, and starts only when asked to', () => {
  const onTimeUpdate = jest.fn();
  const onEnd = jest.fn();
  const { rerender } = render(
    <Video url="clip.webm" width={300} height={200} onTimeUpdate={onTimeUpdate} onEnd={onEnd} />,
  );
  const { player, emit } = renderedPlayer();
  expect(player.timeUpdateEventInterval).toBeGreaterThan(0);
  expect(player.play).not.toHaveBeenCalled();
  emit('timeUpdate', { currentTime: 3.5 });
  emit('playToEnd');
  expect(onTimeUpdate).toHaveBeenCalledWith(3.5);
  expect(onEnd).toHaveBeenCalledTimes(1);

  // Turning autoPlay on after mounting must start the same player, through the effect that depends
  // on it.
  rerender(<Video url="clip.webm" width={300} height={200} autoPlay />);
  expect(player.play).toHaveBeenCalled();
});
