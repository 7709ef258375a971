import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './ui/Icon';
import { showAlert } from '../platform/alert';
import { authenticate, hasHardware, isEnrolled } from '../platform/biometrics';
import { getItem, setItem } from '../platform/secureStorage';
import { circle, fontSizes, pinPadColors, radii, spacing } from '../theme/tokens';
import type { TextOrNumber } from '../utils/api/types';
import { log } from '../utils/log';

/** Secure-storage key of the PIN that a biometric unlock releases. */
export const TRANS_PIN_KEY = 'user_trans_pin';

const PIN_LENGTH = 4;
const SUBMIT_DELAY_MS = 100;
const PULSE_STEP_MS = 600;
const KEY_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['biometric', '0', 'backspace'],
] as const;
type Key = (typeof KEY_ROWS)[number][number];
const KEY_SIZE = 64;
const KEY_GAP = spacing.mdPlus;
// The loading area stands in for the keypad at its height, so the sheet does not jump.
const KEYPAD_HEIGHT = KEY_ROWS.length * KEY_SIZE + (KEY_ROWS.length - 1) * KEY_GAP;

export interface TransactionPinModalProps {
  visible: boolean;
  onClose: () => void;
  /** Receives the four-digit PIN once per completed entry or biometric unlock. */
  onSubmit: (pin: string) => void;
  /** The opener's purchase call is in flight: keys and close do nothing. */
  loading: boolean;
  /** Shown after "₦" exactly as given; no amount box when empty. */
  amount?: TextOrNumber;
}

const useNativeDriver = Platform.OS !== 'web';
const logo = require('../../assets/lumeno_logo.png');

interface BiometricSupport {
  /** Hardware present and a biometric enrolled; undefined when the query failed. */
  available?: boolean;
  /** The stored PIN (null: none); undefined when it could not be read. */
  stored?: string | null;
}

// What a showing of the dialog learns; a failed query leaves its answer (and
// those after it) undefined, so the dialog keeps what it knew before.
async function checkBiometricSupport(): Promise<BiometricSupport> {
  let available: boolean;
  try {
    const hardware = await hasHardware();
    const enrolled = await isEnrolled();
    available = hardware && enrolled;
  } catch (error) {
    log('Biometric check error:', error);
    return {};
  }
  try {
    return { available, stored: await getItem(TRANS_PIN_KEY) };
  } catch (error) {
    log('Error reading stored PIN:', error);
    return { available };
  }
}

export function TransactionPinModal({
  visible,
  onClose,
  onSubmit,
  loading,
  amount,
}: TransactionPinModalProps) {
  // Kept across showings: each showing reads them again.
  const [biometricsAvailable, setBiometricsAvailable] = useState(false);
  const [storedPin, setStoredPin] = useState<string | null>(null);
  const visibleRef = useRef(visible);
  const onSubmitRef = useRef(onSubmit);
  const prompting = useRef(false);

  useLayoutEffect(() => {
    onSubmitRef.current = onSubmit;
  });

  // Nothing reaches the opener once the dialog is gone (an opt-in answer or a
  // biometric result that arrives after it was closed).
  const deliver = useCallback((entered: string) => {
    if (visibleRef.current) onSubmitRef.current(entered);
  }, []);

  const handleBiometricAuth = useCallback(
    async (stored: string) => {
      if (prompting.current) return;
      prompting.current = true;
      try {
        const outcome = await authenticate({
          promptMessage: 'Authenticate to confirm transaction',
          fallbackLabel: 'Use PIN',
        });
        if (outcome.success) deliver(stored);
      } catch (error) {
        log('Biometric authentication error:', error);
      } finally {
        prompting.current = false;
      }
    },
    [deliver],
  );

  useEffect(() => {
    visibleRef.current = visible;
    if (visible) {
      void checkBiometricSupport().then(({ available, stored }) => {
        if (available !== undefined) setBiometricsAvailable(available);
        if (stored !== undefined) setStoredPin(stored);
        if (visibleRef.current && available && stored) void handleBiometricAuth(stored);
      });
    }
    return () => {
      visibleRef.current = false;
    };
  }, [visible, handleBiometricAuth]);

  const storeThenDeliver = async (entered: string) => {
    try {
      await setItem(TRANS_PIN_KEY, entered);
    } catch (error) {
      // The purchase goes on without the opt-in; the user must not be stuck here.
      log('Error saving transaction PIN:', error);
    }
    deliver(entered);
  };

  const completeEntry = (entered: string) => {
    if (!biometricsAvailable || storedPin) {
      deliver(entered);
      return;
    }
    showAlert(
      'Enable Biometrics?',
      'Would you like to use FaceID/TouchID for future transactions?',
      [
        { text: 'No', style: 'cancel', onPress: () => deliver(entered) },
        { text: 'Yes', onPress: () => void storeThenDeliver(entered) },
      ],
    );
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => {
        if (!loading) onClose();
      }}
    >
      {/* The sheet exists only while shown, so hiding the dialog empties the
          slots and cancels a submission still waiting on its 100 ms. */}
      {visible ? (
        <PinSheet
          loading={loading}
          amount={amount}
          onClose={onClose}
          onComplete={completeEntry}
          biometricsAvailable={biometricsAvailable}
          storedPin={storedPin}
          onBiometric={handleBiometricAuth}
        />
      ) : null}
    </Modal>
  );
}

interface PinSheetProps {
  loading: boolean;
  amount?: TextOrNumber;
  onClose: () => void;
  onComplete: (entered: string) => void;
  biometricsAvailable: boolean;
  storedPin: string | null;
  onBiometric: (stored: string) => void;
}

