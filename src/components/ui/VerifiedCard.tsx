/*
 * Draws a ticked card with a name and, when there is one, a line of detail below it. It holds no
 * state, and its colours come straight from the fixed verified tokens instead of useTheme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontSizes, radii, spacing, verifiedColors } from '../../theme/tokens';
import { Icon } from './Icon';

/** The green card that shows whom a verified decoder or meter belongs to. */
export function VerifiedCard({ name, detail }: { name: string; detail?: string }) {
  // An empty detail is left out just like a missing one, so neither leaves a gap below the name.
  return (
    <View style={styles.card}>
      <Icon name="checkmark-circle" size={24} color={verifiedColors.ink} />
      <View style={styles.text}>
        <Text style={styles.name}>{name}</Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: verifiedColors.background,
    borderColor: verifiedColors.ink,
    borderWidth: 1,
    borderRadius: radii.md,
    padding: spacing.md,
    marginBottom: spacing.lg,
  },
  text: { flex: 1, gap: spacing.xxs },
  name: { fontSize: fontSizes.input, fontWeight: '700', color: verifiedColors.text },
  detail: { fontSize: fontSizes.body, color: verifiedColors.text },
});
