import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme';
import { fontSizes, spacing } from '../../theme/tokens';

interface TextLinkProps {
  label: string;
  onPress: () => void;
  /** Where a row places it; by default it stands on its own line, above the next field. */
  style?: StyleProp<ViewStyle>;
}

/** An underlined text that acts ("Change Provider"). */
export function TextLink({ label, onPress, style }: TextLinkProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.link, style]}
    >
      <Text style={[styles.text, { color: colors.primaryText }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', paddingVertical: spacing.xxs, marginBottom: spacing.md },
  text: { fontSize: fontSizes.body, fontWeight: '600', textDecorationLine: 'underline' },
});
