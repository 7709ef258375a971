/*
 * Lets a signed-in user set a new transaction PIN by giving the account password. The three typed
 * values live in component state and are checked locally before anything is sent. On success the
 * handler marks the cached user data as stale, updates a PIN kept on the device and then shows an
 * alert whose OK button leaves the screen. A refusal or a failed call shows an alert and leaves
 * the fields filled for another try.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TRANS_PIN_KEY } from '../device/storageKeys';
import { invalidateAfterWrite, queryClient } from '../hooks/queries';
import { useSendOnce } from '../hooks/useSendOnce';
import { Form, GradientButton, Icon, ScreenHeader, SecretField, TextField } from '../components/ui';
import type { RootScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { useSecureScreen } from '../platform/screenCapture';
import { getItem, setItem } from '../platform/secureStorage';
import { useTheme } from '../theme';
import { fontSizes, radii, spacing } from '../theme/tokens';
import { api } from '../services/platform';
import { log } from '../utils/log';
import { NETWORK_RETRY } from '../utils/networkError';
import { pinText } from '../utils/pin';
import { pinResetRefusal } from '../utils/pinReset';
import { useSessionToken } from '../hooks/useSessionToken';

/**
 * A PIN kept for biometric confirmation must follow the new one, or every
 * fingerprint confirmation would send the old PIN and be refused.
 */
async function replaceStoredPin(newPin: string): Promise<void> {
  // Storage errors are logged and go no further. The server has already accepted the new PIN by
  // now, and an error passed on would reach the handler's catch and be reported as a network
  // failure.
  try {
    // Replaces a PIN but never introduces one: with nothing stored, or an empty string, the device
    // stays without a kept PIN.
    if (await getItem(TRANS_PIN_KEY)) await setItem(TRANS_PIN_KEY, newPin);
  } catch (error) {
    log('Stored PIN update error:', error);
  }
}

export function ForgetPINScreen({ navigation }: RootScreenProps<'ForgetPIN'>) {
  const { colors } = useTheme();
  const [password, setPassword] = useState('');
  const [newPin, setNewPin] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const token = useSessionToken();
  // The form's submit and the button both lead to handleResetPIN, so sending goes through this one
  // guard; busy shows its state on the button.
  const { busy, sendOnce } = useSendOnce();
  // The password and the new PIN are typed here: no screenshots, no switcher preview.
  useSecureScreen(true);
  const goBack = () => navigation.goBack();

  // Local checks run first and stop at the first problem, so an incomplete form costs no request.
  // The promise is returned to the button, while the form's submit discards it.
  const handleResetPIN = () => {
    const refusal = pinResetRefusal(password, newPin, confirmation);
    if (refusal) {
      showAlert('Error', refusal);
      return;
    }
    return sendOnce(async () => {
      try {
        const result = await api.resetPin(token, password, newPin);
        // A refusal by the server is a normal result with success false; only a thrown error
        // reaches the catch below.
        if (result.success) {
          // This route opens above the signed-in area, outside its cache's provider.
          void invalidateAfterWrite(queryClient, token);
          // Awaited before the alert, so the kept PIN already matches the new one when the user
          // reads the success message and moves on.
          await replaceStoredPin(newPin);
          showAlert('Success', result.message || 'PIN updated successfully!', [
            { text: 'OK', onPress: goBack },
          ]);
        } else {
          showAlert('Error', result.error || 'Failed to update PIN. Please verify your password.');
        }
      } catch (error) {
        // The fields are not cleared here, so the user can press the button again without
        // retyping.
        log('Reset PIN error:', error);
        showAlert('Error', NETWORK_RETRY);
      }
    });
  };

  // With 'handled', a tap on the button while the keyboard is open presses it at once instead of
  // only closing the keyboard. Both PIN fields pass through pinText, so the two entries are
  // filtered alike before they are compared.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenHeader title="Reset Transaction PIN" onBack={goBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.tile, { backgroundColor: colors.card }]}>
          <Icon name="lock-open-outline" size={40} color={colors.primary} />
        </View>
        <Text style={[styles.intro, { color: colors.textMuted }]}>
          To reset your transaction PIN, please provide your account password and choose a new
          4-digit PIN.
        </Text>
        <Form label="Reset Transaction PIN" onSubmit={() => void handleResetPIN()}>
          <SecretField
            label="Account Password"
            placeholder="Enter account password"
            icon="lock-closed-outline"
            value={password}
            onChangeText={setPassword}
            what="password"
          />
          <TextField
            label="New 4-Digit PIN"
            placeholder="Enter new 4-digit PIN"
            icon="keypad-outline"
            keyboardType="number-pad"
            secureTextEntry
            value={newPin}
            onChangeText={(text) => setNewPin(pinText(text))}
          />
          <TextField
            label="Confirm New PIN"
            placeholder="Retype new 4-digit PIN"
            icon="keypad-outline"
            keyboardType="number-pad"
            secureTextEntry
            value={confirmation}
            onChangeText={(text) => setConfirmation(pinText(text))}
          />
          <GradientButton
            label="Update PIN"
            icon="checkmark-circle-outline"
            gradient={colors.headerGradient}
            busy={busy}
            onPress={handleResetPIN}
          />
        </Form>
      </ScrollView>
    </View>
  );
}

const TILE = 80;

/**
 * The content fills a narrow screen and stops growing at 520, where alignSelf keeps the column
 * centred on wider ones.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    padding: spacing.xl,
    paddingBottom: spacing.xxxl,
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
  },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: radii.xl,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacing.lg,
  },
  intro: {
    fontSize: fontSizes.body,
    lineHeight: 20,
    textAlign: 'center',
    marginBottom: spacing.xl,
  },
});
