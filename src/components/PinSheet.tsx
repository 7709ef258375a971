import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button, Form } from './ui';
import { useCloseOnBack } from '../platform/closeOnBack';
import { useFocusTrap } from '../platform/focusTrap';
import { useSecureScreen } from '../platform/screenCapture';
import { useTheme } from '../theme';
import { dialogColors, fontSizes, palette, radii, spacing } from '../theme/tokens';
import { pinText } from '../utils/pin';

const MAX_WIDTH = 340;

export interface PinSheetProps {
  visible: boolean;
  /** Closes the sheet; the PIN typed is dropped. */
  onCancel: () => void;
  onConfirm: (pin: string) => void;
  /** The purchase is in flight: Confirm shows a spinner and cannot be pressed. */
  submitting: boolean;
}

/**
 * The catalogue screens' own PIN entry: a card over the dimmed screen with a masked
 * four-digit field. It is drawn inside the screen, so it stays with the screen when
 * the user leaves and comes back; the PIN typed does not.
 */
export function PinSheet({ visible, ...card }: PinSheetProps) {
  // The card exists only while shown, so closing it drops the PIN typed.
  return visible ? <PinCard {...card} /> : null;
}

function PinCard({ onCancel, onConfirm, submitting }: Omit<PinSheetProps, 'visible'>) {
  const { colors } = useTheme();
  const [pin, setPin] = useState('');
  const card = useRef<View>(null);
  // A PIN is never left waiting in a screen the user walked away from; a refusal
  // keeps it, for another Confirm.
  useFocusEffect(useCallback(() => setPin(''), []));
  // The PIN is on screen: keep it out of screenshots and the app switcher.
  useSecureScreen(true);
  // A modal sheet to the keyboard: Tab stays inside, Escape and Back are Cancel.
  useFocusTrap(true, card, onCancel);
  useCloseOnBack(true, onCancel);
  const submit = () => {
    if (!submitting) onConfirm(pin);
  };
  return (
    // Scrolls when the window is short (a zoomed page), so the whole card stays reachable.
    <ScrollView
      style={[StyleSheet.absoluteFill, styles.backdrop]}
      contentContainerStyle={styles.centre}
    >
      <View
        ref={card}
        role="dialog"
        aria-label="Enter Transaction PIN"
        style={[styles.card, { backgroundColor: colors.modalBackground }]}
      >
        <Form label="Enter Transaction PIN" onSubmit={submit}>
          <Text role="heading" aria-level={2} style={[styles.title, { color: colors.textPrimary }]}>
            Enter Transaction PIN
          </Text>
          <TextInput
            accessibilityLabel="Transaction PIN"
            value={pin}
            onChangeText={(text) => setPin(pinText(text))}
            placeholder="****"
            placeholderTextColor={colors.textSecondary}
            secureTextEntry
            keyboardType="number-pad"
            autoFocus
            style={[
              styles.pin,
              {
                color: colors.textPrimary,
                borderColor: colors.border,
                backgroundColor: colors.inputBackground,
              },
            ]}
          />
          <View style={styles.actions}>
            <Button
              label="Cancel"
              onPress={onCancel}
              color={dialogColors.cancel}
              style={styles.action}
            />
            <Button
              label="Confirm"
              onPress={submit}
              busy={submitting}
              color={palette.brandRed}
              style={styles.action}
            />
          </View>
        </Form>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: dialogColors.backdrop },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  card: { width: '100%', maxWidth: MAX_WIDTH, borderRadius: radii.xl, padding: spacing.xxl },
  title: {
    fontSize: fontSizes.title,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: spacing.xl,
  },
  pin: {
    borderWidth: 1,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    fontSize: fontSizes.heading,
    textAlign: 'center',
    letterSpacing: spacing.smPlus,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  actions: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xl },
  action: { flex: 1 },
});
