import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { EmptyState } from './ui/EmptyState';
import type { IconName } from './ui/Icon';
import { usePullToRefresh } from '../hooks/usePullToRefresh';
import { useTheme } from '../theme';
import { fontSizes, palette, spacing } from '../theme/tokens';

/** The part of a query result a list reads. */
export interface ListQuery<T> {
  data: readonly T[] | undefined;
  isPending: boolean;
  isFetching: boolean;
  isError: boolean;
  refetch: () => Promise<unknown>;
}

interface QueryListProps<T> {
  query: ListQuery<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  emptyMessage: string;
  /**
   * Said instead of the empty state when the read failed with nothing to show: an
   * empty list would claim there is nothing.
   */
  failedMessage?: string;
  emptyIcon?: IconName;
  emptyTitle?: string;
  /** Under the first-load spinner. */
  loadingText?: string;
  /**
   * Show the loading view for every read that finds the list empty (a pull on an
   * empty list too), not only the first.
   */
  loadingWhenEmpty?: boolean;
  /** Drawn above the rows (and above the empty state). */
  header?: ReactElement;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A list read from the platform: a spinner for the first load, the empty state when
 * the answer holds nothing (or what went wrong, when the read failed), and pull-to-refresh. The red indicator spins for a pull
 * only, not for reads the screen makes on its own (a focus).
 */
export function QueryList<T>({
  query,
  renderItem,
  keyExtractor,
  emptyMessage,
  failedMessage,
  emptyIcon,
  emptyTitle,
  loadingText,
  loadingWhenEmpty = false,
  header,
  contentStyle,
  testID,
}: QueryListProps<T>) {
  const { colors } = useTheme();
  const refreshControl = usePullToRefresh(query.refetch, query.isFetching);

  const nothingShown = query.data === undefined || query.data.length === 0;
  const firstLoad = query.isPending && query.data === undefined;
  if (firstLoad || (loadingWhenEmpty && nothingShown && query.isFetching)) {
    return (
      <View style={styles.loading} testID={testID && `${testID}-loading`}>
        <ActivityIndicator size="large" color={palette.brandRed} />
        {loadingText ? (
          <Text style={[styles.loadingText, { color: colors.textSecondary }]}>{loadingText}</Text>
        ) : null}
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      data={query.data ?? []}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      ListEmptyComponent={
        failedMessage && query.isError && !query.isFetching ? (
          <EmptyState message={failedMessage} icon="alert-circle" />
        ) : (
          <EmptyState message={emptyMessage} icon={emptyIcon} title={emptyTitle} />
        )
      }
      contentContainerStyle={[styles.content, contentStyle]}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.md,
  },
  loadingText: { fontSize: fontSizes.body },
  content: { flexGrow: 1, padding: spacing.lg },
});
