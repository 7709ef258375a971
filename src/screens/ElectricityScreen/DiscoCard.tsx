import { Image, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme';
import { fontSizes, radii, spacing } from '../../theme/tokens';
import type { ElectricityProvider } from '../../services/platform/types';
import { discoImage } from './discoImages';

/** What a disco card shows: its image, its short name and its full name on one line. */
export function DiscoCard({ disco, chosen }: { disco: ElectricityProvider; chosen: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, chosen && styles.besideCheck]}>
      <Image source={discoImage(disco.name)} style={styles.image} resizeMode="contain" />
      <View style={styles.text}>
        <Text style={[styles.name, { color: colors.textPrimary }]}>{disco.name}</Text>
        <Text numberOfLines={1} style={[styles.fullName, { color: colors.textSecondary }]}>
          {disco.fullName}
        </Text>
      </View>
    </View>
  );
}

const IMAGE_SIZE = 40;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, alignSelf: 'stretch' },
  // Room for the check mark in the chosen card's corner.
  besideCheck: { paddingRight: spacing.xxl },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: radii.sm },
  text: { flex: 1, minWidth: 0 },
  name: { fontSize: fontSizes.body, fontWeight: '700' },
  fullName: { fontSize: fontSizes.caption },
});
