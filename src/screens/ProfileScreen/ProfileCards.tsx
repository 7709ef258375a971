/*
 * Lays out the profile's cards from fields that are ready to display, without reading or
 * navigating itself. While loading, the name and the balance are replaced by placeholders, but the
 * phone, e-mail and bank details are drawn from whatever the fields hold. The hidden-balance flag
 * comes from the theme context and not from the props, so the eye button here changes a setting
 * that other screens read too.
 */
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, IconButton, type IconName } from '../../components/ui';
import { useTheme, type ThemeColors } from '../../theme';
import { circle, fontSizes, palette, radii, spacing } from '../../theme/tokens';
import type { ProfileFields } from '../../utils/profile';

/**
 * The bundler resolves this path at build time, so it has to remain a literal string, relative to
 * this folder.
 */
const AVATAR = require('../../../assets/user_avatar.png');

/**
 * Everything the cards need from the profile screen; the theme and the balance flag are read from
 * context instead.
 */
interface Props {
  /**
   * The texts are printed unchanged: a balance of "25,000.00" appears as "₦25,000.00". An empty
   * e-mail or account number drops its line or card.
   */
  fields: ProfileFields;
  /**
   * True during a refresh as well, so a pull covers the name and the balance again until it ends.
   */
  loading: boolean;
  onFund: () => void;
}

/** Who the user is, what the wallet holds, and the bank account when there is one. */
export function ProfileCards({ fields, loading, onFund }: Props) {
  const { colors, isBalanceHidden, toggleBalanceVisibility } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // The order matters: loading comes before hiding, so a hidden balance still reads "₦..." during
  // a read, then "₦****", and the figure itself appears only when neither applies.
  const amount = loading ? '...' : isBalanceHidden ? '****' : fields.balance;
  return (
    <>
      <View style={[styles.card, styles.person]}>
        <Image source={AVATAR} style={styles.avatar} accessibilityLabel="Profile picture" />
        <Text style={styles.name} role="heading" aria-level={2}>
          {loading ? 'Loading...' : fields.name}
        </Text>
        <Text style={styles.secondary}>{fields.phone}</Text>
        {fields.email ? <Text style={styles.secondary}>{fields.email}</Text> : null}
      </View>

      <View style={[styles.card, styles.wallet]}>
        <View style={styles.walletText}>
          <View style={styles.walletLabelRow}>
            <Text style={styles.secondary}>Wallet Balance</Text>
            <IconButton
              icon={isBalanceHidden ? 'eye-off-outline' : 'eye-outline'}
              label={isBalanceHidden ? 'Show balance' : 'Hide balance'}
              onPress={toggleBalanceVisibility}
              color={colors.textSecondary}
              size={18}
            />
          </View>
          <Text style={styles.balance} testID="profile-balance">{`₦${amount}`}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fund"
          onPress={onFund}
          style={styles.fund}
        >
          <Icon name="add" size={18} color={palette.white} />
          <Text style={styles.fundText}>Fund</Text>
        </Pressable>
      </View>

      {fields.accountNumber ? (
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Bank Details</Text>
          <BankRow icon="business-outline" text={fields.bankName} styles={styles} />
          <BankRow icon="card-outline" text={fields.accountNumber} styles={styles} />
        </View>
      ) : null}
    </>
  );
}

/**
 * One icon and text line of the bank card. It receives the parent's styles so that a second sheet
 * is not built for each row, and reads the colours itself because the icon takes its colour as a
 * prop.
 */
function BankRow({
  icon,
  text,
  styles,
}: {
  icon: IconName;
  text: string;
  /**
   * Tied to the factory's result, so renaming a style used by the row is caught by the type check.
   */
  styles: ReturnType<typeof makeStyles>;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.bankRow}>
      <Icon name={icon} size={18} color={colors.textSecondary} />
      <Text style={styles.bankText}>{text}</Text>
    </View>
  );
}

/**
 * The person and wallet styles are laid over the shared card style, while the bank card uses it
 * alone. In the wallet card the text block takes the free width, which keeps the "Fund" button at
 * the right edge.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.card,
      borderRadius: radii.card,
      padding: spacing.lg,
      borderWidth: 1,
      borderColor: colors.border,
    },
    person: { alignItems: 'center', gap: spacing.xxs },
    avatar: {
      ...circle(84),
      borderWidth: 3,
      borderColor: palette.brandRed,
      marginBottom: spacing.sm,
    },
    name: { color: colors.textPrimary, fontSize: fontSizes.title, fontWeight: '700' },
    secondary: { color: colors.textSecondary, fontSize: fontSizes.body },
    wallet: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    walletText: { flex: 1, gap: spacing.xxs },
    walletLabelRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    balance: { color: colors.textPrimary, fontSize: fontSizes.heading, fontWeight: '700' },
    fund: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xxs,
      backgroundColor: palette.brandRed,
      borderRadius: radii.md,
      paddingVertical: spacing.smPlus,
      paddingHorizontal: spacing.lg,
    },
    fundText: { color: palette.white, fontSize: fontSizes.body, fontWeight: '700' },
    cardTitle: {
      color: colors.textPrimary,
      fontSize: fontSizes.subtitle,
      fontWeight: '700',
      marginBottom: spacing.xs,
    },
    bankRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.smPlus,
      paddingVertical: spacing.xs,
    },
    bankText: { color: colors.textPrimary, fontSize: fontSizes.label },
  });
