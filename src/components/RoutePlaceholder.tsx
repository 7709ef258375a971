import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme';
import { fontSizes, spacing } from '../theme/tokens';

/** Stands in for a screen that is not built yet: shows the route's name. */
export function RoutePlaceholder({ name }: { name: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <Text style={[styles.title, { color: colors.textPrimary }]} role="heading">
        {name}
      </Text>
      <Text style={{ color: colors.textSecondary }}>Coming soon</Text>
    </View>
  );
}

/** A screen component for a route that is not built yet. */
export function placeholderScreen(name: string) {
  function Placeholder() {
    return <RoutePlaceholder name={name} />;
  }
  Placeholder.displayName = `${name.replace(/\s+/g, '')}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  title: { fontSize: fontSizes.titleLarge, fontWeight: '700' },
});
