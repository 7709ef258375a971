import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '../ui/Icon';
import type { AccountEntry } from '../../utils/accounts';

interface Props {
  accounts: readonly AccountEntry[];
  onCopyNumber: (accountNumber: string) => void;
}

const RED = '#E60000';

/** The funding accounts in a sideways row; a lone card sits in the middle. */
export function AccountCards({ accounts, onCopyNumber }: Props) {
  const { width } = useWindowDimensions();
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
              accessibilityLabel="Copy account number"
              onPress={() => onCopyNumber(account.accountNumber)}
              hitSlop={10}
            >
              <Icon name="copy-outline" size={18} color={RED} />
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

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 16, gap: 12 },
  single: { flexGrow: 1, justifyContent: 'center' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 16,
    borderWidth: 1,
    borderColor: '#FEE2E2',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { color: RED, fontSize: 15, fontWeight: '700', flexShrink: 1 },
  bank: { color: '#6B7280', fontSize: 13, marginTop: 10 },
  number: { color: '#111827', fontSize: 24, fontWeight: '700', letterSpacing: 1, marginTop: 2 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: '#FEE2E2',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 10,
  },
  badgeText: { color: RED, fontSize: 12, fontWeight: '600' },
});
