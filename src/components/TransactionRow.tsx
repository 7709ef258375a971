import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from './ui';
import { useTheme, type ThemeColors } from '../theme';
import {
  circle,
  dashboardColors,
  fontSizes,
  historyColors,
  palette,
  radii,
  spacing,
  withAlpha,
} from '../theme/tokens';
import type { TransactionRecord } from '../services/platform/types';
import { getStatusColor, getStatusTextColor } from '../theme/statusColors';
import { fieldText, getServiceIcon, transactionRow } from '../utils/transactions';

/**
 * `recent`: the home screen's compact row, a round icon, one line of detail (the
 * reference when there is no description) and the status in its colour. `history`: the
 * history's card, a square tile, up to two lines of description only, the status in a
 * badge of its colour.
 */
export type TransactionRowLook = 'recent' | 'history';

interface Props {
  transaction: TransactionRecord;
  look: TransactionRowLook;
  onPress: () => void;
  /** A control of its own under the row ("Buy Again"), outside the row's press. */
  action?: ReactNode;
  testID?: string;
}

const LOOKS = {
  recent: { iconSize: 20, detailLines: 1, badge: false, keepsEmptyDetail: true },
  history: { iconSize: 22, detailLines: 2, badge: true, keepsEmptyDetail: false },
} as const;

/** The line under the service: the home row falls back on the reference, the card does not. */
function detailOf(transaction: TransactionRecord, look: TransactionRowLook): string {
  const description = fieldText(transaction.description);
  return look === 'recent' ? description || fieldText(transaction.ref) : description;
}

/** One transaction: what, how much and how it ended; a press opens its receipt. */
export function TransactionRow({ transaction, look, onPress, action, testID }: Props) {
  const { colors, theme } = useTheme();
  const styles = useMemo(() => makeStyles(colors)[look], [colors, look]);
  const { iconSize, detailLines, badge, keepsEmptyDetail } = LOOKS[look];
  const { service, date, amount, status } = transactionRow(transaction);
  const detail = detailOf(transaction, look);
  const pressable = (
    <Pressable
      accessibilityRole="button"
      // Named by the lines it shows, in order, so its name is what is seen.
      testID={testID}
      onPress={onPress}
      style={action ? styles.inner : styles.row}
    >
      <View style={styles.icon}>
        <Icon
          name={getServiceIcon(transaction.service) as IconName}
          size={iconSize}
          color={palette.brandRed}
        />
      </View>
      <View style={styles.middle}>
        <Text style={styles.service} numberOfLines={1}>
          {service}
        </Text>
        {detail || keepsEmptyDetail ? (
          <Text style={styles.detail} numberOfLines={detailLines} ellipsizeMode="tail">
            {detail}
          </Text>
        ) : null}
        {date ? <Text style={styles.date}>{date}</Text> : null}
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>{amount}</Text>
        <View
          testID={badge ? 'status-badge' : undefined}
          style={[
            styles.status,
            badge && { backgroundColor: withAlpha(getStatusColor(transaction.status), '20') },
          ]}
        >
          {/* A badge keeps the status colour; its word takes the readable shade of it. */}
          <Text
            style={[styles.statusText, { color: getStatusTextColor(transaction.status, theme) }]}
          >
            {status}
          </Text>
        </View>
      </View>
    </Pressable>
  );
  if (!action) return pressable;
  // The card holds the row and the action side by side in one frame, each its own press.
  return (
    <View style={[styles.row, styles.withAction]}>
      {pressable}
      {action}
    </View>
  );
}

const makeStyles = (colors: ThemeColors) => {
  const row = {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.card,
    borderRadius: radii.lg,
    marginBottom: spacing.smPlus,
  } as const;
  const centred = { alignItems: 'center', justifyContent: 'center' } as const;
  const inner = { flexDirection: 'row', alignItems: 'center', gap: spacing.md } as const;
  const withAction = {
    flexDirection: 'column',
    alignItems: 'stretch',
    gap: spacing.smPlus,
  } as const;
  const service = { color: colors.textPrimary, fontSize: fontSizes.label } as const;
  const amount = {
    color: colors.textPrimary,
    fontSize: fontSizes.label,
    fontWeight: '700',
  } as const;
  const secondary = { color: colors.textSecondary } as const;
  return {
    recent: StyleSheet.create({
      row: { ...row, padding: spacing.md },
      inner,
      withAction,
      icon: { ...circle(40), ...centred, backgroundColor: dashboardColors.brandTint },
      middle: { flex: 1 },
      service: { ...service, fontWeight: '600' },
      detail: { ...secondary, fontSize: fontSizes.caption, marginTop: spacing.xxxs },
      date: { ...secondary, fontSize: fontSizes.caption, marginTop: spacing.xxxs },
      right: { alignItems: 'flex-end' },
      amount,
      status: { marginTop: spacing.xxxs },
      statusText: { fontSize: fontSizes.caption, fontWeight: '600' },
    }),
    history: StyleSheet.create({
      row: { ...row, padding: spacing.mdPlus, borderWidth: 1, borderColor: colors.border },
      inner,
      withAction,
      icon: {
        width: 44,
        height: 44,
        borderRadius: radii.md,
        ...centred,
        backgroundColor: historyColors.iconTile,
      },
      middle: { flex: 1, gap: spacing.xxxs },
      service: { ...service, fontWeight: '700' },
      detail: { ...secondary, fontSize: fontSizes.small },
      date: { ...secondary, fontSize: fontSizes.caption },
      right: { alignItems: 'flex-end', gap: spacing.xs },
      amount,
      status: { borderRadius: radii.round, paddingHorizontal: spacing.smPlus, paddingVertical: 3 },
      statusText: { fontSize: fontSizes.caption, fontWeight: '700' },
    }),
  };
};
