/*
 * Draws a series of values as a filled area over a grid, with value labels on the left and a date
 * label per point below. The series fixes the scale: its ticks run from 0 to the top value, and
 * labels, grid lines and area are all placed against that same top, so they line up. The plot is
 * drawn only once layout has reported its width, while the value labels need just the fixed
 * height.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import type { StatsPoint } from '../../lib/teamAdmin';
import { spacing, typeScale } from '../../theme/Theme';
import { areaPath, pointX, valueTicks, valueY } from './areaGeometry';

export interface StatsChartProps {
  points: readonly StatsPoint[];
  color: string;
  testID?: string;
}

const HEIGHT = 200;
/**
 * Kept free above and below the area, so of the 200 pixels of height 180 carry values.
 */
const INSET = 10;
/**
 * Used twice: as the width of the label column and as the dates' left margin, so that the dates
 * start where the plot does.
 */
const AXIS_WIDTH = 36;
const GRID = '#E6E6E6';
const AXIS_TEXT = '#9B9B9B';

/** A figure over time: a value axis, the filled area over a grid, and the dates below. */
export function StatsChart({ points, color, testID }: StatsChartProps) {
  // Stays 0 until the first layout, which holds the drawing back. The hook has to come before the
  // early return for an empty series, so that it runs on every render.
  const [width, setWidth] = useState(0);
  if (points.length === 0) {
    return (
      <Text style={styles.empty} testID={testID}>
        Aun no hay información
      </Text>
    );
  }
  const values = points.map((point) => point.value);
  const ticks = valueTicks(values);
  // The ticks ascend, so the last is the top of the scale. For values 3 and 8 they are 0, 2, 4, 6
  // and 8; a series of zeros gets a top of 1, which keeps valueY from dividing by zero.
  const top = ticks[ticks.length - 1];
  const frame = { width, height: HEIGHT, inset: INSET };
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View testID={testID} accessibilityLabel={points.map((point) => point.value).join(', ')}>
      <View style={styles.row}>
        <View style={styles.valueAxis}>
          {ticks.map((tick) => (
            <Text
              key={tick}
              style={[styles.axisText, styles.valueLabel, { top: valueY(tick, top, frame) - 7 }]}
            >
              {Number.isInteger(tick) ? tick : tick.toFixed(1)}
            </Text>
          ))}
        </View>
        <View style={styles.plot} onLayout={onLayout}>
          {width > 0 ? (
            <Svg width={width} height={HEIGHT}>
              {ticks.map((tick) => {
                // With a top of 8, the value 8 lies at y = 10, 4 at 100 and 0 at 190.
                const y = valueY(tick, top, frame);
                return <Line key={`h${tick}`} x1={0} x2={width} y1={y} y2={y} stroke={GRID} />;
              })}
              {points.map((_, index) => {
                // Three points on a width of 300 lie at 0, 150 and 300; a single point sits in the
                // middle.
                const x = pointX(index, points.length, width);
                return <Line key={`v${index}`} x1={x} x2={x} y1={0} y2={HEIGHT} stroke={GRID} />;
              })}
              <Path d={areaPath(values, frame)} fill={color} />
            </Svg>
          ) : null}
        </View>
      </View>
      <View style={[styles.timeAxis, { marginLeft: AXIS_WIDTH }]}>
        {points.map((point, index) => (
          <Text key={index} style={[styles.axisText, styles.dateLabel]}>
            {point.label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', fontWeight: 'bold', marginVertical: spacing.lg },
  row: { flexDirection: 'row', height: HEIGHT },
  valueAxis: { width: AXIS_WIDTH },
  valueLabel: { position: 'absolute', right: spacing.xs },
  plot: { flex: 1 },
  axisText: { color: AXIS_TEXT, fontSize: typeScale.caption },
  timeAxis: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  dateLabel: { transform: [{ rotate: '15deg' }] },
});
