/*
 * Draws one bank account as a card of three labelled rows and a copy button. The card holds no
 * state and does not touch the clipboard: the number and the button both call the onCopy it was
 * given, so the caller decides what is copied and announced. The styles are built from the theme
 * once per card and handed down to its rows.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, Icon, type IconName } from '../../components/ui';
import { useTheme, type ThemeColors } from '../../theme';
import { fontSizes, palette, radii, spacing } from '../../theme/tokens';
import type { AccountEntry } from '../../utils/accounts';

interface Props {
  title: string;
  account: AccountEntry;
  onCopy: () => void;
}

/** One virtual account's transfer details, with two ways to copy its number. */
export function AccountCard({ title, account, onCopy }: Props) {
  const { colors } = useTheme();
  // Rebuilt only when the theme's colours object changes, not on each render.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // The number's hitSlop widens its touch area by 6 on each side, so a row 24 high answers over
  // 36. Its spoken label includes the number, which tells it apart from the button below, named
  // after the bank.
  return (
    <View style={styles.card}>
      <Text style={styles.title} role="heading" aria-level={2}>
        {title}
      </Text>
      <DetailRow icon="business-outline" label="Bank Name" styles={styles}>
        <Text style={styles.value}>{account.bankName}</Text>
      </DetailRow>
      <View style={styles.divider} />
      <DetailRow icon="card-outline" label="Account Number" styles={styles}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Copy account number ${account.accountNumber}`}
          onPress={onCopy}
          hitSlop={6}
          style={styles.numberRow}
        >
          <Text style={styles.number}>{account.accountNumber}</Text>
          <Icon name="copy-outline" size={18} color={palette.brandRed} />
        </Pressable>
      </DetailRow>
      <View style={styles.divider} />
      <DetailRow icon="person-outline" label="Account Name" styles={styles}>
        <Text style={styles.value}>{account.accountName}</Text>
      </DetailRow>
      <Button
        label={`Copy ${account.bankName} Account`}
        icon="copy-outline"
        onPress={onCopy}
        color={palette.brandRed}
        style={styles.copyButton}
      />
    </View>
  );
}

/**
 * Lays out an icon, a label and whatever value it is given, so the account number can be pressable
 * while the other two values are plain text.
 */
function DetailRow({
  icon,
  label,
  styles,
  children,
}: {
  icon: IconName;
  label: string;
  /**
   * Passed in so that the three rows share the card's style sheet instead of each building one.
   */
  styles: ReturnType<typeof makeStyles>;
  children: React.ReactNode;
}) {
  // Icon takes its colour as a prop, so the row reads the theme for it directly.
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Icon name={icon} size={20} color={colors.textSecondary} />
      <View style={styles.rowText}>
        <Text style={styles.label}>{label}</Text>
        {children}
      </View>
    </View>
  );
}

const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.card,
      borderRadius: radii.card,
      padding: spacing.xl,
      borderWidth: 1,
      borderColor: colors.border,
    },
    title: {
      color: colors.textPrimary,
      fontSize: fontSizes.subtitle,
      fontWeight: '700',
      marginBottom: spacing.sm,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingVertical: spacing.md,
    },
    rowText: { flex: 1, gap: spacing.xxxs },
    label: { color: colors.textSecondary, fontSize: fontSizes.small },
    value: { color: colors.textPrimary, fontSize: fontSizes.input, fontWeight: '600' },
    numberRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    number: {
      color: palette.brandRed,
      fontSize: fontSizes.titleLarge,
      fontWeight: '700',
      letterSpacing: 1,
    },
    divider: { height: 1, backgroundColor: colors.border },
    copyButton: { marginTop: spacing.md },
  });
