import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Icon } from '../components/ui/Icon';
import { BottomNavBar } from '../components/BottomNavBar';
import { ScreenHeader } from '../components/ScreenHeader';
import { TransactionPinModal } from '../components/TransactionPinModal';
import type { DrawerRouteProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { useTheme, type ThemeColors } from '../theme';
import { api } from '../utils/api';
import type { AirtimeDiscount } from '../utils/api/types';
import { log } from '../utils/log';
import { getAmountToPay } from '../utils/money';
import { pickContactNumber } from '../utils/pickContact';
import { buildPurchaseRecord } from '../utils/receipt';

interface AirtimeNetwork {
  id: string;
  name: string;
  color: string;
  logo: ImageSourcePropType;
}

const NETWORKS: readonly AirtimeNetwork[] = [
  { id: '1', name: 'MTN', color: '#FFCC00', logo: require('../../assets/mtn.png') },
  { id: '2', name: 'AIRTEL', color: '#FF0000', logo: require('../../assets/airtel.png') },
  { id: '3', name: 'GLO', color: '#00CC33', logo: require('../../assets/glo.png') },
  { id: '4', name: '9MOBILE', color: '#006600', logo: require('../../assets/9mobile.png') },
];

const QUICK_AMOUNTS = ['50', '100', '200', '500', '1000', '5000', '10000'] as const;

export function AirtimeScreen({ navigation, route }: DrawerRouteProps<'Buy Airtime'>) {
  const token = route.params?.token ?? '';
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);

  const [network, setNetwork] = useState<AirtimeNetwork | null>(null);
  const [phone, setPhone] = useState('');
  const [amount, setAmount] = useState('');
  const [loading, setLoading] = useState(false);
  const [showPinModal, setShowPinModal] = useState(false);
  const [discounts, setDiscounts] = useState<readonly AirtimeDiscount[]>([]);
  // State alone is not enough against a second submission: it changes only on
  // the next render, and the purchase must be sent once per confirmation.
  const purchaseInFlight = useRef(false);

  const amountToPay = useMemo(
    () => getAmountToPay(amount, network?.id, discounts),
    [amount, network, discounts],
  );

  useEffect(() => {
    if (!token) return;
    let current = true;
    api
      .getAirtimeDiscounts(token)
      .then((result) => {
        if (current && result.success && Array.isArray(result.discounts)) {
          setDiscounts(result.discounts);
        }
      })
      .catch((error: unknown) => log('Airtime discounts error:', error));
    return () => {
      current = false;
    };
  }, [token]);

  const handleContactSelect = async () => {
    const picked = await pickContactNumber();
    if (picked !== undefined) setPhone(picked);
  };

  const handleBuy = () => {
    log('Handle Buy Pressed');
    if (!network || !phone || !amount) {
      showAlert('Error', 'Please fill all fields');
      return;
    }
    if (!token) {
      showAlert('Error', 'Authentication token not available. Please login again.');
      return;
    }
    log('Showing PIN Modal');
    setShowPinModal(true);
  };

  const handlePinSubmit = async (pin: string) => {
    if (!network || purchaseInFlight.current) return;
    purchaseInFlight.current = true;
    setLoading(true);
    try {
      const result = await api.buyAirtime(token, {
        networkId: network.id,
        phone,
        amount,
        transpin: pin,
        useReferral: false,
      });
      setLoading(false);
      setShowPinModal(false);
      if (result.success) {
        setPhone('');
        navigation.navigate('TransactionReceipt', {
          transaction: buildPurchaseRecord({
            service: 'Airtime Purchase',
            amount: amountToPay || amount,
            description: `${network.name} ₦${amount} Airtime to ${phone}`,
          }),
        });
      } else {
        showAlert('Failed', result.error);
      }
    } catch (error) {
      log('Airtime purchase error:', error);
      setLoading(false);
      setShowPinModal(false);
      showAlert('Failed', 'Network error. Please try again.');
    } finally {
      purchaseInFlight.current = false;
    }
  };

  const incomplete = !network || !phone || !amount;

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Buy Airtime" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>Select Network</Text>
        <View style={styles.networks}>
          {NETWORKS.map((item) => {
            const selected = network?.id === item.id;
            // The aria prop, not accessibilityState: react-native-web drops the latter,
            // and a screen reader in the browser must hear which network is chosen too.
            return (
              <Pressable
                key={item.id}
                accessibilityRole="button"
                accessibilityLabel={item.name}
                aria-selected={selected}
                onPress={() => setNetwork(item)}
                style={[
                  styles.networkCard,
                  selected && { borderColor: item.color, backgroundColor: colors.cardAlt },
                ]}
              >
                <Image source={item.logo} style={styles.networkLogo} resizeMode="contain" />
              </Pressable>
            );
          })}
        </View>

        <Text style={styles.label}>Phone Number</Text>
        <View style={styles.inputRow}>
          <Icon name="call-outline" size={20} color={colors.textSecondary} />
          <TextInput
            accessibilityLabel="Phone Number"
            value={phone}
            onChangeText={setPhone}
            placeholder="08012345678"
            placeholderTextColor={colors.textSecondary}
            keyboardType="phone-pad"
            maxLength={11}
            style={styles.input}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pick contact"
            onPress={handleContactSelect}
            hitSlop={8}
          >
            <Icon name="person-outline" size={22} color={colors.primary} />
          </Pressable>
        </View>

        <Text style={styles.label}>Amount</Text>
        <View style={styles.chips}>
          {QUICK_AMOUNTS.map((value) => {
            const selected = amount === value;
            return (
              <Pressable
                key={value}
                accessibilityRole="button"
                accessibilityLabel={`₦${value}`}
                aria-selected={selected}
                onPress={() => setAmount(value)}
                style={[styles.chip, selected && styles.chipSelected]}
              >
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>₦{value}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.inputRow}>
          <Text style={styles.currency}>₦</Text>
          <TextInput
            accessibilityLabel="Amount"
            value={amount}
            onChangeText={setAmount}
            placeholder="100 - 50000"
            placeholderTextColor={colors.textSecondary}
            keyboardType="numeric"
            style={styles.input}
          />
        </View>

        {amountToPay ? (
          <View style={styles.payBox}>
            <Text style={styles.payLabel}>Amount To Pay</Text>
            <Text style={styles.payValue}>₦{amountToPay}</Text>
          </View>
        ) : null}

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Purchase Airtime"
          aria-busy={loading}
          disabled={incomplete || loading}
          onPress={handleBuy}
          style={[styles.buyButton, incomplete && styles.buyButtonIncomplete]}
        >
          {loading ? (
            <ActivityIndicator color="#FFFFFF" />
          ) : (
            <Text style={styles.buyText}>Purchase Airtime</Text>
          )}
        </Pressable>
      </ScrollView>

      <TransactionPinModal
        visible={showPinModal}
        loading={loading}
        amount={amount}
        onClose={() => setShowPinModal(false)}
        onSubmit={handlePinSubmit}
      />
      <BottomNavBar />
    </View>
  );
}

const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { padding: 20, paddingBottom: 32 },
    label: {
      fontSize: 15,
      fontWeight: '600',
      color: colors.textPrimary,
      marginBottom: 10,
      marginTop: 8,
    },
    networks: { flexDirection: 'row', gap: 10, marginBottom: 16 },
    networkCard: {
      flex: 1,
      aspectRatio: 1,
      borderRadius: 14,
      borderWidth: 2,
      borderColor: colors.border,
      backgroundColor: colors.card,
      alignItems: 'center',
      justifyContent: 'center',
    },
    networkLogo: { width: '70%', height: '70%' },
    inputRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 12,
      backgroundColor: colors.inputBackground,
      paddingHorizontal: 14,
      marginBottom: 16,
    },
    input: { flex: 1, paddingVertical: 14, fontSize: 16, color: colors.textPrimary },
    currency: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
    chip: {
      paddingHorizontal: 14,
      paddingVertical: 8,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    chipSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
    chipText: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
    chipTextSelected: { color: '#FFFFFF' },
    payBox: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      backgroundColor: colors.primaryLight,
      borderRadius: 12,
      padding: 14,
      marginBottom: 16,
    },
    payLabel: { fontSize: 14, color: colors.textPrimary, fontWeight: '600' },
    payValue: { fontSize: 18, fontWeight: '700', color: colors.primary },
    buyButton: {
      backgroundColor: colors.primary,
      borderRadius: 12,
      paddingVertical: 16,
      alignItems: 'center',
      marginTop: 8,
    },
    buyButtonIncomplete: { backgroundColor: '#9CA3AF' },
    buyText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  });
