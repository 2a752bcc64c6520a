/*
 * Shows one lesson's video on a black screen under a black, borderless header. Saving, leaving and
 * the lesson's end are decided in useLessonPlayback: the screen passes it the route's params and
 * the navigation, gives the video its ref and callbacks, and renders from what it returns. The
 * video mounts once the hook reports ready and the surrounding view has been measured.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { type LayoutRectangle, Platform, StyleSheet, View } from 'react-native';

import { BackArrow } from '../../components/brand/BackArrow';
import { Video } from '../../platform/video';
import type { CoursesStackParamList } from '../routes';
import { useLessonPlayback } from './useLessonPlayback';

export type VideoPlayerScreenProps = StackScreenProps<CoursesStackParamList, 'VideoPlayer'>;

/** One lesson full screen, black around it, resumed where the user left it. */
export function VideoPlayerScreen({ navigation, route }: VideoPlayerScreenProps) {
  const playback = useLessonPlayback(route.params, navigation);
  // Null until the first layout, because the video takes its size as numbers; later layouts, such
  // as a rotation, resize it.
  const [box, setBox] = useState<LayoutRectangle | null>(null);
  const { goBack, attachVideo } = playback;

  // Runs before paint, so the default header is not seen first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: '',
      headerStyle: styles.header,
      headerShadowVisible: false,
      gestureEnabled: false,
      // Android has its back key; iOS and the web get an arrow.
      headerLeft:
        Platform.OS === 'android' ? () => null : () => <BackArrow onPress={goBack} color="white" />,
    });
  }, [navigation, goBack]);

  return (
    <View
      style={styles.screen}
      testID="video-player"
      onLayout={(event) => setBox(event.nativeEvent.layout)}
    >
      {playback.isReady && box ? (
        <Video
          ref={attachVideo}
          url={playback.video.video}
          width={box.width}
          height={box.height}
          autoPlay
          startAt={playback.start}
          onLoad={playback.onLoad}
          onEnd={playback.onEnd}
          testID="lesson-video"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  header: { backgroundColor: 'black', borderBottomWidth: 0, elevation: 0 },
});
