/*
 * Lays the pictures out as window-wide pages of a horizontal pager and turns the page on a timer.
 * The index in `shown` ties both together: when it changes, by the timer or by a finger's swipe,
 * the effect clears the pending timeout and starts another, so a picture the user swiped to also
 * stays its full interval.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Image } from '../platform/image';

export interface PictureSliderProps {
  pictures: string[];
  height: number;
  /** Milliseconds each picture stays before the next slides in. */
  interval?: number;
  label?: string;
}

/** Pictures side by side that page by themselves and start again after the last one. */
export function PictureSlider({ pictures, height, interval = 4000, label }: PictureSliderProps) {
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const [shown, setShown] = useState(0);

  useEffect(() => {
    // A single picture has no next page, and with none the modulo below would give NaN.
    if (pictures.length < 2) return undefined;
    const timer = setTimeout(() => {
      // With three pictures, index 2 leads to 3 % 3 = 0, back to x = 0.
      const next = (shown + 1) % pictures.length;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      setShown(next);
    }, interval);
    return () => clearTimeout(timer);
  }, [shown, pictures.length, width, interval]);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={(event) =>
        setShown(Math.round(event.nativeEvent.contentOffset.x / width))
      }
      style={{ height }}
    >
      {pictures.map((picture, index) => (
        <View key={`${index}-${picture}`} style={{ width, height }}>
          <Image
            source={{ uri: picture }}
            contentFit="cover"
            style={styles.picture}
            alt={label ?? ''}
            testID="slider-picture"
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ picture: { flex: 1 } });
