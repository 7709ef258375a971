import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { EmptyState } from './ui/EmptyState';
import type { IconName } from './ui/Icon';
import { usePullToRefresh } from '../hooks/usePullToRefresh';
import { useTheme } from '../theme';
import { spacing } from '../theme/tokens';

/** The part of a query result a list reads. */
export interface ListQuery<T> {
  data: readonly T[] | undefined;
  isPending: boolean;
  isFetching: boolean;
  refetch: () => Promise<unknown>;
}

interface QueryListProps<T> {
  query: ListQuery<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  emptyMessage: string;
  emptyIcon?: IconName;
  /** Drawn above the rows (and above the empty state). */
  header?: ReactElement;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A list read from the platform: a spinner for the first load, the empty state when
 * the answer holds nothing, and pull-to-refresh. The red indicator spins for a pull
 * only, not for reads the screen makes on its own (a focus).
 */
export function QueryList<T>({
  query,
  renderItem,
  keyExtractor,
  emptyMessage,
  emptyIcon,
  header,
  contentStyle,
  testID,
}: QueryListProps<T>) {
  const { colors } = useTheme();
  const refreshControl = usePullToRefresh(query.refetch, query.isFetching);

  if (query.isPending && query.data === undefined) {
    return (
      <View style={styles.loading} testID={testID && `${testID}-loading`}>
        <ActivityIndicator size="large" color={colors.primary} />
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
      ListEmptyComponent={<EmptyState message={emptyMessage} icon={emptyIcon} />}
      contentContainerStyle={[styles.content, contentStyle]}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  content: { flexGrow: 1, padding: spacing.lg },
});
