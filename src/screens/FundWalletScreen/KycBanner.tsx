/*
 * Shows a red banner that acts as a single button and leaves the navigation to its caller through
 * onPress.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/ui';
import { fontSizes, gradients, onRedTile, palette, radii, spacing } from '../../theme/tokens';

/**
 * Both texts are used twice, on screen and in the spoken name, so an edit here changes the two
 * together. The name becomes "Submit KYC (BVN/NIN) Verify identity to increase limits".
 */
const TITLE = 'Submit KYC (BVN/NIN)';
const LINE = 'Verify identity to increase limits';

/** The way to the identity submission, above the accounts. */
export function KycBanner({ onPress }: { onPress: () => void }) {
  // The gradient runs from the top left corner to the bottom right.
  return (
    <Pressable
      accessibilityRole="button"
      // Named by all it shows, so a voice user can say any of it.
      accessibilityLabel={`${TITLE} ${LINE}`}
      onPress={onPress}
    >
      <LinearGradient
        colors={gradients.red}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.banner}
      >
        <View style={styles.shield}>
          <Icon name="shield-checkmark-outline" size={26} color={palette.white} />
        </View>
        <View style={styles.text}>
          <Text style={styles.title}>{TITLE}</Text>
          <Text style={styles.line}>{LINE}</Text>
        </View>
        <Icon name="chevron-forward" size={22} color={palette.white} />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * No colour here comes from the theme, so one sheet serves both themes. The text's flex of 1 takes
 * the spare width and pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderRadius: radii.card,
    padding: spacing.lg,
  },
  shield: {
    width: 46,
    height: 46,
    borderRadius: radii.md,
    backgroundColor: onRedTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: spacing.xxxs },
  title: { color: palette.white, fontSize: fontSizes.input, fontWeight: '700' },
  line: { color: palette.white, fontSize: fontSizes.small },
});
