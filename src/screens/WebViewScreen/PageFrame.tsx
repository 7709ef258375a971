import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette, verifiedColors } from '../../theme/tokens';

/** The web view's white ground, covered by a large green spinner until the first page is there. */
export function PageFrame({ loading, children }: { loading: boolean; children: ReactNode }) {
  return (
    <View style={styles.screen}>
      {children}
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={verifiedColors.ink} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
});
