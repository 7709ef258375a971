/*
 * Draws the menu card and the theme switch below it, both from the same style factory. The rows
 * come from MENU_ITEMS, and a press hands the whole item to the caller, which decides how to
 * navigate. The switch keeps no state of its own: it shows the current theme and calls
 * toggleTheme, and the new theme then redraws both cards.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Icon } from '../../components/ui';
import { useTheme, type ThemeColors } from '../../theme';
import { fontSizes, palette, radii, spacing, withAlpha } from '../../theme/tokens';
import { MENU_ITEMS, type MenuItem } from './menu';

/**
 * A 20-point icon centred in this square has 10 points free on each side.
 */
const TILE_SIZE = 40;
// react-native-web paints a switched-on thumb teal unless told; phones keep thumbColor.
const WEB_ACTIVE_THUMB: object = { activeThumbColor: palette.white };

/** The menu rows, each on a tile of its colour: fainter in the light theme, stronger in the dark. */
export function MenuCard({ onPress }: { onPress: (item: MenuItem) => void }) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // Two hex digits of alpha put after the item's colour: 15 is 21 of 255, about 8%, and 30 is 48
  // of 255, about 19%. So #E60000 becomes #E6000015 in the light theme and #E6000030 in the dark.
  const alpha = colors.name === 'dark' ? '30' : '15';
  return (
    <View style={styles.card}>
      {MENU_ITEMS.map((item, index) => (
        <Pressable
          key={item.label}
          accessibilityRole="button"
          accessibilityLabel={item.label}
          onPress={() => onPress(item)}
          style={[styles.row, index > 0 && styles.separated]}
        >
          <View
            testID={`menu-tile-${item.label}`}
            style={[styles.tile, { backgroundColor: withAlpha(item.color, alpha) }]}
          >
            <Icon name={item.icon} size={20} color={item.color} />
          </View>
          <Text style={styles.label}>{item.label}</Text>
          <Icon name="chevron-forward" size={20} color={colors.textSecondary} />
        </Pressable>
      ))}
    </View>
  );
}

/** The theme switch, a card of its own below the menu. */
export function DarkModeRow() {
  // The switch is controlled: its value follows the theme, so it stays in the new position only if
  // toggleTheme really changes the theme.
  const { colors, theme, toggleTheme } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // The same pair as in MenuCard, so this tile changes strength together with the menu's tiles.
  // Change both places together.
  const alpha = theme === 'dark' ? '30' : '15';
  return (
    <View style={[styles.card, styles.row]}>
      <View style={[styles.tile, { backgroundColor: withAlpha(colors.textSecondary, alpha) }]}>
        <Icon name="moon-outline" size={20} color={colors.textPrimary} />
      </View>
      <Text style={styles.label}>Dark Mode</Text>
      <Switch
        accessibilityLabel="Dark Mode"
        value={theme === 'dark'}
        onValueChange={toggleTheme}
        trackColor={{ false: colors.border, true: palette.brandRed }}
        thumbColor={palette.white}
        {...WEB_ACTIVE_THUMB}
      />
    </View>
  );
}

/**
 * The card has no vertical padding because the rows bring their own; DarkModeRow puts both styles
 * on one view, so padding added to the card would show up there as well. The separator is a top
 * border skipped on the first row, so five items get four lines.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.card,
      borderRadius: radii.card,
      paddingHorizontal: spacing.lg,
      borderWidth: 1,
      borderColor: colors.border,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingVertical: spacing.md,
    },
    separated: { borderTopWidth: 1, borderTopColor: colors.border },
    tile: {
      width: TILE_SIZE,
      height: TILE_SIZE,
      borderRadius: radii.md,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { flex: 1, color: colors.textPrimary, fontSize: fontSizes.label, fontWeight: '600' },
  });
