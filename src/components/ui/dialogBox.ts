import { StyleSheet } from 'react-native';

import { dialogColors, fontSizes, radii, spacing } from '../../theme/tokens';

/** The white card of a dialog over the dimmed screen, with its title and message. */
export const dialogStyles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: dialogColors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  card: {
    backgroundColor: dialogColors.surface,
    borderRadius: radii.card,
    padding: spacing.xl,
    width: '100%',
    maxWidth: 400,
  },
  title: { color: dialogColors.title, fontSize: fontSizes.title, fontWeight: '700' },
  message: { color: dialogColors.message, fontSize: fontSizes.label, lineHeight: 22 },
});
