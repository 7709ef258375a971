import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme';
import { fontSizes, spacing } from '../../theme/tokens';
import { Icon, type IconName } from './Icon';

/** What a list shows when it has nothing to show. */
export function EmptyState({ message, icon }: { message: string; icon?: IconName }) {
  const { colors } = useTheme();
  return (
    <View style={styles.box}>
      {icon ? <Icon name={icon} size={40} color={colors.textSecondary} /> : null}
      <Text style={[styles.message, { color: colors.textSecondary }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: spacing.xl, gap: spacing.sm },
  message: { fontSize: fontSizes.body, textAlign: 'center' },
});
