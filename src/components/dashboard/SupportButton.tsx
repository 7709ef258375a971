/*
 * Floats a round support button that opens and closes a small menu of contact channels. The
 * component holds the open state itself; choosing a channel closes the menu and then asks the
 * platform to open that channel's link. Channels come from a fixed table, so adding one means
 * adding an entry there.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../ui/Icon';
import { openLink } from '../../platform/links';
import { circle, dashboardColors, fontSizes, palette, radii, spacing } from '../../theme/tokens';
import { supportLinks } from '../../utils/support';

/** The button's diameter and its usual distance from the lower right corner. */
export const SUPPORT_BUTTON_SIZE = 58;
/**
 * Also the fixed distance from the right edge; the bottom prop replaces only the lower distance.
 */
export const SUPPORT_BUTTON_MARGIN = spacing.xl;

/**
 * One menu row. The label is also the row's key and accessible name, so labels must differ.
 */
interface SupportEntry {
  label: string;
  icon: IconName;
  color: string;
  /**
   * A function, so the link is built when the row is pressed and not when the module loads. It is
   * called as entry.url(), so it cannot rely on "this" being supportLinks.
   */
  url: () => string;
}

const SUPPORT_ENTRIES: readonly SupportEntry[] = [
  {
    label: 'WhatsApp Chat',
    icon: 'logo-whatsapp',
    color: dashboardColors.whatsappChat,
    url: supportLinks.whatsappChat,
  },
  {
    label: 'WhatsApp Channel',
    icon: 'megaphone-outline',
    color: dashboardColors.whatsappChannel,
    url: supportLinks.whatsappChannel,
  },
  {
    label: 'Email Support',
    icon: 'mail-outline',
    color: palette.brandRed,
    url: supportLinks.email,
  },
];

/**
 * The floating support button and the small menu of contact channels above it, `bottom`
 * points above the lower edge of the area it floats over.
 */
export function SupportButton({ bottom = SUPPORT_BUTTON_MARGIN }: { bottom?: number }) {
  const [open, setOpen] = useState(false);

  const handleSupportPress = (entry: SupportEntry) => {
    // Closed first, without waiting for the link, so the menu is already gone when the user comes
    // back from the other app.
    setOpen(false);
    // A channel the device cannot open is simply not opened; the user can pick another.
    void openLink(entry.url());
  };

  // The anchor is pinned by its bottom edge, so the menu grows upward and the button stays in
  // place. With box-none the anchor itself takes no touches: the empty space beside the button
  // still reaches the content below, while the button and rows respond as usual.
  return (
    <View style={[styles.anchor, { bottom }]} pointerEvents="box-none">
      {open ? (
        <View style={styles.menu}>
          {SUPPORT_ENTRIES.map((entry) => (
            <Pressable
              key={entry.label}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              onPress={() => handleSupportPress(entry)}
              style={styles.entry}
            >
              <View style={[styles.entryIcon, { backgroundColor: entry.color }]}>
                <Icon name={entry.icon} size={18} color={palette.white} />
              </View>
              <Text style={styles.entryText}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Support"
        aria-expanded={open}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        style={styles.fab}
      >
        <Icon name={open ? 'close' : 'headset'} size={26} color={palette.white} />
      </Pressable>
    </View>
  );
}

/**
 * Colours here are fixed tokens, so the button and its white menu look the same in each theme.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: SUPPORT_BUTTON_MARGIN, alignItems: 'flex-end' },
  menu: {
    backgroundColor: palette.white,
    borderRadius: radii.lg,
    paddingVertical: spacing.xs,
    marginBottom: spacing.md,
    minWidth: 200,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.mdPlus,
  },
  entryIcon: { ...circle(34), alignItems: 'center', justifyContent: 'center' },
  entryText: {
    color: dashboardColors.supportMenuText,
    fontSize: fontSizes.label,
    fontWeight: '500',
  },
  fab: {
    ...circle(SUPPORT_BUTTON_SIZE),
    backgroundColor: palette.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
});