function PinSheet({
  loading,
  amount,
  onClose,
  onComplete,
  biometricsAvailable,
  storedPin,
  onBiometric,
}: PinSheetProps) {
  const [pin, setPin] = useState('');
  const [scale] = useState(() => new Animated.Value(1));
  // The entry lives in a ref as well as in state: two presses can arrive before
  // React renders again, and a double tap on the fourth digit must find the
  // slots already full instead of completing (and submitting) the entry twice.
  const pinRef = useRef('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    scale.setValue(1);
    if (!loading) return;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.15, duration: PULSE_STEP_MS, useNativeDriver }),
        Animated.timing(scale, { toValue: 0.9, duration: PULSE_STEP_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [loading, scale]);

  const updatePin = (next: string) => {
    pinRef.current = next;
    setPin(next);
  };

  const handlePress = (key: Key) => {
    if (loading) return;
    if (key === 'biometric') {
      if (storedPin) onBiometric(storedPin);
      return;
    }
    const current = pinRef.current;
    if (key === 'backspace') {
      if (current) updatePin(current.slice(0, -1));
      return;
    }
    if (current.length >= PIN_LENGTH) return;
    const next = current + key;
    updatePin(next);
    if (next.length < PIN_LENGTH) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      onComplete(next);
    }, SUBMIT_DELAY_MS);
    timers.current.add(timer);
  };

  const renderKey = (key: Key) => {
    if (key === 'biometric') {
      return (
        <Pressable
          key={key}
          accessibilityRole="button"
          accessibilityLabel="Biometric"
          disabled={!storedPin || loading}
          onPress={() => handlePress(key)}
          style={[styles.key, styles.plainKey]}
        >
          {biometricsAvailable ? (
            <Icon
              name="finger-print"
              size={30}
              color={storedPin ? pinPadColors.fingerprintReady : pinPadColors.fingerprintNoPin}
            />
          ) : null}
        </Pressable>
      );
    }
    const isBackspace = key === 'backspace';
    return (
      <Pressable
        key={key}
        accessibilityRole="button"
        accessibilityLabel={isBackspace ? 'Backspace' : key}
        disabled={loading}
        onPress={() => handlePress(key)}
        style={({ pressed }) => [
          styles.key,
          isBackspace && styles.plainKey,
          pressed && styles.keyPressed,
        ]}
      >
        {isBackspace ? (
          <Icon name="backspace-outline" size={26} color={pinPadColors.ink} />
        ) : (
          <Text style={styles.keyText}>{key}</Text>
        )}
      </Pressable>
    );
  };

  const amountText = amount === undefined || amount === null ? '' : String(amount);

  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet} accessibilityViewIsModal>
        <View style={styles.titleRow}>
          <Text style={styles.title} role="heading">
            Confirm Transaction
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            disabled={loading}
            onPress={onClose}
            hitSlop={10}
          >
            <Icon name="close" size={26} color={pinPadColors.muted} />
          </Pressable>
        </View>

        {amountText ? (
          <View style={styles.amountBox}>
            <Text style={styles.amountLabel}>Total Amount</Text>
            <Text style={styles.amountValue}>₦{amountText}</Text>
          </View>
        ) : null}

        <Text style={styles.prompt}>Enter your 4-digit Transaction PIN</Text>

        <View
          style={[styles.dots, loading && styles.dimmed]}
          accessibilityLabel={`${pin.length} of ${PIN_LENGTH} digits entered`}
        >
          {Array.from({ length: PIN_LENGTH }, (_, i) => (
            <View key={i} style={[styles.dot, i < pin.length && styles.dotFilled]} />
          ))}
        </View>

        {loading ? (
          <View style={styles.loadingArea}>
            <Animated.Image
              source={logo}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              style={[styles.logo, { transform: [{ scale }] }]}
            />
            <Text style={styles.processing}>Processing...</Text>
          </View>
        ) : (
          <View style={styles.keypad}>
            {KEY_ROWS.map((row) => (
              <View key={row.join('')} style={styles.keyRow}>
                {row.map(renderKey)}
              </View>
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: pinPadColors.backdrop, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: pinPadColors.sheet,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.xl,
    paddingBottom: spacing.xxxl,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.lg,
  },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: pinPadColors.ink },
  amountBox: {
    backgroundColor: pinPadColors.amountBox,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    alignItems: 'center',
    marginBottom: spacing.lg,
  },
  amountLabel: { fontSize: fontSizes.small, color: pinPadColors.muted, marginBottom: spacing.xxs },
  amountValue: { fontSize: fontSizes.heading, fontWeight: '700', color: pinPadColors.ink },
  prompt: {
    fontSize: fontSizes.label,
    color: pinPadColors.prompt,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 18, marginBottom: spacing.xxl },
  dimmed: { opacity: 0.5 },
  dot: { ...circle(16), borderWidth: 2, borderColor: pinPadColors.dotEmpty },
  dotFilled: { backgroundColor: pinPadColors.dotFilled, borderColor: pinPadColors.dotFilled },
  loadingArea: {
    alignItems: 'center',
    justifyContent: 'center',
    height: KEYPAD_HEIGHT,
    gap: spacing.lg,
  },
  logo: { width: 80, height: 80 },
  processing: { fontSize: fontSizes.input, fontWeight: '600', color: pinPadColors.processing },
  keypad: { gap: KEY_GAP },
  keyRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  key: {
    ...circle(KEY_SIZE),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: pinPadColors.key,
  },
  plainKey: { backgroundColor: 'transparent' },
  keyPressed: { backgroundColor: pinPadColors.keyPressed },
  keyText: { fontSize: 26, fontWeight: '600', color: pinPadColors.ink },
});
