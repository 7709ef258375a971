import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '../../theme';
import { fontSizes, spacing } from '../../theme/tokens';

/** An underlined text that acts ("Change Provider"). */
export function TextLink({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.link}
    >
      <Text style={[styles.text, { color: colors.primary }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', paddingVertical: spacing.xxs, marginBottom: spacing.md },
  text: { fontSize: fontSizes.body, fontWeight: '600', textDecorationLine: 'underline' },
});
