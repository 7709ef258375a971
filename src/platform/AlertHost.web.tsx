import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  dismissAlert,
  escapeButton,
  subscribeAlerts,
  type AlertButton,
  type PendingAlert,
} from './alert.web';
import { dialogColors, fontSizes, radii, spacing } from '../theme/tokens';

/** Draws the first queued alert above everything, with its title, message and buttons. */
export function AlertHost() {
  const [queue, setQueue] = useState<readonly PendingAlert[]>([]);
  useEffect(() => subscribeAlerts(setQueue), []);
  const current = queue[0];
  if (!current) return null;
  const choose = (button: AlertButton | undefined) => {
    dismissAlert(current.id);
    button?.onPress?.();
  };
  return (
    // A modal of its own, so an alert also shows above other open dialogs.
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => choose(escapeButton(current.buttons))}
      // The Modal's own box is a dialog too: named, so it is not an unnamed one around the alert.
      aria-label={current.title}
    >
      {/* Scrolls when the window is short (a zoomed page), so every button stays reachable. */}
      <ScrollView style={styles.scroller} contentContainerStyle={styles.overlay}>
        <View
          style={styles.card}
          role="alertdialog"
          aria-label={current.title}
          accessibilityViewIsModal
        >
          <Text style={styles.title} role="heading" aria-level={2}>
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => choose(button)}
                style={styles.button}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scroller: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10000 },
  overlay: {
    flexGrow: 1,
    backgroundColor: dialogColors.alertBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xl,
  },
  card: {
    backgroundColor: dialogColors.surface,
    borderRadius: radii.md,
    padding: spacing.xl,
    width: '85%',
    maxWidth: 360,
  },
  title: {
    fontSize: fontSizes.subtitle,
    fontWeight: '700',
    color: dialogColors.title,
    marginBottom: spacing.sm,
  },
  message: { fontSize: fontSizes.label, color: dialogColors.message, marginBottom: spacing.lg },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: spacing.sm, paddingHorizontal: spacing.mdPlus },
  buttonText: { fontSize: fontSizes.label, fontWeight: '600', color: dialogColors.action },
  destructive: { color: dialogColors.destructive },
});
