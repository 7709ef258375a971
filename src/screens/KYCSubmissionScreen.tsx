import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '../components/ScreenFrame';
import { Button, Form, Icon, SegmentedSwitch, TextField } from '../components/ui';
import type { RootScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { FixedLightTheme, useTheme, type ThemeColors } from '../theme';
import { fontSizes, gradients, palette, radii, spacing } from '../theme/tokens';
import { invalidateAfterWrite } from '../hooks/queries';
import { useSendOnce } from '../hooks/useSendOnce';
import { api } from '../services/platform';
import { digitsUpTo } from '../utils/inputFilters';
import { log } from '../utils/log';
import { useSessionToken } from '../hooks/useSessionToken';

/**
 * The switch takes its options from this tuple and KycType is derived from it, so the choices
 * offered and the type cannot disagree.
 */
const KYC_TYPES = ['BVN', 'NIN'] as const;
type KycType = (typeof KYC_TYPES)[number];

/**
 * Checked on submit: "1234" is refused and "12345" goes through.
 */
const MIN_LENGTH = 5;
/**
 * Applied by the text field while typing, not by handleSubmit.
 */
const MAX_LENGTH = 11;

/** Sends the user's BVN or NIN to the platform; the screen keeps the light look whatever the theme. */
export function KYCSubmissionScreen(props: RootScreenProps<'KYCSubmission'>) {
  // The form is a component of its own so that its useTheme call runs beneath FixedLightTheme.
  // Called here, useTheme would still return the theme from outside.
  return (
    <FixedLightTheme>
      <KycForm {...props} />
    </FixedLightTheme>
  );
}

function KycForm({ navigation }: RootScreenProps<'KYCSubmission'>) {
  const token = useSessionToken();
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const [kycType, setKycType] = useState<KycType>('BVN');
  const [kycNumber, setKycNumber] = useState('');
  const { busy: submitting, sendOnce } = useSendOnce();
  const queryClient = useQueryClient();

  const handleSubmit = () => {
    if (kycNumber.length < MIN_LENGTH) {
      showAlert('Error', `Please enter a valid ${kycType} number`);
      return;
    }
    return sendOnce(async () => {
      try {
        const result = await api.submitKYC(token, { kycType, kycNumber });
        if (result.success) {
          void invalidateAfterWrite(queryClient, token);
          showAlert('Success', result.message, [
            { text: 'OK', onPress: () => navigation.goBack() },
          ]);
        } else {
          showAlert('Error', result.error || 'Failed to submit KYC details');
        }
      } catch (error) {
        log('KYC Submission error:', error);
        showAlert('Error', 'Failed to submit KYC details');
      }
    });
  };

  return (
    <ScreenFrame
      title="KYC Verification"
      onBack={() => navigation.goBack()}
      gradient={gradients.red}
      contentStyle={styles.content}
    >
      <View style={styles.card}>
        <Text style={styles.title} role="heading" aria-level={2}>
          Update Your Profile
        </Text>
        <Text style={styles.intro}>
          Please provide your BVN or NIN to upgrade your wallet limits and verify your identity.
        </Text>
        <Form label="KYC Verification" onSubmit={() => void handleSubmit()}>
          <View style={styles.switch}>
            <SegmentedSwitch
              label="ID type"
              options={KYC_TYPES}
              value={kycType}
              onChange={setKycType}
            />
          </View>
          <TextField
            label={`Enter ${kycType} Number`}
            placeholder={`Enter your ${kycType} Number`}
            value={kycNumber}
            onChangeText={(text) => setKycNumber(digitsUpTo(text, MAX_LENGTH))}
            keyboardType="numeric"
          />
          <Button
            label="Submit Verification"
            onPress={() => void handleSubmit()}
            busy={submitting}
            color={palette.brandRed}
          />
        </Form>
        <View style={styles.note}>
          <Icon name="lock-closed-outline" size={16} color={colors.textSecondary} />
          <Text style={styles.noteText}>
            Your details are encrypted and securely stored. We only use this information for
            identity verification.
          </Text>
        </View>
      </View>
    </ScreenFrame>
  );
}

const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { padding: spacing.xl },
    card: {
      backgroundColor: colors.card,
      borderRadius: radii.card,
      padding: spacing.xl,
      borderWidth: 1,
      borderColor: colors.border,
    },
    title: { color: colors.textPrimary, fontSize: fontSizes.title, fontWeight: '700' },
    intro: {
      color: colors.textSecondary,
      fontSize: fontSizes.body,
      lineHeight: 20,
      marginTop: spacing.sm,
    },
    switch: { marginVertical: spacing.lg },
    note: {
      flexDirection: 'row',
      gap: spacing.sm,
      marginTop: spacing.lg,
      alignItems: 'flex-start',
    },
    noteText: { flex: 1, color: colors.textSecondary, fontSize: fontSizes.caption, lineHeight: 18 },
  });
