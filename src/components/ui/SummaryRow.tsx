/*
 * Draws a label and its figure in one tinted row, with colours read from the theme at render and
 * sizes fixed in the style sheet.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme';
import { fontSizes, radii, spacing } from '../../theme/tokens';

interface SummaryRowProps {
  label: string;
  /**
   * Drawn exactly as given, so the caller formats the figure first, currency sign included.
   */
  value: string;
}

/** A tinted box with a label at the left and its figure at the right ("Total Amount"). */
export function SummaryRow({ label, value }: SummaryRowProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.box, { backgroundColor: colors.primaryLight }]}>
      <Text style={[styles.label, { color: colors.textPrimary }]}>{label}</Text>
      <Text style={[styles.value, { color: colors.primaryText }]}>{value}</Text>
    </View>
  );
}

/**
 * Built once when the module loads, outside any component, where useTheme cannot be called; that
 * is why no colour is set here.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: radii.md,
    padding: spacing.md,
    marginBottom: spacing.lg,
  },
  label: { fontSize: fontSizes.body, fontWeight: '600' },
  value: { fontSize: fontSizes.title, fontWeight: '700' },
});
