import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '../../theme';
import { fontSizes, spacing } from '../../theme/tokens';

/** The caption above a group of choices or a field ("Select Network", "Amount"). */
export function SectionLabel({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return <Text style={[styles.label, { color: colors.textPrimary }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  label: {
    fontSize: fontSizes.label,
    fontWeight: '600',
    marginBottom: spacing.sm,
    marginTop: spacing.sm,
  },
});
