import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QueryList } from '../components/QueryList';
import { ScreenFrame } from '../components/ScreenFrame';
import { ChipGroup } from '../components/ui';
import { useLeaderboardQuery, useStoredUserId } from '../hooks/queries';
import type { DrawerRouteProps } from '../navigation/routes';
import { useTheme, type ThemeColors } from '../theme';
import { communityColors, fontSizes, radii, spacing } from '../theme/tokens';
import type { LeaderboardEntry } from '../services/platform/types';
import {
  LEADERBOARD_TABS,
  entryKey,
  entryName,
  isOwnEntry,
  ownUserId,
  periodOf,
  salesText,
  type LeaderboardPeriod,
} from '../utils/leaderboard';
import { useSessionToken } from '../hooks/useSessionToken';

/** Users ranked by their sales over the chosen period, the user's own row marked. */
export function LeaderboardScreen({ navigation }: DrawerRouteProps<'Leaderboard'>) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const [period, setPeriod] = useState<LeaderboardPeriod>('daily');
  const ranking = useLeaderboardQuery(useSessionToken(), period);
  const stored = useStoredUserId();
  const ownId = ownUserId(stored.data, ranking.data?.userId);

  const renderEntry = ({ item, index }: { item: LeaderboardEntry; index: number }) => (
    <View style={styles.row} testID={`leaderboard-entry-${entryKey(item, index)}`}>
      <Text style={styles.rank}>{`#${index + 1}`}</Text>
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {entryName(item)}
        </Text>
        <Text style={styles.sales}>{salesText(item.total_sales)}</Text>
      </View>
      {isOwnEntry(item, ownId) ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>You</Text>
        </View>
      ) : null}
    </View>
  );

  return (
    <ScreenFrame
      title="Leaderboard"
      onBack={() => navigation.goBack()}
      top={
        <ChipGroup
          label="Period"
          options={LEADERBOARD_TABS}
          keyOf={(tab) => tab}
          labelOf={(tab) => tab}
          selected={LEADERBOARD_TABS.find((tab) => periodOf(tab) === period) ?? null}
          onSelect={(tab) => setPeriod(periodOf(tab))}
          style={styles.tabs}
          chipStyle={styles.tab}
        />
      }
      body="fixed"
    >
      <QueryList
        testID="leaderboard"
        query={{
          data: ranking.data?.entries,
          isPending: ranking.isPending,
          isFetching: ranking.isFetching,
          isError: ranking.isError,
          refetch: ranking.refetch,
        }}
        renderItem={renderEntry}
        keyExtractor={entryKey}
        emptyMessage="No records found"
        contentStyle={styles.list}
      />
    </ScreenFrame>
  );
}

const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    tabs: {
      flexDirection: 'row',
      gap: spacing.sm,
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.lg,
    },
    tab: { flex: 1, alignItems: 'center' },
    list: { gap: spacing.md },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      backgroundColor: colors.card,
      borderRadius: radii.md,
      padding: spacing.lg,
    },
    rank: {
      minWidth: 36,
      color: colors.textPrimary,
      fontSize: fontSizes.title,
      fontWeight: '800',
    },
    who: { flex: 1, gap: spacing.xxs },
    name: { color: colors.textPrimary, fontSize: fontSizes.label, fontWeight: '600' },
    sales: { color: colors.primaryText, fontSize: fontSizes.body, fontWeight: '700' },
    badge: {
      backgroundColor: communityColors.youBadge,
      borderRadius: radii.round,
      paddingHorizontal: spacing.smPlus,
      paddingVertical: spacing.xxxs,
    },
    badgeText: {
      color: communityColors.youBadgeText,
      fontSize: fontSizes.caption,
      fontWeight: '700',
    },
  });
