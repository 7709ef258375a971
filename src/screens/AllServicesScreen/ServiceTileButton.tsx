/*
 * Draws a single service tile and reports the tap; the parent decides where it leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/ui';
import { useTheme } from '../../theme';
import { fontSizes, palette, radii, spacing } from '../../theme/tokens';
import type { ServiceTile } from './services';

/** One service of the index: its red icon on a rounded square, the label under it. */
export function ServiceTileButton({ tile, onPress }: { tile: ServiceTile; onPress: () => void }) {
  // Only the colours that follow the theme are set inline. The icon's red comes from the fixed
  // palette and is the same in every theme.
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      onPress={onPress}
      style={styles.tile}
    >
      <View style={[styles.square, { backgroundColor: colors.card }]}>
        <Icon name={tile.icon} size={28} color={palette.brandRed} />
      </View>
      <Text style={[styles.label, { color: colors.textPrimary }]} numberOfLines={1}>
        {tile.label}
      </Text>
    </Pressable>
  );
}

/**
 * A third of the width puts three tiles in a row, provided the parent is a wrapping row. Thirteen
 * tiles make four full rows and one tile on a fifth. The label is held to one line so that tiles
 * in a row keep the same height.
 */
const styles = StyleSheet.create({
  tile: { width: '33.333%', alignItems: 'center', paddingVertical: spacing.md, gap: spacing.sm },
  square: {
    width: 64,
    height: 64,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: fontSizes.small, fontWeight: '600', paddingHorizontal: spacing.xxs },
});
