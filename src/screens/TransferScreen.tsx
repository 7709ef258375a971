import { StyleSheet, Text, View } from 'react-native';
import { useMemo, useState } from 'react';

import { AmountField } from '../components/AmountField';
import { TransactionPinModal } from '../components/TransactionPinModal';
import { ScreenFrame } from '../components/ScreenFrame';
import { PhoneField } from '../components/PhoneField';
import { Icon } from '../components/ui';
import { usePrefill } from '../hooks/usePrefill';
import { usePurchaseForm } from '../hooks/usePurchaseForm';
import { useTransferBalance } from '../hooks/useTransferBalance';
import type { DrawerRouteProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { useTheme, type ThemeColors } from '../theme';
import { fontSizes, gradients, palette, radii, spacing } from '../theme/tokens';
import { api } from '../services/platform';
import { useSessionToken } from '../hooks/useSessionToken';

/** Sends wallet money to another user by phone number; the outcome is an alert, not a receipt. */
export function TransferScreen({ navigation, route }: DrawerRouteProps<'Transfer'>) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const wallet = useTransferBalance(useSessionToken(), route.params?.balance);

  const [phone, setPhone] = useState('');
  const [amount, setAmount] = useState('');
  usePrefill(route.params?.prefill, (prefill) => {
    setPhone(prefill.phone ?? '');
    setAmount(prefill.amount ?? '');
    return true;
  });

  const transfer = usePurchaseForm(
    { navigation },
    {
      refusal: () => wallet.refusal(phone, amount),
      transfer: { phone, amount },
      sendTransfer: (token, pin) => api.transferFunds(token, { phone, amount, transpin: pin }),
      onSuccess: ({ message }) =>
        showAlert('Success', message, [
          {
            text: 'OK',
            // The home screen reloads on focus, so it shows the balance after the transfer.
            onPress: () =>
              navigation.navigate('Dashboard', { screen: 'Home', merge: true }, { merge: true }),
          },
        ]),
      thrownTitle: 'Error',
      errorLog: 'Transfer error:',
    },
  );

  const { balance } = wallet;

  return (
    <ScreenFrame
      title="Transfer Funds"
      onBack={() => navigation.goBack()}
      gradient={gradients.purple}
      buy={{
        label: 'Send Funds',
        ready: !!phone && !!amount,
        purchase: transfer,
        color: palette.transferPurple,
        // White reads at 4.3:1 on this purple.
        ink: 'dark',
      }}
      note={
        <View style={styles.info}>
          <Icon name="information-circle-outline" size={18} color={colors.textSecondary} />
          <Text style={styles.infoText}>
            {"Funds will be transferred instantly to the recipient's wallet."}
          </Text>
        </View>
      }
      overlays={<TransactionPinModal {...transfer.pinProps} amount={amount} />}
    >
      <View style={styles.balanceCard}>
        <Text style={styles.balanceLabel}>Available Balance</Text>
        <Text style={styles.balance} testID="available-balance">
          {balance === undefined ? '...' : `₦${balance || '0.00'}`}
        </Text>
      </View>

      <PhoneField label="Recipient Phone Number" value={phone} onChangeText={setPhone} />
      <AmountField
        label="Amount to Transfer"
        value={amount}
        onChangeText={setAmount}
        placeholder="0.00"
      />
    </ScreenFrame>
  );
}

const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    balanceCard: {
      backgroundColor: colors.primaryLight,
      borderColor: colors.primary,
      borderWidth: 1,
      borderRadius: radii.lg,
      padding: spacing.xl,
      marginBottom: spacing.xl,
      gap: spacing.xxs,
    },
    balanceLabel: { fontSize: fontSizes.body, color: colors.textMuted },
    // The figure in the main text colour: brand red on its own tint is too faint in the dark theme.
    balance: { fontSize: fontSizes.heading, fontWeight: '700', color: colors.textPrimary },
    info: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      marginTop: spacing.lg,
    },
    infoText: { flex: 1, fontSize: fontSizes.small, color: colors.textMuted },
  });
