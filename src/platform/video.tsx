import { useVideoPlayer, VideoView } from 'expo-video';

// A video with the player's own controls, scaled to fit the given box. It does not start by
// itself: the user starts it (a browser would refuse to start it with sound anyway). Playback
// events and seeking go here as props when a screen needs them.

export interface VideoProps {
  url: string;
  width: number;
  height: number;
  testID?: string;
}

export function Video({ url, width, height, testID }: VideoProps) {
  const player = useVideoPlayer(url);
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
