import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dialogColors, fontSizes, spacing } from '../../theme/tokens';
import { dialogStyles } from '../ui/dialogBox';
import type { PlatformNotice } from '../../services/platform/types';
import { fieldText } from '../../utils/transactions';

interface Props {
  /** Kept after closing, so the card keeps its text while it fades out. */
  notice: PlatformNotice | null;
  /**
   * Separate from notice because clearing the notice to close the card would swap its text for the
   * fallback title during the fade.
   */
  visible: boolean;
  onClose: () => void;
}

/** The platform's current notice over the whole screen; "OK" or the back key closes it. */
export function NotificationPopup({ notice, visible, onClose }: Props) {
  const title = fieldText(notice?.subject) || 'Notification';
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      // On the web the Modal's own box is the dialog: it carries the name.
      aria-label={title}
    >
      <View style={styles.overlay}>
        <View style={styles.card}>
          <Text style={styles.title} role="heading" aria-level={2}>
            {title}
          </Text>
          <ScrollView style={styles.messageArea}>
            <Text style={styles.message}>{fieldText(notice?.message)}</Text>
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="OK"
            onPress={onClose}
            style={styles.ok}
          >
            <Text style={styles.okText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ...dialogStyles,
  title: { ...dialogStyles.title, marginBottom: spacing.smPlus },
  messageArea: { maxHeight: 180 },
  ok: {
    alignSelf: 'flex-end',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    marginTop: spacing.md,
  },
  okText: { color: dialogColors.action, fontSize: fontSizes.input, fontWeight: '700' },
});
