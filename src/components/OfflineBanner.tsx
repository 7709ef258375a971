/*
 * Shows a fixed message for as long as `useOnline` reports no connection, and renders nothing
 * otherwise, so it takes up no room while online.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useOnline } from '../hooks/useOnline';
import { fontSizes, palette, spacing } from '../theme/tokens';
import { OFFLINE_TEXT } from '../utils/offline';

/** A slim line over the screen while the device has no connection. */
export function OfflineBanner() {
  const online = useOnline();
  if (online) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

/**
 * Colours come from the fixed palette, not the theme, so the banner looks the same in every theme.
 */
const styles = StyleSheet.create({
  banner: {
    backgroundColor: palette.gray800,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.lg,
  },
  text: { color: palette.white, fontSize: fontSizes.small, fontWeight: '600', textAlign: 'center' },
});
