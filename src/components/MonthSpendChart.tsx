/*
 * Draws one pressable row for each bar of a month's spending, under a heading with the total and
 * above a caption saying how many rows were read. The amounts arrive already summed in `spend`;
 * the work here is to scale the bars against the first one and to format the figures. The chosen
 * service is held by the parent: it comes in as `selected`, a press reports the next choice
 * through `onSelect`, and the new highlight shows once the parent passes it back.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type ThemeColors } from '../theme';
import { fontSizes, radii, spacing } from '../theme/tokens';
import { formatNaira } from '../utils/intlFormats';
import { spendBarText, type MonthSpend } from '../utils/monthSpend';

interface Props {
  spend: MonthSpend;
  /** How many rows the figures come from, said in the caption. */
  rowsRead: number;
  /** The service the list is narrowed to, if any. */
  selected: string | null;
  /**
   * Receives null when the chosen bar is pressed again, which clears the choice.
   */
  onSelect: (service: string | null) => void;
}

/**
 * Shared by the track and its fill, so the coloured part covers the full height of the track.
 */
const BAR_HEIGHT = 10;

/**
 * This month's spending by service as bars drawn with plain views (no graphics
 * library in the signed-in chunk). A bar narrows the list to its service; the same
 * bar again shows everything.
 */
export function MonthSpendChart({ spend, rowsRead, selected, onSelect }: Props) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // The first bar sets the scale, so `spend.bars` has to arrive largest first; a bigger bar
  // further down would get a width above 100% and be cut off by the track. With no bars this falls
  // back to 0.
  const largest = spend.bars[0]?.amount ?? 0;
  return (
    <View style={styles.card} testID="month-spend">
      <View style={styles.head}>
        <Text style={styles.title} role="heading" aria-level={2}>
          This month
        </Text>
        <Text
          style={styles.total}
          accessibilityLabel={`Total ${formatNaira(spend.total, 'amount')}`}
        >
          {formatNaira(spend.total, 'amount')}
        </Text>
      </View>
      {spend.bars.length === 0 ? (
        <Text style={styles.caption}>No spending yet this month.</Text>
      ) : (
        spend.bars.map((bar) => {
          const chosen = bar.service === selected;
          // With a largest amount of 5000, a bar of 1250 gets a share of 0.25 and a width of 25%.
          // A bar of 50 works out at 1% but is drawn at 2%, the floor that keeps small amounts
          // visible. The check on `largest` avoids dividing by zero.
          const share = largest > 0 ? bar.amount / largest : 0;
          return (
            <Pressable
              key={bar.service}
              accessibilityRole="button"
              accessibilityLabel={spendBarText(bar)}
              accessibilityState={{ selected: chosen }}
              onPress={() => onSelect(chosen ? null : bar.service)}
              style={[styles.row, selected !== null && !chosen && styles.dimmed]}
            >
              <Text style={styles.label} numberOfLines={1}>
                {bar.label}
              </Text>
              <View style={styles.track}>
                <View
                  style={[
                    styles.fill,
                    { width: `${Math.max(share * 100, 2)}%`, backgroundColor: colors.primary },
                  ]}
                />
              </View>
              <Text style={styles.amount}>{formatNaira(bar.amount, 'amount')}</Text>
            </Pressable>
          );
        })
      )}
      <Text style={styles.caption}>{`From your last ${rowsRead} transactions`}</Text>
    </View>
  );
}

/**
 * The label's fixed width and the amount's minimum width line the tracks up from row to row, so
 * bar lengths can be compared by eye. An amount wider than its minimum takes the space from its
 * own row's track.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.card,
      borderColor: colors.border,
      borderWidth: 1,
      borderRadius: radii.lg,
      padding: spacing.mdPlus,
      marginBottom: spacing.md,
      gap: spacing.sm,
    },
    head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
    title: { color: colors.textPrimary, fontSize: fontSizes.label, fontWeight: '700' },
    total: { color: colors.textPrimary, fontSize: fontSizes.label, fontWeight: '700' },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: 2 },
    dimmed: { opacity: 0.45 },
    label: { width: 76, color: colors.textPrimary, fontSize: fontSizes.small },
    track: {
      flex: 1,
      height: BAR_HEIGHT,
      borderRadius: radii.round,
      backgroundColor: colors.border,
      overflow: 'hidden',
    },
    fill: { height: BAR_HEIGHT, borderRadius: radii.round },
    amount: {
      minWidth: 84,
      textAlign: 'right',
      color: colors.textPrimary,
      fontSize: fontSizes.small,
      fontWeight: '600',
    },
    caption: { color: colors.textSecondary, fontSize: fontSizes.caption },
  });
