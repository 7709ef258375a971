/*
 * Draws the dashboard's funding accounts as cards in a horizontal scroller, each with a name,
 * bank, number and copy button. The component holds no state: accounts come in as props, and a
 * press on a card's copy icon sends that card's number back through the callback. Theme colours
 * and the app width are read on each render, so the cards follow a change in either.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../ui/Icon';
import { useTheme, type ThemeColors } from '../../theme';
import { fontSizes, palette, radii, spacing } from '../../theme/tokens';
import type { AccountEntry } from '../../utils/accounts';
import { useAppWidth } from '../useAppWidth';

interface Props {
  /**
   * Cards appear in this order. The list index is part of each card's key, so two entries with the
   * same number still get distinct keys, such as "123-0" and "123-1". An empty list leaves the
   * scroller with no cards.
   */
  accounts: readonly AccountEntry[];
  /**
   * Gets the account number exactly as the card shows it. Copying and any feedback to the user are
   * left to the caller, as nothing here touches the clipboard.
   */
  onCopyNumber: (accountNumber: string) => void;
}

/** The funding accounts in a sideways row; a lone card sits in the middle. */
export function AccountCards({ accounts, onCopyNumber }: Props) {
  const width = useAppWidth();
  const { colors } = useTheme();
  // Style sheets are rebuilt only when the theme's colours change. The card width is kept out of
  // them and added inline, so a resize does not rebuild them.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // Three quarters of the width, so that with several accounts the edge of the next card can show
  // that the row scrolls. At a width of 400 a card takes 300, leaving 100 for padding, gap and the
  // neighbour.
  const cardWidth = width * 0.75;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, accounts.length === 1 && styles.single]}
    >
      {accounts.map((account, index) => (
        <View key={`${account.accountNumber}-${index}`} style={[styles.card, { width: cardWidth }]}>
          <View style={styles.top}>
            <Text style={styles.name} numberOfLines={1}>
              {account.accountName || 'Tavora'}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Copy ${account.bankName} account number`}
              onPress={() => onCopyNumber(account.accountNumber)}
              hitSlop={10}
            >
              <Icon name="copy-outline" size={18} color={palette.brandRed} />
            </Pressable>
          </View>
          <Text style={styles.bank} numberOfLines={1}>
            {account.bankName}
          </Text>
          <Text style={styles.number} numberOfLines={1} adjustsFontSizeToFit>
            {account.accountNumber}
          </Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Charge 1%</Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

// The card takes the theme's surface and text colours; its name and badge keep the
// theme's readable red.
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    row: { paddingHorizontal: spacing.xl, paddingVertical: spacing.lg, gap: spacing.md },
    single: { flexGrow: 1, justifyContent: 'center' },
    card: {
      backgroundColor: colors.card,
      borderRadius: radii.card,
      padding: spacing.lg,
      borderWidth: 1,
      borderColor: colors.primaryLight,
      shadowColor: palette.black,
      shadowOpacity: 0.06,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
    top: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.sm,
    },
    name: {
      color: colors.primaryText,
      fontSize: fontSizes.label,
      fontWeight: '700',
      flexShrink: 1,
    },
    bank: {
      color: colors.textSecondary,
      fontSize: fontSizes.small,
      marginTop: spacing.smPlus,
    },
    number: {
      color: colors.textPrimary,
      fontSize: fontSizes.heading,
      fontWeight: '700',
      letterSpacing: 1,
      marginTop: spacing.xxxs,
    },
    badge: {
      alignSelf: 'flex-start',
      backgroundColor: colors.primaryLight,
      borderRadius: 10,
      paddingHorizontal: spacing.smPlus,
      paddingVertical: spacing.xxs,
      marginTop: spacing.smPlus,
    },
    badgeText: { color: colors.primaryText, fontSize: fontSizes.caption, fontWeight: '600' },
  });
