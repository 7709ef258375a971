/*
 * Draws a row of round shortcut buttons from a fixed table that other modules can import too. A
 * press reports only the shortcut's id, and the caller decides what follows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../ui/Icon';
import type { DrawerRouteName } from '../../navigation/routes';
import { useTheme } from '../../theme';
import { circle, dashboardColors, fontSizes, palette, spacing } from '../../theme/tokens';

export interface Shortcut {
  /**
   * A closed set: a new shortcut needs its id added here first, and callers can then switch over
   * the ids with type checking. The id also serves as the React key, so it must be unique in the
   * table.
   */
  id: 'data' | 'airtime' | 'electricity' | 'more';
  label: string;
  icon: IconName;
  /**
   * Not read by the component below; it pairs each id with a drawer screen for code that uses the
   * table. It can differ from the label, as "More" leads to "AllServices".
   */
  route: DrawerRouteName;
}

/**
 * The order here is the order on screen, from left to right.
 */
export const SHORTCUTS: readonly Shortcut[] = [
  { id: 'data', label: 'Data', icon: 'globe-outline', route: 'Buy Data' },
  { id: 'airtime', label: 'Airtime', icon: 'call-outline', route: 'Buy Airtime' },
  { id: 'electricity', label: 'Electricity', icon: 'flash-outline', route: 'Electricity' },
  { id: 'more', label: 'More', icon: 'ellipsis-horizontal-circle-outline', route: 'AllServices' },
];

/** One row of round service buttons, spread across the width. */
export function ServiceShortcuts({ onPress }: { onPress: (id: Shortcut['id']) => void }) {
  const { colors } = useTheme();
  return (
    <View testID="service-shortcuts" style={styles.row}>
      {SHORTCUTS.map((shortcut) => (
        <Pressable
          key={shortcut.id}
          accessibilityRole="button"
          accessibilityLabel={shortcut.label}
          onPress={() => onPress(shortcut.id)}
          style={styles.item}
        >
          <View style={styles.circle}>
            <Icon name={shortcut.icon} size={26} color={palette.brandRed} />
          </View>
          <Text style={[styles.label, { color: colors.primaryText }]}>{shortcut.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Nothing here depends on the theme, so the sheet is built once and the label colour is added
 * inline. Items are 76 wide and the row does not wrap: four take 304 plus the side padding, and a
 * fifth would need 380.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  item: { alignItems: 'center', width: 76 },
  circle: {
    ...circle(58),
    backgroundColor: dashboardColors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: fontSizes.small,
    fontWeight: '600',
    marginTop: spacing.xs,
  },
});
