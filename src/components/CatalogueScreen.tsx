import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { BalanceCard, BALANCE_CARD_OVERLAP } from './BalanceCard';
import { BottomNavBar } from './BottomNavBar';
import { PinSheet, type PinSheetProps } from './PinSheet';
import { useUserQuery } from '../hooks/queries';
import { PurchaseOutcome } from './PurchaseOutcome';
import { GradientButton, ScreenHeader } from './ui';
import { useTheme } from '../theme';
import { spacing } from '../theme/tokens';

/** What the screen's purchase form hands over (usePurchaseForm with the sheet). */
interface SheetPurchase {
  token: string;
  onBuy: () => void;
  busy: boolean;
  waiting: boolean;
  outcome: ComponentProps<typeof PurchaseOutcome>;
  sheet: PinSheetProps;
}

interface CatalogueScreenProps {
  title: string;
  onBack: () => void;
  onFund: () => void;
  /** The catalogue is being read: a spinner stands in for the form, as for the balance. */
  loading: boolean;
  purchase: SheetPurchase;
  /** The submit button's caption. */
  buyLabel: string;
  /** The form: the catalogue and the inputs. */
  children: ReactNode;
}

/**
 * A screen that sells from a catalogue: the header with the balance card over its
 * lower edge, the form with its submit button (which waits while a lost answer is
 * looked for) and the outcome of that look, the bottom bar, and the PIN sheet over
 * all of them.
 */
export function CatalogueScreen({
  title,
  onBack,
  onFund,
  loading,
  purchase,
  buyLabel,
  children,
}: CatalogueScreenProps) {
  const { colors } = useTheme();
  const user = useUserQuery(purchase.token);
  const balance = user.data?.balance ?? '0.00';
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenHeader title={title} onBack={onBack} overlap={BALANCE_CARD_OVERLAP} />
      <BalanceCard balance={balance} onFund={onFund} />
      {loading || user.isFetching ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
          <GradientButton
            label={buyLabel}
            icon="arrow-forward"
            onPress={purchase.onBuy}
            disabled={purchase.waiting}
            busy={purchase.busy}
          />
          <PurchaseOutcome {...purchase.outcome} />
        </ScrollView>
      )}
      <BottomNavBar />
      <PinSheet {...purchase.sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: spacing.xl, paddingBottom: spacing.xxxl },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
