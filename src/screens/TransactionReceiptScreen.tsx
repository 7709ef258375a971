import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../components/ui/Icon';
import { ScreenHeader } from '../components/ui/ScreenHeader';
import type { RootScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { printToPdfAndShare, shareText } from '../platform/share';
import type { TransactionRecord } from '../utils/api/types';
import { log } from '../utils/log';
import {
  buildReceiptHtml,
  buildShareText,
  getReceiptDate,
  getReceiptReference,
  getReceiptStatusText,
} from '../utils/receipt';
import { fieldText, getStatusColor } from '../utils/transactions';

// The receipt keeps its own light look whatever the theme.
const RED = '#E60000';
const HEADER_GRADIENT = ['#E60000', '#B30000'] as const;
const COLORS = {
  background: '#F3F4F6',
  card: '#FFFFFF',
  textPrimary: '#1F2937',
  textSecondary: '#6B7280',
  border: '#E5E7EB',
  link: '#2563EB',
};

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function TransactionReceiptScreen({
  navigation,
  route,
}: RootScreenProps<'TransactionReceipt'>) {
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

  return <Receipt transaction={transaction} onBack={goBack} />;
}

function Receipt({ transaction, onBack }: { transaction: TransactionRecord; onBack: () => void }) {
  const statusColor = getStatusColor(transaction.status);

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
    <View style={styles.screen}>
      <ScreenHeader title="Transaction Receipt" onBack={onBack} gradient={HEADER_GRADIENT} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={[styles.iconCircle, { backgroundColor: statusColor + '15' }]}>
            <Icon name="checkmark-circle" size={64} color={statusColor} />
          </View>
          <View style={[styles.badge, { backgroundColor: statusColor + '20' }]}>
            <Text style={[styles.badgeText, { color: statusColor }]}>
              {getReceiptStatusText(transaction.status)}
            </Text>
          </View>

          <View style={styles.divider} />
          <Row label="Transaction Type" value={fieldText(transaction.service)} />
          <Row label="Reference" value={getReceiptReference(transaction)} small />
          <Row label="Date & Time" value={getReceiptDate(transaction)} />
          <Row label="Description" value={fieldText(transaction.description)} />

          <View style={styles.divider} />
          <View style={styles.actions}>
            <Action icon="share-social-outline" label="Share" onPress={handleShare} />
            <Action icon="download-outline" label="Download" onPress={handleDownload} />
          </View>
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close Receipt"
          onPress={onBack}
          style={styles.closeButton}
        >
          <Text style={styles.closeText}>Close Receipt</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

function Row({ label, value, small }: { label: string; value: string; small?: boolean }) {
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
  icon: 'share-social-outline' | 'download-outline';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
    >
      <Icon name={icon} size={22} color={RED} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  missing: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  missingText: { fontSize: 16, color: COLORS.textPrimary },
  link: { fontSize: 16, color: COLORS.link, fontWeight: '600' },
  content: { padding: 20, paddingBottom: 40 },
  card: {
    backgroundColor: COLORS.card,
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  iconCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  badge: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 999, marginBottom: 16 },
  badgeText: { fontSize: 13, fontWeight: '700', letterSpacing: 0.5 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.border,
    marginVertical: 12,
  },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: 16,
    paddingVertical: 8,
  },
  rowLabel: { fontSize: 14, color: COLORS.textSecondary },
  rowValue: {
    flex: 1,
    fontSize: 14,
    fontWeight: '600',
    color: COLORS.textPrimary,
    textAlign: 'right',
  },
  rowValueSmall: { fontSize: 12 },
  actions: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-around' },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 8 },
  actionText: { fontSize: 15, fontWeight: '600', color: RED },
  closeButton: {
    marginTop: 24,
    backgroundColor: RED,
    borderRadius: 12,
    paddingVertical: 16,
    alignItems: 'center',
  },
  closeText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
