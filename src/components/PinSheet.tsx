import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from './ui';
import { useTheme } from '../theme';
import { dialogColors, fontSizes, palette, radii, spacing } from '../theme/tokens';

const PIN_LENGTH = 4;
const MAX_WIDTH = 340;

export interface PinSheetProps {
  visible: boolean;
  pin: string;
  onChangePin: (pin: string) => void;
  /** Closes the sheet; the PIN typed is dropped. */
  onCancel: () => void;
  onConfirm: () => void;
  /** The purchase is in flight: Confirm shows a spinner and cannot be pressed. */
  submitting: boolean;
}

/**
 * The catalogue screens' own PIN entry: a card over the dimmed screen with a masked
 * four-digit field. It is drawn inside the screen, so it stays with the screen when
 * the user leaves and comes back.
 */
export function PinSheet({
  visible,
  pin,
  onChangePin,
  onCancel,
  onConfirm,
  submitting,
}: PinSheetProps) {
  const { colors } = useTheme();
  if (!visible) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.backdrop]}>
      <View
        role="dialog"
        aria-label="Enter Transaction PIN"
        style={[styles.card, { backgroundColor: colors.modalBackground }]}
      >
        <Text role="heading" aria-level={2} style={[styles.title, { color: colors.textPrimary }]}>
          Enter Transaction PIN
        </Text>
        <TextInput
          accessibilityLabel="Transaction PIN"
          value={pin}
          onChangeText={onChangePin}
          placeholder="****"
          placeholderTextColor={colors.textSecondary}
          secureTextEntry
          keyboardType="number-pad"
          maxLength={PIN_LENGTH}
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
            onPress={onConfirm}
            busy={submitting}
            color={palette.brandRed}
            style={styles.action}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: dialogColors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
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
