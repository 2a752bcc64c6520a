import { useEventListener } from 'expo';
import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';

// A video with the player's own controls, scaled to fit the given box. Unless `autoPlay` is set it
// does not start by itself: the user starts it (a browser would refuse to start it with sound
// without a tap anyway).

/** How often a playing video reports its position, in seconds. */
const TIME_UPDATE_INTERVAL = 0.5;

/** The player is an object the SDK owns; setting its time is how it seeks. */
function seek(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

/** What a screen may ask of a shown video at any moment. */
export interface VideoHandle {
  /** The position in seconds right now (time updates come only every half second). */
  currentTime: () => number;
  pause: () => void;
}

export interface VideoProps {
  ref?: Ref<VideoHandle>;
  url: string;
  width: number;
  height: number;
  testID?: string;
  /** Starts playing as soon as the view is shown. */
  autoPlay?: boolean;
  /** Where to start, in seconds; applied once the video can play. */
  startAt?: number;
  /** The video can play; its length in seconds. Called once. */
  onLoad?: (duration: number) => void;
  /** The position in seconds, while playing. */
  onTimeUpdate?: (position: number) => void;
  /** The video played to its end. */
  onEnd?: () => void;
}

export function Video({
  ref,
  url,
  width,
  height,
  testID,
  autoPlay = false,
  startAt = 0,
  onLoad,
  onTimeUpdate,
  onEnd,
}: VideoProps) {
  const player = useVideoPlayer(url, (created) => {
    if (onTimeUpdate) created.timeUpdateEventInterval = TIME_UPDATE_INTERVAL;
  });
  const isLoaded = useRef(false);
  useImperativeHandle(
    ref,
    () => ({ currentTime: () => player.currentTime, pause: () => player.pause() }),
    [player],
  );

  // "readyToPlay" comes again after each wait for data; only the first one is the load.
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status !== 'readyToPlay' || isLoaded.current) return;
    isLoaded.current = true;
    if (startAt > 0) seek(player, startAt);
    onLoad?.(player.duration);
  });
  useEventListener(player, 'timeUpdate', ({ currentTime }) => onTimeUpdate?.(currentTime));
  useEventListener(player, 'playToEnd', () => onEnd?.());

  // On web, play() only works once the view is mounted, not in the player's setup.
  useEffect(() => {
    if (autoPlay) player.play();
  }, [autoPlay, player]);

  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="contain"
      style={{ width, height }}
      testID={testID}
    />
  );
}
