import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../theme';
import { fontSizes, palette, radii, spacing } from '../../theme/tokens';
import { Icon, type IconName } from './Icon';

interface ButtonProps {
  /** The caption, which is also what a screen reader announces. */
  label: string;
  onPress: () => void;
  variant?: 'primary' | 'secondary';
  /** Greyed and not pressable: the form is not complete. */
  disabled?: boolean;
  /** A call is in flight: a spinner in place of the caption, not pressable. */
  busy?: boolean;
  /** A fixed fill for screens with their own button colour; default the theme's primary. */
  color?: string;
  /** The caption's shade on the fill: dark on a bright fill that white reads too faintly on. */
  ink?: 'light' | 'dark';
  /** `small` stands as tall as a text field, beside one ("Verify"). */
  size?: 'regular' | 'small';
  /** A glyph before the caption ("copy-outline" for a copy button). */
  icon?: IconName;
  /** Where the screen places it (margins, width); the button sets none of its own. */
  style?: StyleProp<ViewStyle>;
}

const ICON_SIZE = 18;

export function Button({
  label,
  onPress,
  variant = 'primary',
  disabled = false,
  busy = false,
  color,
  ink: inkShade = 'light',
  size = 'regular',
  icon,
  style,
}: ButtonProps) {
  const { colors } = useTheme();
  const tint = color ?? colors.primary;
  const primary = variant === 'primary';
  const fill = primary ? (disabled ? palette.disabled : tint) : 'transparent';
  const onFill = inkShade === 'dark' && !disabled ? palette.black : palette.white;
  const ink = primary ? onFill : disabled ? palette.disabled : tint;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      aria-disabled={disabled || busy}
      disabled={disabled || busy}
      onPress={onPress}
      style={[
        styles.button,
        size === 'small' && styles.small,
        { backgroundColor: fill },
        !primary && { borderColor: disabled ? palette.disabled : tint },
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={ink} />
      ) : (
        <View style={styles.content}>
          {icon ? <Icon name={icon} size={ICON_SIZE} color={ink} /> : null}
          <Text style={[styles.caption, { color: ink }]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { paddingVertical: spacing.md },
  content: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  caption: { fontSize: fontSizes.input, fontWeight: '700' },
});
