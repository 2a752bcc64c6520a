import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingAnimation } from './brand/LoadingAnimation';
import { LoadFailed } from './LoadFailed';
import { Theme } from '../theme/Theme';

/** What QueryView needs of a query (a TanStack Query result fits). */
export interface LoadedData<T> {
  data: T | undefined;
  isError: boolean;
  /** A retry on its way shows the loading view again rather than the failure. */
  isFetching?: boolean;
  refetch: () => unknown;
}

export interface QueryViewProps<T> {
  query: LoadedData<T>;
  /** Shown while the first answer is on its way; the app's loading dots by default. */
  loading?: ReactNode;
  /** Whether the data counts as nothing to show; only then is `empty` drawn. */
  isEmpty?: (data: T) => boolean;
  empty?: ReactNode;
  children: (data: T) => ReactNode;
}

/**
 * One frame for a screen's server data: loading, the failure with its retry, the empty view and the
 * data. A failed load never shows the empty view; a failed reload keeps the data shown.
 */
export function QueryView<T>({ query, loading, isEmpty, empty, children }: QueryViewProps<T>) {
  const { data } = query;
  if (data !== undefined) {
    return <>{isEmpty?.(data) && empty !== undefined ? empty : children(data)}</>;
  }
  if (query.isError && !query.isFetching)
    return <LoadFailed onRetry={() => void query.refetch()} />;
  return (
    <>
      {loading ?? (
        <View style={styles.loading} testID="query-loading">
          <LoadingAnimation />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({ loading: Theme.center });
