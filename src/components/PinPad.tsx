import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { IconButton } from './ui/IconButton';
import { useTypedKeys } from '../platform/typedKeys';
import { useTheme, type ThemeColors } from '../theme';
import {
  appMaxWidth,
  circle,
  fontSizes,
  iconSizes,
  pinPadColors,
  radii,
  spacing,
} from '../theme/tokens';
import type { TextOrNumber } from '../services/platform/types';
import { PIN_LENGTH } from '../utils/pin';

/**
 * The fourth dot can be drawn during this wait, before the opener is called. What will be
 * submitted is already fixed when the wait starts.
 */
const SUBMIT_DELAY_MS = 100;
const PULSE_STEP_MS = 600;
/**
 * Row order is screen order, and the number of rows also sets KEYPAD_HEIGHT: four rows give 4 * 64
 * plus three gaps. The const assertion keeps the literal strings, from which Key is derived.
 */
const KEY_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['biometric', '0', 'backspace'],
] as const;
/**
 * The union of the twelve literals above, so a key added to the rows is accepted by the handler's
 * type without a second list.
 */
type Key = (typeof KEY_ROWS)[number][number];
/**
 * Keeps '0' to '9' and drops the two named keys, so typed text can never match 'biometric'.
 */
const DIGIT_KEYS: readonly Key[] = KEY_ROWS.flat().filter((key) => /^\d$/.test(key));

/** The keypad key a typed key stands for: a digit, or Backspace. */
function keypadKey(typed: string): Key | undefined {
  return typed === 'Backspace' ? 'backspace' : DIGIT_KEYS.find((key) => key === typed);
}
const KEY_SIZE = 64;
const KEY_GAP = spacing.mdPlus;
// Three keys a row and the sheet's sides must fit the narrowest window (a zoomed page).
const ROW_ALLOWANCE = 2 * spacing.xxl + 2 * spacing.sm;
const DOT_SIZE = 16;
const DOT_GAP = 18;
const LOGO_SIZE = 80;

/**
 * Native animation drivers do not exist in a browser; there the animation runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';
const logo = require('../../assets/lumeno_logo.png');

export interface PinPadProps {
  loading: boolean;
  amount?: TextOrNumber;
  onClose: () => void;
  /**
   * Receives the digits as a string, so leading zeros survive: 0, 0, 4, 2 arrives as '0042'.
   */
  onComplete: (entered: string) => void;
  /**
   * Decides only whether the biometric key has an icon; whether it can be pressed depends on
   * storedPin.
   */
  biometricsAvailable: boolean;
  /**
   * With null the biometric key is disabled and takes its no-PIN colour.
   */
  storedPin: string | null;
  onBiometric: (stored: string) => void;
}

/**
 * The PIN dialog's sheet: amount, dots and keypad, or the pulsing logo while the
 * opener's call is in flight. It exists only while the dialog is shown, so its
 * slots start empty on every showing.
 */
