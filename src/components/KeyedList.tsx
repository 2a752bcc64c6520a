/*
 * Wraps FlatList so that a caller names the key field as a string; `keyOf` reads that field from
 * each element to make the row's key.
 */
import { FlatList, type FlatListProps, type ListRenderItem, RefreshControl } from 'react-native';

export interface KeyedListProps<T> {
  dataSource?: readonly T[];
  renderItem: ListRenderItem<T>;
  /** The name of the field that keys each element (for example "id"). */
  keyExtractor: string;
  /**
   * Spread last onto the list, so a `refreshControl` given here replaces the one built from
   * `refreshControlCallback`.
   */
  extraProps?: Partial<Omit<FlatListProps<T>, 'data' | 'renderItem' | 'keyExtractor'>>;
  /** Pulling the list down calls it. */
  refreshControlCallback?: () => void;
  loadingRefreshControl?: boolean;
}

/**
 * Only null and undefined fall back to the position, so an id of 0 still gives '0'. The field
 * should be unique within the list: two elements with id 7 would both get the key '7'.
 */
export function keyOf(item: unknown, field: string, index: number): string {
  const value =
    item !== null && typeof item === 'object'
      ? (item as Record<string, unknown>)[field]
      : undefined;
  return value === undefined || value === null ? `index-${index}` : String(value);
}

export function KeyedList<T>({
  dataSource = [],
  renderItem,
  keyExtractor,
  extraProps = {},
  refreshControlCallback,
  loadingRefreshControl = false,
}: KeyedListProps<T>) {
  return (
    <FlatList
      data={dataSource}
      renderItem={renderItem}
      keyExtractor={(item, index) => keyOf(item, keyExtractor, index)}
      refreshControl={
        refreshControlCallback ? (
          <RefreshControl refreshing={loadingRefreshControl} onRefresh={refreshControlCallback} />
        ) : undefined
      }
      {...extraProps}
    />
  );
}
