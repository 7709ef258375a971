/*
 * Wraps any content in a padded, rounded block that takes its surface and text colours from the
 * current theme, with a heading on top when a title is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme';
import { fontSizes, radii, spacing } from '../../theme/tokens';
import { Icon, type IconName } from './Icon';

interface CardProps {
  /**
   * Without a title, or with an empty one, the whole heading is left out, and the icon with it.
   */
  title?: string;
  /** Drawn before the title, in `iconColor` (default the theme's primary). */
  icon?: IconName;
  iconColor?: string;
  /**
   * Laid out straight inside the card, so its gap separates each child from the next and from the
   * heading.
   */
  children: ReactNode;
}

/** A rounded block on the theme's card colour, with an optional titled heading. */
export function Card({ title, icon, iconColor, children }: CardProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]}>
      {title ? (
        <View style={styles.heading}>
          {icon ? <Icon name={icon} size={22} color={iconColor ?? colors.primary} /> : null}
          <Text style={[styles.title, { color: colors.textPrimary }]} role="heading" aria-level={2}>
            {title}
          </Text>
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radii.card, padding: spacing.lg, gap: spacing.md },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { fontSize: fontSizes.subtitle, fontWeight: '700' },
});
