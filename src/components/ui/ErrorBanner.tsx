/*
 * Draws the given message beside an alert icon in a box with the alert role; it keeps no state and
 * never hides itself, so it stays for as long as it is rendered.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme';
import { fontSizes, radii, spacing } from '../../theme/tokens';
import { Icon } from './Icon';

/** A form's general error: a light-red box with an alert icon above the fields. */
export function ErrorBanner({ message }: { message: string }) {
  const { colors } = useTheme();
  return (
    <View role="alert" style={[styles.box, { backgroundColor: colors.primaryLight }]}>
      <Icon name="alert-circle" size={20} color={colors.danger} />
      <Text style={[styles.text, { color: colors.dangerText }]}>{message}</Text>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width the icon leaves, so a long message wraps.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderRadius: radii.sm,
    padding: spacing.md,
  },
  text: { flex: 1, fontSize: fontSizes.body },
});
