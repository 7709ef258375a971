import { StyleSheet, Text } from 'react-native';

import { useTheme } from '../theme';
import { fontSizes, spacing } from '../theme/tokens';
import { networkHint } from '../utils/networkPrefixes';

/** Under the phone field: a word when the number seems to be another network's. It never blocks. */
export function NetworkHint({ phone, network }: { phone: string; network: string | undefined }) {
  const { colors } = useTheme();
  const hint = networkHint(phone, network);
  if (!hint) return null;
  return (
    <Text
      style={[styles.hint, { color: colors.textSecondary }]}
      aria-live="polite"
      accessibilityLiveRegion="polite"
    >
      {hint}
    </Text>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: fontSizes.small, marginTop: -spacing.sm, marginBottom: spacing.md },
});
