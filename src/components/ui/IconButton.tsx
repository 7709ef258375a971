import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { iconSizes } from '../../theme/tokens';
import { Icon, type IconName } from './Icon';

interface IconButtonProps {
  /** null keeps the button and its room without drawing an icon (a key with nothing to show yet). */
  icon: IconName | null;
  /** What the icon stands for; a screen reader announces it. */
  label: string;
  onPress: () => void;
  color: string;
  size?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Added to `style` while a finger is down. */
  pressedStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pressable icon with room around it for a finger. */
export function IconButton({
  icon,
  label,
  onPress,
  color,
  size = iconSizes.lg,
  disabled = false,
  style,
  pressedStyle,
  testID,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={({ pressed }) => [styles.box, style, pressed && pressedStyle]}
      testID={testID}
    >
      {icon ? <Icon name={icon} size={size} color={color} /> : null}
    </Pressable>
  );
}

const HIT_SLOP = 10;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
