import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';
import { appMaxWidth, palette } from '../theme/tokens';

/**
 * The app's white root. In a browser window wider than a phone the app stays a phone-wide
 * column in the middle, on the theme's background, instead of stretching banners, tiles
 * and the PIN keypad across the screen.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  if (Platform.OS !== 'web') return <View style={styles.root}>{children}</View>;
  return (
    <View style={[styles.backdrop, { backgroundColor: colors.background }]}>
      <View style={[styles.root, styles.column]} testID="app-column" role="main">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center' },
  root: { flex: 1, backgroundColor: palette.white },
  column: { width: '100%', maxWidth: appMaxWidth, overflow: 'hidden' },
});
