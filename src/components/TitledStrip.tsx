/*
 * Puts a title above a strip of items. `title` and `style` stay on the wrapper, the remaining
 * props go through to `StripItems`, and a missing `data` becomes an empty list.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { StripItems, type StripItemsProps } from './ItemStrip';

export interface TitledStripProps<T> extends Omit<StripItemsProps<T>, 'data'> {
  title?: string;
  data?: readonly T[];
  style?: StyleProp<ViewStyle>;
}

export function TitledStrip<T>({ title, data = [], style, ...items }: TitledStripProps<T>) {
  return (
    <View style={style}>
      <Text style={styles.title}>{title}</Text>
      <StripItems data={data} {...items} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 21, fontWeight: '600' },
});
