import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from './IconButton';
import { useTheme } from '../../theme';
import { fontSizes, palette, spacing } from '../../theme/tokens';

interface ScreenHeaderProps {
  title: string;
  onBack: () => void;
  /** Screens with a fixed header colour pass their own; otherwise the theme's gradient. */
  gradient?: readonly [string, string];
  /** Room under the title for a card that overlaps the header's lower edge. */
  overlap?: number;
}

/** A gradient bar with a back arrow at the left and the title centred. */
export function ScreenHeader({ title, onBack, gradient, overlap = 0 }: ScreenHeaderProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={gradient ?? colors.headerGradient}
      style={[
        styles.bar,
        { paddingTop: insets.top + spacing.lg, paddingBottom: spacing.lg + overlap },
      ]}
    >
      <IconButton
        icon="arrow-back"
        label="Go back"
        onPress={onBack}
        color={palette.white}
        style={styles.side}
      />
      <Text style={styles.title} role="heading" aria-level={1} numberOfLines={1}>
        {title}
      </Text>
      {/* Balances the arrow so the title sits in the middle of the bar. */}
      <View style={styles.side} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  side: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: palette.white,
    fontSize: fontSizes.headerTitle,
    fontWeight: '700',
  },
});
