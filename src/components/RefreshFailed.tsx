import { StyleSheet, Text } from 'react-native';

import { useTheme } from '../theme';
import { fontSizes } from '../theme/tokens';

/**
 * The quiet line a screen shows when a read failed: the figures above it are the last
 * ones known (or "..." when none came), not the platform's word.
 */
export function RefreshFailed() {
  const { colors } = useTheme();
  return (
    <Text style={[styles.line, { color: colors.textSecondary }]} role="status">
      Couldn&apos;t refresh. Pull down to try again.
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: fontSizes.small, textAlign: 'center' },
});
