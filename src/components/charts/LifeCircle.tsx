import { CommonActions } from '@react-navigation/native';
import { useState } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { useSession } from '../../hooks/useSession';
import { useTranslate, useTranslateRuntimeKey } from '../../i18n';
import {
  chartRadius,
  type CircleSlice,
  globalFigure,
  lifeCircleSlices,
  sliceCaption,
} from '../../lib/lifeCircle';
import type { CircleEntry, LifeArea } from '../../services/lifeAreaService';
import { spacing, Theme } from '../../theme/Theme';
import { AppButton } from '../AppButton';
import { pieShapes, shapePath } from './pieGeometry';
import { useAnimatedShapes } from './useAnimatedShapes';

/** What the chart needs of a navigator: its button starts the assessment afresh. */
export interface LifeCircleNavigation {
  dispatch(action: CommonActions.Action): void;
}

export interface LifeCircleProps {
  areas: LifeArea[];
  /** Shows the button that resets the navigation to the assessment. */
  withEvaluate?: boolean;
  /** The circle to draw; the session's when absent. */
  circle?: CircleEntry[];
  navigation?: LifeCircleNavigation;
}

const CHART_HEIGHT = 200;
const DOT_SIZE = 20;

/** The life circle as a pie of the known areas, the global mean and the selected slice. */
export function LifeCircle({ areas, withEvaluate = true, circle, navigation }: LifeCircleProps) {
  const translate = useTranslate();
  const translateArea = useTranslateRuntimeKey();
  const sessionCircle = useSession((session) => session._circle);
  const slices = lifeCircleSlices(circle ?? sessionCircle, areas);
  // The first slice of the first drawing; a chart that starts empty waits for a tap.
  const [selected, setSelected] = useState<number | null>(() => (slices.length > 0 ? 0 : null));
  const pieWidth = usePieWidth();
  const radius = chartRadius(pieWidth.width, CHART_HEIGHT);
  const shapes = useAnimatedShapes(pieShapes(slices, radius));

  const caption = (slice: CircleSlice) => sliceCaption(translateArea(slice.labelKey), slice.value);
  const selectedSlice = selected === null ? undefined : slices[selected];

  return (
    <View style={styles.chart} testID="life-circle">
      <View style={styles.row}>
        <View style={styles.half} onLayout={pieWidth.onLayout} testID="life-circle-pie">
          <Svg width={pieWidth.width} height={CHART_HEIGHT}>
            <G transform={`translate(${pieWidth.width / 2}, ${CHART_HEIGHT / 2})`}>
              {slices.map((slice, index) => (
                <Path
                  key={`${slice.area}-${index}`}
                  d={shapePath(shapes[index])}
                  fill={slice.color}
                  testID={`life-circle-slice-${index}`}
                  {...sliceAccessibility(caption(slice), index === selected, () =>
                    setSelected(index),
                  )}
                />
              ))}
            </G>
          </Svg>
        </View>
        <View style={[styles.half, styles.figures]}>
          <Text style={styles.global}>Global</Text>
          <Text style={styles.figure} testID="life-circle-global">
            {globalFigure(slices)}
          </Text>
          {selectedSlice ? (
            <View style={styles.selection} testID="life-circle-selection">
              <View
                testID="life-circle-dot"
                style={[styles.dot, { backgroundColor: selectedSlice.color }]}
              />
              <Text style={styles.caption}>{caption(selectedSlice)}</Text>
            </View>
          ) : null}
        </View>
      </View>
      {withEvaluate ? (
        <AppButton
          text={translate('REEVALUATE')}
          style={styles.reevaluate}
          textStyle={styles.reevaluateText}
          onPress={() =>
            navigation?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'TestIndex' }] }))
          }
        />
      ) : null}
    </View>
  );
}

/** The pie's drawing width: a guess from the window until the half it sits in is measured. */
function usePieWidth() {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  return {
    width: measured ?? window.width / 2,
    // Whole pixels: a sub-pixel wobble of the layout would restart the slices' move.
    onLayout: (event: LayoutChangeEvent) => setMeasured(Math.round(event.nativeEvent.layout.width)),
  };
}

// The slices pick one of them, like radio buttons. On the web the path takes ARIA attributes
// (an unknown `accessible` attribute would be refused there) and Enter or Space picks the focused
// slice; on the phones the drawing layer carries only a label, and the selected slice is read from
// the caption beside the pie.
// On the web a shape that takes onPress hands its responder handlers to the DOM element, which
// React refuses with a warning; there the slice takes a click instead (react-native-svg keeps the
// element's own onClick only when onPress is null).
function sliceAccessibility(label: string, isSelected: boolean, select: () => void) {
  return Platform.OS === 'web'
    ? {
        onPress: null as unknown as undefined,
        onClick: select,
        accessibilityLabel: label,
        role: 'radio',
        'aria-checked': isSelected,
        onKeyDown: (event: { key: string; preventDefault(): void }) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          select();
        },
      }
    : { onPress: select, accessibilityLabel: label, accessible: true };
}

const styles = StyleSheet.create({
  chart: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  figures: { alignItems: 'center', justifyContent: 'center' },
  global: { color: Theme.primaryColor },
  figure: { fontSize: 30, fontWeight: '500', color: Theme.primaryColor },
  selection: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.sm,
    gap: spacing.sm,
  },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  caption: { fontSize: 14 },
  reevaluate: {
    alignSelf: 'center',
    maxWidth: 150,
    marginTop: spacing.md,
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: Theme.secondaryColor,
  },
  reevaluateText: { color: Theme.secondaryColor },
});
