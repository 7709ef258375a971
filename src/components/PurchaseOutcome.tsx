/*
 * Draws one line of text for the state of a purchase check, with a spinner or icon beside it, and
 * speaks the same text through announce. The status passed in decides everything: its kind picks
 * the text, the mark and which follow-up is offered, and the component holds no state of its own.
 * A null status draws nothing.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from './ui/Button';
import { Icon, type IconName } from './ui/Icon';
import { TextLink } from './ui/TextLink';
import { announce } from '../platform/announce';
import { useTheme, type ThemeColors } from '../theme';
import { fontSizes, radii, spacing } from '../theme/tokens';
import type { TransactionRecord } from '../services/platform/types';
import { OUTCOME_TEXTS, type OutcomeStatus } from '../utils/purchaseOutcome';

interface PurchaseOutcomeProps {
  status: OutcomeStatus | null;
  /**
   * Called with the record carried by the found status; the other kinds have none to show.
   */
  onViewReceipt: (record: TransactionRecord) => void;
  onCheckAgain: () => void;
}

function mark(kind: Exclude<OutcomeStatus['kind'], 'checking'>, colors: ThemeColors) {
  // Keyed by the whole kind type, so a kind added to OutcomeStatus fails to compile until it gets
  // a mark here.
  const marks: Record<typeof kind, { icon: IconName; color: string }> = {
    found: { icon: 'checkmark-circle', color: colors.success },
    absent: { icon: 'information-circle', color: colors.textSecondary },
    unknown: { icon: 'alert-circle', color: colors.warning },
  };
  return marks[kind];
}

/** The status line of a purchase that got no answer, under the purchase button. */
export function PurchaseOutcome({ status, onViewReceipt, onCheckAgain }: PurchaseOutcomeProps) {
  const { colors } = useTheme();
  const text = status ? OUTCOME_TEXTS[status.kind] : '';
  // Said, politely, as each step of the check is reached: the line changes out of sight
  // of someone still on the purchase button.
  useEffect(() => announce(text), [text]);
  // This return has to stay below the effect: hooks must run in the same order on every render,
  // with or without a status.
  if (!status) return null;
  // Undefined while checking, which makes the line below draw the spinner in place of an icon.
  const shown = status.kind === 'checking' ? undefined : mark(status.kind, colors);

  return (
    <View style={[styles.box, { backgroundColor: colors.cardAlt, borderColor: colors.border }]}>
      <View style={styles.line}>
        {shown ? (
          <Icon name={shown.icon} size={20} color={shown.color} />
        ) : (
          <ActivityIndicator size="small" color={colors.primary} />
        )}
        <Text style={[styles.text, { color: colors.textPrimary }]}>{text}</Text>
      </View>
      {status.kind === 'found' ? (
        <Button
          label="View Receipt"
          variant="secondary"
          onPress={() => onViewReceipt(status.record)}
        />
      ) : null}
      {status.kind === 'unknown' ? <TextLink label="Check again" onPress={onCheckAgain} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: radii.md,
    padding: spacing.md,
    marginTop: spacing.lg,
    gap: spacing.sm,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  text: { flex: 1, fontSize: fontSizes.body, fontWeight: '600' },
});
