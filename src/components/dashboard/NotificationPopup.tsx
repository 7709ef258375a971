import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PlatformNotice } from '../../utils/api/types';
import { fieldText } from '../../utils/transactions';

interface Props {
  /** Kept after closing, so the card keeps its text while it fades out. */
  notice: PlatformNotice | null;
  visible: boolean;
  onClose: () => void;
}

/** The platform's current notice over the whole screen; "OK" or the back key closes it. */
export function NotificationPopup({ notice, visible, onClose }: Props) {
  const title = fieldText(notice?.subject) || 'Notification';
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <View style={styles.card} role="dialog" aria-label={title}>
          <Text style={styles.title} role="heading">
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
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20, width: '100%', maxWidth: 400 },
  title: { color: '#111827', fontSize: 18, fontWeight: '700', marginBottom: 10 },
  messageArea: { maxHeight: 180 },
  message: { color: '#374151', fontSize: 15, lineHeight: 22 },
  ok: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 16, marginTop: 12 },
  okText: { color: '#E60000', fontSize: 16, fontWeight: '700' },
});