export function PinPad({
  loading,
  amount,
  onClose,
  onComplete,
  biometricsAvailable,
  storedPin,
  onBiometric,
}: PinPadProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const keySize = Math.min(KEY_SIZE, Math.floor((width - ROW_ALLOWANCE) / 3));
  const styles = useMemo(() => makeStyles(colors, keySize), [colors, keySize]);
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

  // A desktop types the PIN on its keyboard: each key goes the way its keypad press would,
  // through the same guards (ignored while loading, one submission per fourth digit).
  useTypedKeys((typed) => {
    const key = keypadKey(typed);
    if (key) handlePress(key);
  });

  const renderKey = (key: Key) => {
    if (key === 'biometric') {
      return (
        <IconButton
          key={key}
          icon={biometricsAvailable ? 'finger-print' : null}
          label="Biometric"
          size={iconSizes.key}
          color={storedPin ? pinPadColors.fingerprintReady : pinPadColors.fingerprintNoPin}
          disabled={!storedPin || loading}
          onPress={() => handlePress(key)}
          style={[styles.key, styles.plainKey]}
        />
      );
    }
    if (key === 'backspace') {
      return (
        <IconButton
          key={key}
          icon="backspace-outline"
          label="Backspace"
          size={iconSizes.xl}
          color={colors.textPrimary}
          disabled={loading}
          onPress={() => handlePress(key)}
          style={[styles.key, styles.plainKey]}
          pressedStyle={styles.keyPressed}
        />
      );
    }
    return (
      <Pressable
        key={key}
        accessibilityRole="button"
        accessibilityLabel={key}
        disabled={loading}
        onPress={() => handlePress(key)}
        style={({ pressed }) => [styles.key, pressed && styles.keyPressed]}
      >
        <Text style={styles.keyText}>{key}</Text>
      </Pressable>
    );
  };

  const amountText = amount === undefined || amount === null ? '' : String(amount);

  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet} accessibilityViewIsModal>
        <View style={styles.titleRow}>
          <Text style={styles.title} role="heading" aria-level={2}>
            Confirm Transaction
          </Text>
          <IconButton
            icon="close"
            label="Close"
            size={iconSizes.xl}
            color={colors.textSecondary}
            disabled={loading}
            onPress={onClose}
          />
        </View>

        {/* Below the title the sheet scrolls when the window is short (a zoomed page),
            so the title and its close control stay in sight. */}
        <ScrollView style={styles.body}>
          {amountText ? (
            <View style={styles.amountBox}>
              <Text style={styles.amountLabel}>Total Amount</Text>
              <Text style={styles.amountValue}>₦{amountText}</Text>
            </View>
          ) : null}

          <Text style={styles.prompt}>Enter your 4-digit Transaction PIN</Text>

          <View
            style={[styles.dots, loading && styles.dimmed]}
            role="img"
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
        </ScrollView>
      </View>
    </View>
  );
}

const makeStyles = (colors: ThemeColors, keySize: number) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: pinPadColors.backdrop, justifyContent: 'flex-end' },
    // The backdrop covers the window; the sheet keeps to the app's column on a wide one.
    sheet: {
      width: '100%',
      maxWidth: appMaxWidth,
      alignSelf: 'center',
      maxHeight: '100%',
      backgroundColor: colors.card,
      borderTopLeftRadius: radii.sheet,
      borderTopRightRadius: radii.sheet,
      paddingHorizontal: spacing.xxl,
      paddingTop: spacing.xl,
      paddingBottom: spacing.xxxl,
    },
    body: { flexGrow: 0 },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: spacing.lg,
    },
    title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.textPrimary },
    amountBox: {
      backgroundColor: colors.cardAlt,
      borderRadius: radii.md,
      paddingVertical: spacing.md,
      alignItems: 'center',
      marginBottom: spacing.lg,
    },
    amountLabel: {
      fontSize: fontSizes.small,
      color: colors.textSecondary,
      marginBottom: spacing.xxs,
    },
    amountValue: { fontSize: fontSizes.heading, fontWeight: '700', color: colors.textPrimary },
    prompt: {
      fontSize: fontSizes.label,
      color: pinPadColors.prompt,
      textAlign: 'center',
      marginBottom: spacing.lg,
    },
    dots: {
      flexDirection: 'row',
      justifyContent: 'center',
      gap: DOT_GAP,
      marginBottom: spacing.xxl,
    },
    dimmed: { opacity: 0.5 },
    dot: { ...circle(DOT_SIZE), borderWidth: 2, borderColor: pinPadColors.dotEmpty },
    dotFilled: { backgroundColor: pinPadColors.dotFilled, borderColor: pinPadColors.dotFilled },
    loadingArea: {
      alignItems: 'center',
      justifyContent: 'center',
      // It stands in for the keypad at its height, so the sheet does not jump.
      height: KEY_ROWS.length * keySize + (KEY_ROWS.length - 1) * KEY_GAP,
      gap: spacing.lg,
    },
    logo: { width: LOGO_SIZE, height: LOGO_SIZE },
    processing: { fontSize: fontSizes.input, fontWeight: '600', color: pinPadColors.processing },
    keypad: { gap: KEY_GAP },
    keyRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
    key: {
      ...circle(keySize),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: pinPadColors.key,
    },
    plainKey: { backgroundColor: 'transparent' },
    keyPressed: { backgroundColor: colors.border },
    keyText: { fontSize: fontSizes.keypad, fontWeight: '600', color: colors.textPrimary },
  });
