import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BalanceCard, BALANCE_CARD_OVERLAP } from './BalanceCard';
import { PinSheet, type PinSheetProps } from './PinSheet';
import { useUserQuery } from '../hooks/queries';
import { ScreenFrame, type FramePurchase } from './ScreenFrame';
import { useTheme } from '../theme';

/** What the screen's purchase form hands over (usePurchaseForm with the sheet). */
interface SheetPurchase extends FramePurchase {
  token: string;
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
  const waiting = loading || user.isFetching;
  return (
    <ScreenFrame
      title={title}
      onBack={onBack}
      overlap={BALANCE_CARD_OVERLAP}
      top={<BalanceCard balance={balance} onFund={onFund} />}
      body={waiting ? 'fixed' : 'scroll'}
      buy={{ label: buyLabel, purchase, gradient: true }}
      overlays={<PinSheet {...purchase.sheet} />}
    >
      {waiting ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : (
        children
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
