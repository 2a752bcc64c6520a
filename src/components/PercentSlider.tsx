import Slider from '@react-native-community/slider';
import type { ComponentProps } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

import { valueAfterKey } from '../lib/sliderKeys';
import { Theme } from '../theme/Theme';

const RANGE = { min: 0, max: 100, step: 1 };
const TRACK_HEIGHT = 10;
const THUMB_SIZE = 20;

// Only the web slider draws its track and thumb from props; the phones' native sliders take the
// colours alone. The web slider also knows no keys, so the arrows, Page keys, Home and End are
// handled here.
const webSliderLook = (
  Platform.OS === 'web'
    ? {
        trackHeight: TRACK_HEIGHT,
        thumbStyle: {
          width: THUMB_SIZE,
          height: THUMB_SIZE,
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.35)',
        },
      }
    : {}
) as Partial<ComponentProps<typeof Slider>>;

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

export interface PercentSliderProps {
  value: number;
  onChange: (percent: number) => void;
  /** The accessible name. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A whole percentage from 0 to 100, by drag, by keyboard and by screen-reader swipes. */
export function PercentSlider({ value, onChange, label, style, testID }: PercentSliderProps) {
  const moveBy = (step: number) => onChange(Math.min(RANGE.max, Math.max(RANGE.min, value + step)));
  const keyboard = {
    focusable: true,
    onKeyDown: (event: KeyEvent) => {
      const moved = valueAfterKey(event.key, value, RANGE);
      if (moved === null) return;
      event.preventDefault();
      onChange(moved);
    },
  };
  return (
    <Slider
      {...webSliderLook}
      {...(keyboard as object)}
      style={style}
      minimumValue={RANGE.min}
      maximumValue={RANGE.max}
      step={RANGE.step}
      value={value}
      onValueChange={(moved) => onChange(Math.round(moved))}
      minimumTrackTintColor={Theme.secondaryColor}
      maximumTrackTintColor="#F3F3F3"
      thumbTintColor="white"
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: RANGE.min, max: RANGE.max, now: value, text: `${value}%` }}
      aria-valuemin={RANGE.min}
      aria-valuemax={RANGE.max}
      aria-valuenow={value}
      aria-valuetext={`${value}%`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={({ nativeEvent }) => {
        if (nativeEvent.actionName === 'increment') moveBy(RANGE.step);
        if (nativeEvent.actionName === 'decrement') moveBy(-RANGE.step);
      }}
      testID={testID}
    />
  );
}
