import { getStatusColor, getStatusTextColor } from '../theme/statusColors';
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '../components/ScreenFrame';
import { Button } from '../components/ui/Button';
import { Icon } from '../components/ui/Icon';
import { useBuyAgain, type BuyAgainOpener } from '../hooks/useBuyAgain';
import type { RootScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { announce } from '../platform/announce';
import { printToPdfAndShare, shareText } from '../platform/share';
import { FixedLightTheme, useTheme, type ThemeColors } from '../theme';
import {
  circle,
  fontSizes,
  gradients,
  palette,
  radii,
  receiptColors,
  spacing,
  withAlpha,
} from '../theme/tokens';
import type { TransactionRecord } from '../services/platform/types';
import { log } from '../utils/log';
import {
  buildReceiptHtml,
  buildShareText,
  getElectricityToken,
  getReceiptDate,
  getReceiptReference,
  getReceiptStatusText,
} from '../utils/receipt';
import { fieldText } from '../utils/transactions';
import { TokenRow } from './TransactionReceiptScreen/TokenRow';

/**
 * A `catch` can receive any value, not just an Error. `new Error('Share sheet unavailable')`
 * yields its message, and a thrown string comes back as it is.
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The receipt keeps the light theme's look whatever the theme. */
export function TransactionReceiptScreen(props: RootScreenProps<'TransactionReceipt'>) {
  // The provider has to wrap a separate component: a `useTheme` call made here would still read
  // the theme above it, not the light one.
  return (
    <FixedLightTheme>
      <ReceiptRoute {...props} />
    </FixedLightTheme>
  );
}

function ReceiptRoute({ navigation, route }: RootScreenProps<'TransactionReceipt'>) {
  const styles = useStyles();
  const transaction = route.params?.transaction;
  const goBack = () => navigation.goBack();

  if (!transaction) {
    return (
      <View style={[styles.screen, styles.missing]}>
        <Text style={styles.missingText}>No transaction details found.</Text>
        <Pressable accessibilityRole="link" accessibilityLabel="Go Back" onPress={goBack}>
          <Text style={styles.link}>Go Back</Text>
        </Pressable>
      </View>
    );
  }

  return <Receipt transaction={transaction} onBack={goBack} navigation={navigation} />;
}

function Receipt({
  transaction,
  onBack,
  navigation,
}: {
  transaction: TransactionRecord;
  onBack: () => void;
  navigation: BuyAgainOpener;
}) {
  const styles = useStyles();
  const statusColor = getStatusColor(transaction.status);
  const token = getElectricityToken(transaction);
  const buyAgain = useBuyAgain(navigation, transaction);
  const summary = [fieldText(transaction.service), getReceiptStatusText(transaction.status)]
    .filter(Boolean)
    .join(': ');
  // A purchase that ends here says how it went, after the title focus has been read.
  useEffect(() => announce(summary), [summary]);

  const handleShare = async () => {
    try {
      await shareText(buildShareText(transaction));
    } catch (error) {
      showAlert(failureText(error));
    }
  };

  const handleDownload = async () => {
    try {
      await printToPdfAndShare(buildReceiptHtml(transaction));
    } catch (error) {
      log('Receipt PDF error:', error);
      showAlert('Error', 'Could not generate receipt');
    }
  };

  return (
    <ScreenFrame
      title="Transaction Receipt"
      onBack={onBack}
      gradient={gradients.red}
      contentStyle={styles.content}
      bottomBar={false}
    >
      <View style={styles.card}>
        <View style={[styles.iconCircle, { backgroundColor: withAlpha(statusColor, '15') }]}>
          <Icon name="checkmark-circle" size={64} color={statusColor} />
        </View>
        <View style={[styles.badge, { backgroundColor: withAlpha(statusColor, '20') }]}>
          <Text
            style={[styles.badgeText, { color: getStatusTextColor(transaction.status, 'light') }]}
          >
            {getReceiptStatusText(transaction.status)}
          </Text>
        </View>

        <View style={styles.divider} />
        <Row label="Transaction Type" value={fieldText(transaction.service)} />
        <Row label="Reference" value={getReceiptReference(transaction)} small />
        <Row label="Date & Time" value={getReceiptDate(transaction)} />
        <Row label="Description" value={fieldText(transaction.description)} />
        {token ? <TokenRow token={token} /> : null}

        <View style={styles.divider} />
        <View style={styles.actions}>
          <Action icon="share-social-outline" label="Share" onPress={handleShare} />
          <Action icon="download-outline" label="Download" onPress={handleDownload} />
        </View>
      </View>

      {buyAgain ? (
        <Button
          label="Buy Again"
          variant="secondary"
          onPress={buyAgain}
          // Red text on the page, not on a fill: the darker shade reads.
          color={palette.brandRedDark}
          style={styles.buyAgain}
        />
      ) : null}
      <Button
        label="Close Receipt"
        onPress={onBack}
        color={palette.brandRed}
        style={buyAgain ? styles.afterBuyAgain : styles.closeButton}
      />
    </ScreenFrame>
  );
}

/**
 * The value takes the remaining width and aligns right, so a long description wraps beside its
 * label. `small` shrinks the value alone; when it is unset the style entry is undefined, which
 * React Native ignores.
 */
function Row({ label, value, small }: { label: string; value: string; small?: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowValue, small && styles.rowValueSmall]}>{value}</Text>
    </View>
  );
}

