import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../ui/Icon';
import { settings } from '../../config';
import { openLink } from '../../platform/links';

interface SupportEntry {
  label: string;
  icon: IconName;
  color: string;
  url: () => string;
}

const SUPPORT_ENTRIES: readonly SupportEntry[] = [
  {
    label: 'WhatsApp Chat',
    icon: 'logo-whatsapp',
    color: '#25D366',
    // WhatsApp's click-to-chat link takes the number as digits only.
    url: () => `https://wa.me/${settings.SUPPORT_PHONE.replace(/\D/g, '')}`,
  },
  {
    label: 'WhatsApp Channel',
    icon: 'megaphone-outline',
    color: '#128C7E',
    url: () => settings.WHATSAPP_CHANNEL_URL,
  },
  {
    label: 'Email Support',
    icon: 'mail-outline',
    color: '#E60000',
    url: () => `mailto:${settings.SUPPORT_EMAIL}`,
  },
];

/** The floating support button and the small menu of contact channels above it. */
export function SupportButton() {
  const [open, setOpen] = useState(false);

  const handleSupportPress = (entry: SupportEntry) => {
    setOpen(false);
    // A channel the device cannot open is simply not opened; the user can pick another.
    void openLink(entry.url());
  };

  return (
    <View style={styles.anchor} pointerEvents="box-none">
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
                <Icon name={entry.icon} size={18} color="#FFFFFF" />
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
        <Icon name={open ? 'close' : 'headset'} size={26} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: 20, bottom: 20, alignItems: 'flex-end' },
  menu: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    paddingVertical: 6,
    marginBottom: 12,
    minWidth: 200,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  entryIcon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryText: { color: '#1F2937', fontSize: 15, fontWeight: '500' },
  fab: {
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: '#E60000',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
});
