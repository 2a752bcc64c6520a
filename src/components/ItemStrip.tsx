/*
 * Draws a list of items in a scroll view, optionally under a title. ItemStrip handles the title
 * and empty view, then passes the remaining props to StripItems, which does the scrolling.
 */
import { Fragment, type ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { typeScale } from '../theme/Theme';

export interface StripItemsProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  horizontal?: boolean;
}

/** The scrolling row (or column) of a strip, shared by ItemStrip and TitledStrip. */
export function StripItems<T>({ data, renderItem, horizontal = false }: StripItemsProps<T>) {
  // All items are rendered at once, not just the visible ones. Keys are positions, so after a
  // reorder an item's local state stays with its place.
  return (
    <ScrollView
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      {data.map((item, index) => (
        <Fragment key={index}>{renderItem(item, index)}</Fragment>
      ))}
    </ScrollView>
  );
}

export interface ItemStripProps<T> extends StripItemsProps<T> {
  title?: string;
  /** Drawn between the title and the strip when there is nothing to show. */
  emptyView?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function ItemStrip<T>({ title, emptyView, style, ...items }: ItemStripProps<T>) {
  // With no data, emptyView appears and the empty scroll view is still rendered after it.
  return (
    <View style={style}>
      {typeof title === 'string' && title !== '' ? <Text style={styles.title}>{title}</Text> : null}
      {items.data.length === 0 ? emptyView : null}
      <StripItems {...items} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: typeScale.title, fontWeight: '500' },
});
