import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '../../theme';
import { fontSizes, palette, radii, spacing } from '../../theme/tokens';
import { Icon, type IconName } from './Icon';

interface GradientButtonProps {
  /** The caption, which is also what a screen reader announces. */
  label: string;
  onPress: () => void;
  /** A fixed gradient; default the theme's header gradient. */
  gradient?: readonly [string, string];
  /** Drawn after the caption (a forward arrow). */
  icon?: IconName;
  /** A call is in flight: a spinner in place of the caption, not pressable. */
  busy?: boolean;
  /** Not pressable, and drawn faded. */
  disabled?: boolean;
}

/** A full-width white-on-gradient button, drawn left to right, its caption followed by an icon. */
export function GradientButton({
  label,
  onPress,
  gradient,
  icon,
  busy = false,
  disabled = false,
}: GradientButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      aria-disabled={busy || disabled}
      disabled={busy || disabled}
      onPress={onPress}
      style={disabled ? styles.disabled : busy ? styles.busy : undefined}
    >
      <LinearGradient
        colors={gradient ?? colors.headerGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.fill}
      >
        {busy ? (
          <ActivityIndicator color={palette.white} />
        ) : (
          <>
            <Text style={styles.caption}>{label}</Text>
            {icon ? <Icon name={icon} size={20} color={palette.white} /> : null}
          </>
        )}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  busy: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  fill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radii.md,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.lg,
    minHeight: 54,
  },
  caption: { color: palette.white, fontSize: fontSizes.input, fontWeight: '700' },
});
