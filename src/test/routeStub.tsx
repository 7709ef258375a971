import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme';
import { fontSizes, spacing } from '../theme/tokens';

/** Stands in for a screen a test does not exercise: shows the route's name. */
function RoutePlaceholder({ name }: { name: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <Text style={[styles.title, { color: colors.textPrimary }]} role="heading">
        {name}
      </Text>
    </View>
  );
}

/** A screen component that stands in for a real one in a test. */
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
