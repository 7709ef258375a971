import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/ui/Button';
import { FixedLightTheme } from '../theme';
import { dialogStyles } from '../components/ui/dialogBox';
import { dialogColors, spacing } from '../theme/tokens';

const TITLE = 'Still there?';

const SECOND_MS = 1000;

interface IdleWarningProps {
  /** When the sign-out comes, in epoch milliseconds; null: no warning shown. */
  deadline: number | null;
  onStay: () => void;
}

/** The message, with the whole seconds left until `deadline`, counted down once a second. */
function Countdown({ deadline }: { deadline: number }) {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const tick = setInterval(() => setNow(Date.now()), SECOND_MS);
    return () => clearInterval(tick);
  }, []);
  const seconds = Math.max(0, Math.ceil((deadline - now) / SECOND_MS));
  return (
    <Text style={styles.message}>
      {`For your security you will be signed out in ${seconds} seconds.`}
    </Text>
  );
}

/** Asks the user, shortly before the idle sign-out, whether they are still there. */
export function IdleWarning({ deadline, onStay }: IdleWarningProps) {
  return (
    <Modal
      transparent
      visible={deadline !== null}
      animationType="fade"
      onRequestClose={onStay}
      // On the web the Modal's own box is the dialog: it carries the name.
      aria-label={TITLE}
    >
      <FixedLightTheme>
        <View style={styles.overlay}>
          <View style={styles.card} accessibilityViewIsModal>
            <Text style={styles.title} role="heading" aria-level={2}>
              {TITLE}
            </Text>
            {deadline === null ? null : <Countdown deadline={deadline} />}
            <Button label="Stay signed in" onPress={onStay} color={dialogColors.action} />
          </View>
        </View>
      </FixedLightTheme>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ...dialogStyles,
  card: { ...dialogStyles.card, gap: spacing.md },
});
