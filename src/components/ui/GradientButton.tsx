import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '../../theme';
import { fontSizes, palette, radii, spacing } from '../../theme/tokens';
import { Icon, type IconName } from './Icon';

interface GradientButtonProps {
  /** The caption, which is also what a screen reader announces. */
  label: string;
  onPress: () => void;
  /** Drawn after the caption (a forward arrow). */
  icon?: IconName;
}

/** A full-width button on the theme's header gradient, drawn left to right. */
export function GradientButton({ label, onPress, icon }: GradientButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <LinearGradient
        colors={colors.headerGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.fill}
      >
        <Text style={styles.caption}>{label}</Text>
        {icon ? <Icon name={icon} size={20} color={palette.white} /> : null}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radii.md,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.lg,
  },
  caption: { color: palette.white, fontSize: fontSizes.input, fontWeight: '700' },
});