function Action({
  icon,
  label,
  onPress,
}: {
  /**
   * Limited to the two icons in use, so a mistyped name fails at compile time.
   */
  icon: 'share-social-outline' | 'download-outline';
  label: string;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
    >
      <Icon name={icon} size={22} color={palette.brandRed} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Must be called below `FixedLightTheme` to get the light colours. Each component instance keeps
 * its own memoised sheet, rebuilt when `colors` changes.
 */
function useStyles() {
  const { colors } = useTheme();
  return useMemo(() => makeStyles(colors), [colors]);
}

const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    missing: {
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.md,
      padding: spacing.xxl,
    },
    missingText: { fontSize: fontSizes.input, color: colors.textPrimary },
    link: { fontSize: fontSizes.input, color: receiptColors.link, fontWeight: '600' },
    content: { padding: spacing.xl, paddingBottom: 40 },
    card: {
      backgroundColor: colors.card,
      borderRadius: radii.card,
      padding: spacing.xl,
      alignItems: 'center',
      shadowColor: palette.black,
      shadowOpacity: 0.06,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: 4 },
      elevation: 2,
    },
    iconCircle: {
      ...circle(96),
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: spacing.md,
    },
    badge: {
      paddingHorizontal: spacing.mdPlus,
      paddingVertical: spacing.xs,
      borderRadius: radii.round,
      marginBottom: spacing.lg,
    },
    badgeText: { fontSize: fontSizes.small, fontWeight: '700', letterSpacing: 0.5 },
    divider: {
      alignSelf: 'stretch',
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.border,
      marginVertical: spacing.md,
    },
    row: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
      gap: spacing.lg,
      paddingVertical: spacing.sm,
    },
    rowLabel: { fontSize: fontSizes.body, color: colors.textSecondary },
    rowValue: {
      flex: 1,
      fontSize: fontSizes.body,
      fontWeight: '600',
      color: colors.textPrimary,
      textAlign: 'right',
    },
    rowValueSmall: { fontSize: fontSizes.caption },
    actions: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-around' },
    action: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, padding: spacing.sm },
    actionText: { fontSize: fontSizes.label, fontWeight: '600', color: palette.brandRed },
    closeButton: { marginTop: spacing.xxl },
    buyAgain: { marginTop: spacing.xxl },
    afterBuyAgain: { marginTop: spacing.md },
  });
