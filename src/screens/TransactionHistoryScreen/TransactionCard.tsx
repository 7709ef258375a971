/*
 * Draws one transaction as a pressable card: service icon on the left, service, description and
 * date in the middle, amount and status badge on the right. `transactionRow` turns the record into
 * the texts shown, while the icon and status colours are looked up from the record's raw fields.
 * The card keeps no state and does not navigate; a press goes to the caller's `onPress`.
 */
import { getStatusColor, getStatusTextColor } from '../../theme/statusColors';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../components/ui';
import { useTheme, type ThemeColors } from '../../theme';
import { fontSizes, historyColors, palette, radii, spacing, withAlpha } from '../../theme/tokens';
import type { TransactionRecord } from '../../services/platform/types';
import { fieldText, getServiceIcon, transactionRow } from '../../utils/transactions';

interface Props {
  transaction: TransactionRecord;
  onPress: () => void;
}

/**
 * Width and height of the square behind the icon, in density-independent pixels.
 */
const TILE_SIZE = 44;

/** One transaction of the history: what, how much, and a badge with how it ended. */
export function TransactionCard({ transaction, onPress }: Props) {
  // `theme` is needed beside `colors` because the readable shade of the status word depends on it.
  const { colors, theme } = useTheme();
  // The style sheet is rebuilt only when the theme's colours change, not on each render of the
  // card.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const { service, date, amount, status } = transactionRow(transaction);
  // An empty text leaves the whole line out, and nothing else takes its place.
  const description = fieldText(transaction.description);
  // Looked up from the raw status rather than the word shown, so rewording the label does not
  // change the colour.
  const statusColor = getStatusColor(transaction.status);
  return (
    <Pressable
      accessibilityRole="button"
      // Named by the lines it shows, in order, so its name is what is seen.
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.tile}>
        <Icon
          name={getServiceIcon(transaction.service) as IconName}
          size={22}
          color={palette.brandRed}
        />
      </View>
      <View style={styles.middle}>
        <Text style={styles.service} numberOfLines={1}>
          {service}
        </Text>
        {description ? (
          <Text style={styles.detail} numberOfLines={2} ellipsizeMode="tail">
            {description}
          </Text>
        ) : null}
        {date ? <Text style={styles.date}>{date}</Text> : null}
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>{amount}</Text>
        <View
          testID="status-badge"
          style={[styles.badge, { backgroundColor: withAlpha(statusColor, '20') }]}
        >
          {/* The badge keeps the status colour; its word takes the readable shade of it. */}
          <Text
            style={[styles.badgeText, { color: getStatusTextColor(transaction.status, theme) }]}
          >
            {status}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A function, because card, border and text colours come from the theme. The middle column takes
 * the width left over, so long texts are cut there while the amount and badge keep their size. The
 * badge's background and word colour are missing here because they depend on the status and are
 * added at render.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      backgroundColor: colors.card,
      borderRadius: radii.lg,
      padding: spacing.mdPlus,
      marginBottom: spacing.smPlus,
      borderWidth: 1,
      borderColor: colors.border,
    },
    tile: {
      width: TILE_SIZE,
      height: TILE_SIZE,
      borderRadius: radii.md,
      backgroundColor: historyColors.iconTile,
      alignItems: 'center',
      justifyContent: 'center',
    },
    middle: { flex: 1, gap: spacing.xxxs },
    service: { color: colors.textPrimary, fontSize: fontSizes.label, fontWeight: '700' },
    detail: { color: colors.textSecondary, fontSize: fontSizes.small },
    date: { color: colors.textSecondary, fontSize: fontSizes.caption },
    right: { alignItems: 'flex-end', gap: spacing.xs },
    amount: { color: colors.textPrimary, fontSize: fontSizes.label, fontWeight: '700' },
    badge: { borderRadius: radii.round, paddingHorizontal: spacing.smPlus, paddingVertical: 3 },
    badgeText: { fontSize: fontSizes.caption, fontWeight: '700' },
  });
