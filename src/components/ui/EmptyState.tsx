/*
 * Draws a centred column in which only the message is required. Passing a title switches the whole
 * layout: the icon grows and the box takes the taller padding of `screen`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme';
import { fontSizes, spacing } from '../../theme/tokens';
import { Icon, type IconName } from './Icon';

interface EmptyStateProps {
  message: string;
  icon?: IconName;
  /** A heading above the message; a whole screen's empty list has one, a section's does not. */
  title?: string;
}

/**
 * The icon is 40 without a title and 64 with one.
 */
const ICON_SIZE = 40;
const TITLED_ICON_SIZE = 64;

/** What a list shows when it has nothing to show. */
export function EmptyState({ message, icon, title }: EmptyStateProps) {
  const { colors } = useTheme();
  // Titles are compared with undefined, so an empty string still counts as one and gets the large
  // layout.
  return (
    <View style={[styles.box, title !== undefined && styles.screen]}>
      {icon ? (
        <Icon
          name={icon}
          size={title === undefined ? ICON_SIZE : TITLED_ICON_SIZE}
          color={colors.textSecondary}
        />
      ) : null}
      {title === undefined ? null : (
        <Text style={[styles.title, { color: colors.textPrimary }]} role="heading" aria-level={2}>
          {title}
        </Text>
      )}
      <Text style={[styles.message, { color: colors.textMuted }]}>{message}</Text>
    </View>
  );
}

/**
 * `screen` follows `box` in the style array, so its vertical padding wins while centring and gap
 * still come from `box`.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: spacing.xl, gap: spacing.sm },
  screen: { paddingVertical: spacing.xxxl * 2 },
  title: { fontSize: fontSizes.title, fontWeight: '700', textAlign: 'center' },
  message: { fontSize: fontSizes.body, textAlign: 'center' },
});
