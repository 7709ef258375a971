/*
 * Draws a fixed check glyph beside a line of text, the glyph in a palette colour and the text in
 * the theme's.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme';
import { fontSizes, palette, spacing } from '../../theme/tokens';
import { Icon } from './Icon';

/** One point of a list: a red check and its text. */
export function CheckRow({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Icon name="checkmark-circle" size={20} color={palette.brandRed} />
      <Text style={[styles.text, { color: colors.textPrimary }]}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left beside the icon, so a long point wraps inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  text: { flex: 1, fontSize: fontSizes.body },
});
