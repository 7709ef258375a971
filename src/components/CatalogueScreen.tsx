import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { BalanceCard, BALANCE_CARD_OVERLAP } from './BalanceCard';
import { BottomNavBar } from './BottomNavBar';
import { PinSheet, type PinSheetProps } from './PinSheet';
import { useUserQuery } from '../hooks/queries';
import { ScreenHeader } from './ui';
import { useTheme } from '../theme';
import { spacing } from '../theme/tokens';

interface CatalogueScreenProps {
  title: string;
  onBack: () => void;
  /** Whose wallet the balance card shows. */
  token: string;
  onFund: () => void;
  /** The catalogue is being read: a spinner stands in for the form, as for the balance. */
  loading: boolean;
  sheet: PinSheetProps;
  /** The form: the catalogue, the inputs and the submit button. */
  children: ReactNode;
}

/**
 * A screen that sells from a catalogue: the header with the balance card over its
 * lower edge, the form, the bottom bar, and the PIN sheet over all of them.
 */
export function CatalogueScreen({
  title,
  onBack,
  token,
  onFund,
  loading,
  sheet,
  children,
}: CatalogueScreenProps) {
  const { colors } = useTheme();
  const user = useUserQuery(token);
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
        </ScrollView>
      )}
      <BottomNavBar />
      <PinSheet {...sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: spacing.xl, paddingBottom: spacing.xxxl },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
